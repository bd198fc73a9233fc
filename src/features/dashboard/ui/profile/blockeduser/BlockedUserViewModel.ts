import type { Subscription } from 'rxjs';

import { BaseViewModel } from '@/base/BaseViewModel';
import { FirstDrawWait } from '@/base/FirstDrawWait';
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { decodeCachedRecord, encodeCacheValue } from '@/common/model/cache/cacheRow';
import { BlockedUserResponseModel } from '@/common/model/response/BlockedUserResponseModel';
import { memberSession } from '@/data/session/MemberSession';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { logger } from '@/utils/logger';
import { NetworkUtils } from '@/utils/NetworkUtils';

/** The key of the cache row the blocked-members screen draws from. */
export const BLOCKED_USER_CACHE_KEY = 'blocked_user';

/** The blocked-members screen. */
export class BlockedUserViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'BlockedUserViewModel';

  /** The blocked-member list as last read from the cache row "blocked_user". */
  blockedUserResponse: BlockedUserResponseModel | null = null;

  private blockedWatch: Subscription | null = null;
  /** Counts the refreshes started; only the latest one writes the row. */
  private latestRefresh = 0;
  /** A refresh brought the first list; the overlay stays until the watch delivers it. */
  private readonly firstDraw = new FirstDrawWait(() => this.lowerBusy());

  /**
   * Watches the cache row "blocked_user": no row gives none, a readable row its list. One watch
   * per view model: opening the screen again replaces the earlier watch. A row that cannot be
   * read is skipped and the list stays. Only a list ends the busy overlay.
   */
  getBlockedUserFromDb(): void {
    this.blockedWatch?.unsubscribe();
    this.blockedWatch = this.getDataManager()
      .getApiNetworkCache(BLOCKED_USER_CACHE_KEY)
      .subscribe({
        next: (row) => {
          let response: BlockedUserResponseModel | null;
          try {
            response = decodeCachedRecord(row, BlockedUserResponseModel);
          } catch (error) {
            logger.unseen('Blocked members: the cached row cannot be read', error);
            if (this.firstDraw.end()) this.lowerBusy();
            return;
          }
          if (response !== null) {
            this.firstDraw.end();
            this.isNetworkLoading = false;
          }
          this.blockedUserResponse = response;
          this.notifyListeners();
        },
        error: (error: unknown) => logger.unseen('Blocked members: the cache watch failed', error),
      });
  }

  /**
   * Fetches the blocked list and writes the whole reply into the cache row; the watch draws it.
   * Offline: the notice and nothing else. Busy only while no list is held. A refusal (success
   * false) shows its message and leaves the cached list alone. Of overlapping refreshes only
   * the one started last writes.
   */
  async getBlockedUserNetwork(): Promise<void> {
    const session = memberSession.current();
    const connected = await NetworkUtils.isNetworkConnected();
    // The member logged out meanwhile: their refresh is not sent.
    if (session.ended) return;
    if (!connected) {
      DisplayUtils.showNoInternetSnackbar();
      return;
    }
    const refresh = ++this.latestRefresh;
    await this.refreshList(
      (dataManager) => dataManager.getAllBlockedUser(),
      (reply) => {
        if (!reply.success) {
          this.recordFailureMessage(reply.message);
          return;
        }
        if (refresh !== this.latestRefresh) return;
        // Nothing drawn yet: the overlay stays through the write, until the watch brings the list.
        if (this.blockedUserResponse === null && this.blockedWatch !== null) {
          this.isNetworkLoading = true;
          this.firstDraw.start();
        }
        const dataManager = this.getDataManager();
        dataManager
          .saveApiNetworkCache(new ApiNetworkCacheTableModel(BLOCKED_USER_CACHE_KEY, encodeCacheValue(reply)))
          .catch((error: unknown) => {
            logger.unseen('Blocked members: caching the list failed', error);
            if (this.firstDraw.end()) this.lowerBusy();
          });
      },
      this.blockedUserResponse !== null,
    );
  }

  private lowerBusy(): void {
    this.isNetworkLoading = false;
    this.notifyListeners();
  }

  /** Log-out: the list belongs to the member who leaves. */
  override resetDbDataNotifyListeners(): void {
    this.firstDraw.end();
    this.blockedUserResponse = null;
    super.resetDbDataNotifyListeners();
  }
}
