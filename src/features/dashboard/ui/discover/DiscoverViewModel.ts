import type { Observable, Subscription } from 'rxjs';

import { BaseViewModel } from '@/base/BaseViewModel';
import { FirstDrawWait } from '@/base/FirstDrawWait';
import { decodeCachedRecord } from '@/common/model/cache/cacheRow';
import { DiscoverModel } from '@/common/model/cache/DiscoverModel';
import type { SearchEventResponseModel } from '@/common/model/response/SearchEventResponseModel';
import type { SearchJobResponseModel } from '@/common/model/response/SearchJobResponseModel';
import type { SearchStudioResponseModel } from '@/common/model/response/SearchStudioResponseModel';
import type { DataManager } from '@/data/DataManager';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { NetworkUtils } from '@/utils/NetworkUtils';
import { logger } from '@/utils/logger';

import { DISCOVER_CACHE_KEY, discoverRefreshChain } from './DiscoverRefreshChain';

/** The three searches of the tab, one per tab. */
export type DiscoverSearchKind = 'job' | 'studio' | 'event';

/** The search that runs for a kind: the latest started; an older one is dropped when a new one starts. */
interface RunningSearch {
  readonly token: number;
  subscription: Subscription | null;
  finish: () => void;
}

/** The Discover tab: jobs, studios and events, from the cache row "discover", and its three searches. */
export class DiscoverViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'DiscoverViewModel';

  /** Selected tab: 0 Jobs, 1 Nearby Studio, 2 Events. */
  customTabIndex = 0;
  isJobSearch = false;
  isStudioSearch = false;
  isEventSearch = false;
  /** The last content of the cache row "discover". */
  discoverModel: DiscoverModel | null = null;
  searchJobResponseModel: SearchJobResponseModel | null = null;
  searchStudioResponseModel: SearchStudioResponseModel | null = null;
  searchEventResponseModel: SearchEventResponseModel | null = null;
  /**
   * Whether the cache row has been looked at once. Until then the tab paints nothing, so that
   * its first frame already holds the cached lists.
   */
  isDiscoverDbRead = false;

  private discoverWatch: Subscription | null = null;
  private refreshesRunning = 0;
  /** A refresh brought the first lists; the overlay stays until the watch delivers them. */
  private readonly firstDraw = new FirstDrawWait(() => {
    this.isNetworkLoading = false;
    this.notifyListeners();
  });
  private searchCount = 0;
  private readonly searches: Record<DiscoverSearchKind, RunningSearch | null> = {
    job: null,
    studio: null,
    event: null,
  };

  // Cache and refresh -------------------------------------------------------------------------

  /**
   * Watches the cache row "discover" and draws every readable content it holds. One watch per
   * view model: a new call replaces the earlier watch. A row that cannot be read is skipped and
   * the watch goes on.
   */
  getDiscoverDb(): void {
    this.discoverWatch?.unsubscribe();
    this.discoverWatch = this.getDataManager()
      .getApiNetworkCache(DISCOVER_CACHE_KEY)
      .subscribe({
        next: (row) => {
          let model: DiscoverModel | null;
          try {
            model = decodeCachedRecord(row, DiscoverModel);
          } catch (error) {
            logger.unseen('Discover: the cached row cannot be read', error);
            this.markDiscoverDbRead();
            return;
          }
          this.isDiscoverDbRead = true;
          // Lists end the overlay. "No row" keeps it while a refresh is on its way or its lists
          // are still to come back from the cache.
          if (model !== null) this.firstDraw.end();
          this.isNetworkLoading = model === null && (this.refreshesRunning > 0 || this.firstDraw.waiting);
          this.discoverModel = model;
          this.notifyListeners();
        },
        error: () => this.markDiscoverDbRead(),
      });
  }

  /** The row was looked at but gave nothing to draw. */
  private markDiscoverDbRead(): void {
    if (this.firstDraw.end()) {
      this.isNetworkLoading = false;
      this.notifyListeners();
    }
    if (this.isDiscoverDbRead) return;
    this.isDiscoverDbRead = true;
    if (this.discoverModel === null && this.refreshesRunning > 0) this.isNetworkLoading = true;
    this.notifyListeners();
  }

  /**
   * Refreshes the seven lists; busy only while there is nothing to show (before the cache has
   * been looked at, the watch decides). The watch draws the result; when nothing is drawn yet,
   * the overlay stays until it has (a big reply takes seconds to write, read back and decode).
   */
  async getDiscoverNetwork(): Promise<void> {
    this.refreshesRunning++;
    try {
      await this.refreshList(
        (dataManager) => discoverRefreshChain(dataManager),
        (outcome) => {
          if (outcome !== 'saved' || this.discoverModel !== null || this.discoverWatch === null) return;
          this.isNetworkLoading = true;
          this.firstDraw.start();
        },
        this.discoverModel !== null || !this.isDiscoverDbRead,
      );
    } finally {
      this.refreshesRunning--;
    }
  }

  // Tabs and search modes ---------------------------------------------------------------------

  setCustomTabIndex(index: number): void {
    this.customTabIndex = index;
    this.notifyListeners();
  }

  /** Turning a search mode off also drops its search still on its way, so its reply never shows. */
  showJobSearch(flag: boolean): void {
    if (!flag) this.cancelSearch('job');
    this.isJobSearch = flag;
    this.notifyListeners();
  }

  showStudioSearch(flag: boolean): void {
    if (!flag) this.cancelSearch('studio');
    this.isStudioSearch = flag;
    this.notifyListeners();
  }

  showEventSearch(flag: boolean): void {
    if (!flag) this.cancelSearch('event');
    this.isEventSearch = flag;
    this.notifyListeners();
  }

  /**
   * A tab's search field changed: with text, that tab shows its search results and a search
   * for the whole text, untrimmed, starts; emptied, the tab shows its lists again and all three
   * results are cleared.
   */
  searchTextChanged(kind: DiscoverSearchKind, text: string): void {
    const showSearch = {
      job: 'showJobSearch',
      studio: 'showStudioSearch',
      event: 'showEventSearch',
    } as const;
    this[showSearch[kind]](text !== '');
    if (text === '') {
      this.resetNotifyListeners();
      return;
    }
    if (kind === 'job') fireAndForget('Discover: searchJob', () => this.searchJob(text));
    else if (kind === 'studio')
      fireAndForget('Discover: searchNearByStudio', () => this.searchNearByStudio(text));
    else fireAndForget('Discover: searchEvent', () => this.searchEvent(text));
  }

  // Searches ------------------------------------------------------------------------------------

  searchJob(text: string): Promise<void> {
    return this.search(
      'job',
      (dataManager) => dataManager.getSearchJob(text),
      (reply) => {
        this.searchJobResponseModel = reply;
      },
    );
  }

  searchNearByStudio(text: string): Promise<void> {
    return this.search(
      'studio',
      (dataManager) => dataManager.getSearchStudio(text),
      (reply) => {
        this.searchStudioResponseModel = reply;
      },
    );
  }

  searchEvent(text: string): Promise<void> {
    return this.search(
      'event',
      (dataManager) => dataManager.getSearchEvent(text),
      (reply) => {
        this.searchEventResponseModel = reply;
      },
    );
  }

  /**
   * One search, without the busy flag. The latest search of a kind wins: starting one drops the
   * one before it (its request is let go and its reply never stored), so a slow reply to an
   * older text cannot replace the results of the newer one. Completes after the notification,
   * or at once when a newer search took its place.
   */
  private async search<T>(
    kind: DiscoverSearchKind,
    call: (dataManager: DataManager) => Observable<T>,
    store: (reply: T) => void,
  ): Promise<void> {
    this.cancelSearch(kind);
    const running: RunningSearch = { token: ++this.searchCount, subscription: null, finish: () => undefined };
    this.searches[kind] = running;
    const isLatest = () => this.searches[kind]?.token === running.token;

    const connected = await NetworkUtils.isNetworkConnected();
    if (!isLatest()) return;
    if (!connected) {
      this.searches[kind] = null;
      DisplayUtils.showNoInternetSnackbar();
      this.notifyListeners();
      return;
    }

    await new Promise<void>((resolve) => {
      running.finish = resolve;
      try {
        running.subscription = call(this.getDataManager()).subscribe({
          next: (reply) => {
            if (!isLatest()) return;
            this.isNetworkLoading = false;
            store(reply);
          },
          error: (error: unknown) => {
            if (isLatest()) {
              logger.debug('Discover search failed', error);
              this.isNetworkLoading = false;
              this.recordFailure(error);
              this.endSearch(kind);
            }
            resolve();
          },
          complete: () => {
            if (isLatest()) this.endSearch(kind);
            resolve();
          },
        });
      } catch (error) {
        this.isNetworkLoading = false;
        this.recordFailure(error);
        this.endSearch(kind);
        resolve();
      }
    });
  }

  private endSearch(kind: DiscoverSearchKind): void {
    this.searches[kind] = null;
    this.notifyListeners();
  }

  /** Lets go of the search of a kind still on its way; its reply is not stored. */
  private cancelSearch(kind: DiscoverSearchKind): void {
    const running = this.searches[kind];
    if (running === null) return;
    this.searches[kind] = null;
    running.subscription?.unsubscribe();
    running.finish();
  }

  // Resets ------------------------------------------------------------------------------------

  override resetNotifyListeners(): void {
    this.searchJobResponseModel = null;
    this.searchStudioResponseModel = null;
    this.searchEventResponseModel = null;
    super.resetNotifyListeners();
  }

  /** Log-out: the Discover data and the searches of the member who leaves go. */
  override resetDbDataNotifyListeners(): void {
    this.firstDraw.end();
    this.discoverModel = null;
    this.searchJobResponseModel = null;
    this.searchStudioResponseModel = null;
    this.searchEventResponseModel = null;
    this.isJobSearch = false;
    this.isStudioSearch = false;
    this.isEventSearch = false;
    super.resetDbDataNotifyListeners();
  }
}
