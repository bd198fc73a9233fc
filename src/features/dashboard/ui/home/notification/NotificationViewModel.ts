import { lastValueFrom } from 'rxjs';

import { acceptedReply } from '@/base/acceptedReply';
import { BaseViewModel } from '@/base/BaseViewModel';
import { FirstDrawWait } from '@/base/FirstDrawWait';
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { encodeCacheValue } from '@/common/model/cache/cacheRow';
import type { NotificationModel } from '@/common/model/cache/NotificationModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { logger } from '@/utils/logger';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { NOTIFICATION_CACHE_KEY } from '../homeRefreshChain';

/**
 * The notification centre; its notifications are the base `notificationModel`, drawn from the
 * cache row "notification".
 *
 * The server can only mark all of the member's notifications read at once: "Mark as read" on
 * one notification asks for that too.
 */
export class NotificationViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'NotificationViewModel';

  private watchOwner: object | null = null;
  private refreshesStarted = 0;
  /** A refresh brought the first notifications; the overlay stays until the watch delivers them. */
  private readonly firstDraw = new FirstDrawWait(() => this.lowerBusy());

  /**
   * The watch of the row "notification" for a notification centre just opened; gives the
   * function that ends it when that screen goes (it does nothing once a newer screen has
   * started its own).
   */
  openWatch(): () => void {
    const owner = {};
    this.watchOwner = owner;
    try {
      this.getAllNotificationDb();
    } catch (error) {
      logger.unseen('Notifications: the cache cannot be watched', error);
      // Without the cache the pages stay blank until a refresh can write it.
    }
    return () => {
      if (this.watchOwner !== owner) return;
      this.watchOwner = null;
      this.stopAllNotificationDb();
    };
  }

  /**
   * Fetches the notifications and rewrites the row "notification"; the watch redraws. Busy only
   * while nothing is shown yet; a reply with "success" false shows its message and writes nothing. Of refreshes that overlap, only the one started last writes the
   * row: an older reply, from before a mark, would bring the unread ones back.
   */
  getAllNotificationNetwork(): Promise<void> {
    const refresh = ++this.refreshesStarted;
    return this.refreshList(
      (dataManager) => dataManager.getAllNotification(),
      (reply) => {
        acceptedReply(reply);
        if (refresh !== this.refreshesStarted) return;
        const row = new ApiNetworkCacheTableModel(NOTIFICATION_CACHE_KEY, encodeCacheValue(reply.data));
        // Nothing drawn yet: the overlay stays through the write, until the watch brings the list.
        if (this.notificationModel === null && this.watchOwner !== null) {
          this.isNetworkLoading = true;
          this.firstDraw.start();
        }
        this.getDataManager()
          .saveApiNetworkCache(row)
          .catch((error: unknown) => {
            logger.unseen('Notifications: caching the list failed', error);
            if (this.firstDraw.end()) this.lowerBusy();
          });
        this.getLoginUserData();
      },
      this.notificationModel !== null,
    );
  }

  /** Only notifications end the overlay: "no row" while a refresh is on its way leaves it up. */
  protected override onNotificationsDelivered(model: NotificationModel | null): void {
    if (model !== null) {
      this.firstDraw.end();
      this.isNetworkLoading = false;
    }
    this.notificationModel = model;
    this.notifyListeners();
  }

  override resetDbDataNotifyListeners(): void {
    this.firstDraw.end();
    super.resetDbDataNotifyListeners();
  }

  private lowerBusy(): void {
    this.isNetworkLoading = false;
    this.notifyListeners();
  }

  /**
   * "Mark as read" on one notification, or a tap on an unread one: the server marks all of
   * them read (it cannot mark one alone), then the list is refreshed. No busy overlay.
   */
  async markNotificationAsRead(): Promise<void> {
    if (!(await NetworkUtils.isNetworkConnected())) {
      DisplayUtils.showNoInternetSnackbar();
      this.notifyListeners();
      return;
    }
    let reply: ApiResponseModel;
    try {
      reply = await lastValueFrom(this.getDataManager().markNotificationAsRead());
    } catch (error) {
      this.recordFailure(error);
      this.notifyListeners();
      return;
    }
    await this.afterMarked(reply);
    this.notifyListeners();
  }

  /** "Mark all as read": the same request, under the busy overlay. */
  markAllNotificationAsRead(): Promise<void> {
    return this.request(
      (dataManager) => dataManager.markNotificationAsRead(),
      (reply) => this.afterMarked(reply),
    );
  }

  /** A mark the server refused (success false) says why and refreshes nothing. */
  private async afterMarked(reply: ApiResponseModel): Promise<void> {
    if (!reply.success) {
      this.recordFailureMessage(reply.message);
      return;
    }
    await this.getAllNotificationNetwork();
  }
}
