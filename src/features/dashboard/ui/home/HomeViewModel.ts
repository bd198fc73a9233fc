import type { Observable, Subscription } from 'rxjs';

import { BaseViewModel } from '@/base/BaseViewModel';
import { FirstDrawWait } from '@/base/FirstDrawWait';
import type { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { decodeCachedRecord } from '@/common/model/cache/cacheRow';
import { HomeModel } from '@/common/model/cache/HomeModel';
import type { NotificationModel } from '@/common/model/cache/NotificationModel';
import type { SearchUserDataResponseModel } from '@/common/model/community/SearchUserDataResponseModel';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { logger } from '@/utils/logger';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { HOME_CACHE_KEY, homeRefreshChain } from './homeRefreshChain';
import type { DevicePushTokenSource } from './pushtoken/DevicePushTokenSource';

/**
 * How long the Home tab waits for the cache row before it draws without it: a row that cannot
 * be queried is never delivered, and the header must not wait for it forever.
 */
export const HOME_DB_WAIT_MS = 500;

/** A refresh chain on its way; `finish` settles the promise its caller holds. */
interface RunningRefresh {
  subscription: Subscription | null;
  readonly finish: (next?: Promise<void>) => void;
}

/** A member search on its way. */
interface RunningSearch {
  subscription: Subscription | null;
  finish: () => void;
}

/** The Home tab: the feed from the cache row "home", its refresh, the member search, the push token. */
export class HomeViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'HomeViewModel';

  /** While true the tab shows member-search results instead of the feed. */
  isSearchMode = false;
  /** The feed as last read from the cache row "home". */
  homeModel: HomeModel | null = null;
  /** The last member-search result. */
  searchUserDataResponseModel: SearchUserDataResponseModel | null = null;
  /**
   * Whether the current watch of "home" has delivered (a row or its absence), or has waited
   * long enough. Until then, and while no feed is held, the tab draws nothing, so its first
   * frame with content is the cached feed rather than an empty page.
   */
  isHomeDbDelivered = false;

  private homeWatch: Subscription | null = null;
  private homeWatchWait: ReturnType<typeof setTimeout> | null = null;
  private refresh: RunningRefresh | null = null;
  private search: RunningSearch | null = null;
  private watchOwner: object | null = null;
  /** A refresh brought the first feed; the overlay stays until the watch delivers it. */
  private readonly firstDraw = new FirstDrawWait(() => {
    this.isNetworkLoading = false;
    this.notifyListeners();
  });

  // The feed ---------------------------------------------------------------------------------

  /**
   * The watches of a Home screen just inserted: the row "home" and the row "notification".
   * Gives the function that ends them when that screen goes; it does nothing once a newer
   * screen has started its own.
   */
  openWatches(): () => void {
    const owner = {};
    this.watchOwner = owner;
    this.getHomeDb();
    try {
      this.getAllNotificationDb();
    } catch (error) {
      logger.unseen('Home: the notification cache cannot be watched', error);
      // Without the cache the bell shows no badge; the tab still works.
    }
    return () => {
      if (this.watchOwner !== owner) return;
      this.watchOwner = null;
      this.stopHomeDb();
      this.stopAllNotificationDb();
    };
  }

  /**
   * Watches the cache row "home" and draws every readable content it holds (no row: no feed).
   * One watch per view model: a new call replaces the earlier one; `stopHomeDb` ends it. A row
   * that cannot be read leaves the feed as it was.
   */
  getHomeDb(): void {
    this.stopHomeDb();
    this.isHomeDbDelivered = false;
    this.homeWatchWait = setTimeout(() => this.markHomeDbDelivered(), HOME_DB_WAIT_MS);
    let rows: Observable<ApiNetworkCacheTableModel | null>;
    try {
      rows = this.getDataManager().getApiNetworkCache(HOME_CACHE_KEY);
    } catch (error) {
      logger.unseen('Home: the cache cannot be watched', error);
      // No cache to watch: the tab draws without it, from the refresh alone.
      this.markHomeDbDelivered();
      return;
    }
    this.homeWatch = rows.subscribe({
      next: (row) => {
        let model: HomeModel | null;
        try {
          model = decodeCachedRecord(row, HomeModel);
        } catch (error) {
          logger.unseen('Home: the cached row cannot be read', error);
          // Nothing readable comes for the refresh that was waited for.
          if (this.firstDraw.end()) {
            this.isNetworkLoading = false;
            this.notifyListeners();
          }
          this.markHomeDbDelivered();
          return;
        }
        this.clearHomeWatchWait();
        // The overlay covers a first load only until there is something to show.
        if (model !== null) {
          this.firstDraw.end();
          this.isNetworkLoading = false;
        }
        this.homeModel = model;
        this.isHomeDbDelivered = true;
        this.notifyListeners();
      },
      error: () => this.markHomeDbDelivered(),
    });
  }

  /** Ends the watch of `getHomeDb`, if one runs. */
  stopHomeDb(): void {
    this.clearHomeWatchWait();
    this.homeWatch?.unsubscribe();
    this.homeWatch = null;
  }

  private clearHomeWatchWait(): void {
    if (this.homeWatchWait !== null) clearTimeout(this.homeWatchWait);
    this.homeWatchWait = null;
  }

  private markHomeDbDelivered(): void {
    this.clearHomeWatchWait();
    if (this.isHomeDbDelivered) return;
    this.isHomeDbDelivered = true;
    this.notifyListeners();
  }

  /**
   * The bell badge's notifications. While no feed is held, a delivery leaves the busy overlay
   * of a first load in place: the feed, not the notifications, is what the member waits for.
   */
  protected override onNotificationsDelivered(model: NotificationModel | null): void {
    if (this.homeModel !== null) this.isNetworkLoading = false;
    this.notificationModel = model;
    this.notifyListeners();
  }

  /**
   * Refreshes the feed and the notifications from the server into the cache; the watches draw
   * them. The busy flag rises only while no feed is held; after a refresh that succeeded with no
   * feed drawn yet, it stays until the watch delivers the feed (a big one takes seconds to
   * write, read back and decode). One chain runs at a time: a new call
   * drops the chain still running (its later replies and writes never happen), so an older
   * chain cannot overwrite newer data; a dropped chain's caller waits for the chain that took
   * its place. A failure ends the chain and is recorded for the screen. Notifies at the end.
   */
  getHomeNetwork(): Promise<void> {
    if (this.homeModel === null) this.setNetworkLoading();
    const previous = this.refresh;
    let finish!: (next?: Promise<void>) => void;
    const ended = new Promise<void>((resolve) => {
      finish = (next) => resolve(next);
    });
    const run: RunningRefresh = { subscription: null, finish };
    this.refresh = run;
    if (previous !== null) {
      previous.subscription?.unsubscribe();
      previous.finish(ended);
    }

    const end = (error?: unknown) => {
      if (this.refresh !== run) return;
      this.refresh = null;
      if (error === undefined && this.homeModel === null && this.homeWatch !== null) {
        this.firstDraw.start();
      } else {
        this.firstDraw.end();
        this.isNetworkLoading = false;
      }
      if (error !== undefined) this.recordFailure(error);
      this.notifyListeners();
      finish();
    };
    try {
      run.subscription = homeRefreshChain(this.getDataManager()).subscribe({
        complete: () => end(),
        error: (error: unknown) => end(error ?? new Error('The home refresh failed')),
      });
    } catch (error) {
      end(error);
    }
    return ended;
  }

  // The push token ---------------------------------------------------------------------------

  /**
   * Asks for the permission (without waiting for the answer), then for the device token, and
   * sends it when there is one. Nothing waits for this: the feed has its own road.
   */
  async sendDevicePushToken(source: DevicePushTokenSource): Promise<void> {
    try {
      source.requestPermission();
    } catch (error) {
      logger.unseen('Push: the permission cannot be asked', error);
      // A permission that cannot be asked changes nothing.
    }
    let token: string | null;
    try {
      token = await source.getDevicePushToken();
    } catch (error) {
      logger.unseen('Push: the device token cannot be read', error);
      return;
    }
    if (token !== null && token !== '') await this.updateNotificationToken(token);
  }

  // The member search ------------------------------------------------------------------------

  /**
   * Turns search mode on or off. Off also drops the search still on its way, so its reply
   * never lands.
   */
  showSearch(flag: boolean): void {
    if (!flag) this.cancelSearch();
    this.isSearchMode = flag;
    this.notifyListeners();
  }

  /**
   * The search field's text changed (typed, pasted or deleted; untrimmed): text searches for it;
   * no text goes back to the feed, idle, with no result held and no search on its way.
   */
  searchTextChanged(text: string): void {
    if (text === '') {
      this.closeSearch();
      return;
    }
    this.showSearch(true);
    fireAndForget('Home: searchUser', () => this.searchUser(text));
  }

  /**
   * Back to the feed: search mode off, the running search dropped, the result let go, the
   * one-shot state cleared. Only this lets the result go: `resetNotifyListeners` also runs
   * after every failure notice, and a failed refresh or search must not wipe the results on
   * screen.
   */
  closeSearch(): void {
    this.showSearch(false);
    this.searchUserDataResponseModel = null;
    this.resetNotifyListeners();
  }

  /**
   * One member search, without the busy flag. The latest search wins: starting one drops the
   * one before it, so a slow reply to an older text never replaces the result of a newer one.
   * Offline: the notice and nothing sent. Notifies at the end, unless a newer search took over.
   */
  async searchUser(text: string): Promise<void> {
    this.cancelSearch();
    const run: RunningSearch = { subscription: null, finish: () => undefined };
    this.search = run;

    const connected = await NetworkUtils.isNetworkConnected();
    if (this.search !== run) return;
    if (!connected) {
      this.search = null;
      DisplayUtils.showNoInternetSnackbar();
      this.notifyListeners();
      return;
    }

    await new Promise<void>((resolve) => {
      run.finish = resolve;
      const end = () => {
        if (this.search !== run) return;
        this.search = null;
        this.notifyListeners();
        resolve();
      };
      try {
        run.subscription = this.getDataManager()
          .getSearchUser(text)
          .subscribe({
            next: (reply) => {
              if (this.search !== run) return;
              this.isNetworkLoading = false;
              // A refusal says why; the result on screen stays.
              if (reply.success) this.searchUserDataResponseModel = reply.data;
              else this.recordFailureMessage(reply.message);
            },
            error: (error: unknown) => {
              if (this.search !== run) return;
              this.isNetworkLoading = false;
              this.recordFailure(error);
              end();
            },
            complete: end,
          });
      } catch (error) {
        this.recordFailure(error);
        end();
      }
    });
  }

  /** Log-out: the feed and the search of the member who leaves go. */
  override resetDbDataNotifyListeners(): void {
    this.cancelSearch();
    this.firstDraw.end();
    this.homeModel = null;
    this.searchUserDataResponseModel = null;
    this.isSearchMode = false;
    super.resetDbDataNotifyListeners();
  }

  private cancelSearch(): void {
    const running = this.search;
    if (running === null) return;
    this.search = null;
    running.subscription?.unsubscribe();
    running.finish();
  }
}
