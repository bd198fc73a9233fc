import { map, type Subscription } from 'rxjs';

import { acceptedReply } from '@/base/acceptedReply';
import { BaseViewModel } from '@/base/BaseViewModel';
import { FirstDrawWait } from '@/base/FirstDrawWait';
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { decodeCachedList, encodeCacheValue } from '@/common/model/cache/cacheRow';
import { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { logger } from '@/utils/logger';

/** The key of the cache row the categories screen draws from. */
export const ALL_CATEGORY_CACHE_KEY = 'all_category';

/** The all-categories screen. */
export class AllCategoryViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'AllCategoryViewModel';

  /** The categories last read from the cache row "all_category"; null while there is no row. */
  categoryDataList: CategoriesDataResponseModel[] | null = null;

  private categoryWatch: Subscription | null = null;
  /** Counts the refreshes started; only the latest one writes the row. */
  private latestRefresh = 0;
  /** A refresh brought the first list; the overlay stays until the watch delivers it. */
  private readonly firstDraw = new FirstDrawWait(() => {
    this.isNetworkLoading = false;
    this.notifyListeners();
  });

  /**
   * Watches the cache row "all_category" and draws every readable list it holds. One watch per
   * view model: opening the screen again replaces the earlier watch. A row that cannot be read
   * is skipped and the watch goes on. Only a list ends the busy overlay: "no row" while a
   * refresh is on its way leaves it up.
   */
  getAllCategoryDb(): void {
    this.categoryWatch?.unsubscribe();
    this.categoryWatch = this.getDataManager()
      .getApiNetworkCache(ALL_CATEGORY_CACHE_KEY)
      .subscribe({
        next: (row) => {
          let list: CategoriesDataResponseModel[] | null;
          try {
            list = decodeCachedList(row, CategoriesDataResponseModel);
          } catch (error) {
            logger.unseen('Categories: the cached row cannot be read', error);
            if (this.firstDraw.end()) {
              this.isNetworkLoading = false;
              this.notifyListeners();
            }
            return;
          }
          this.categoryDataList = list;
          if (list !== null) {
            this.firstDraw.end();
            this.isNetworkLoading = false;
          }
          this.notifyListeners();
        },
        error: (error: unknown) => logger.unseen('Categories: the cache watch failed', error),
      });
  }

  /**
   * Fetches every category and writes them into the cache row; the watch draws them. Busy only
   * while no list is held, and then until the watch has delivered the list written. Of overlapping refreshes only the one started last writes. A refusal
   * writes nothing and shows the server's message.
   */
  getAllCategoryNetwork(): Promise<void> {
    const refresh = ++this.latestRefresh;
    return this.refreshList(
      (dataManager) => dataManager.getAllCategories().pipe(map(acceptedReply)),
      async (reply) => {
        if (refresh !== this.latestRefresh) return;
        // Nothing drawn yet: the overlay stays through the write, until the watch brings the list.
        if (this.categoryDataList === null && this.categoryWatch !== null) {
          this.isNetworkLoading = true;
          this.firstDraw.start();
        }
        try {
          await this.getDataManager().saveApiNetworkCache(
            new ApiNetworkCacheTableModel(ALL_CATEGORY_CACHE_KEY, encodeCacheValue(reply.data)),
          );
        } catch (error) {
          this.firstDraw.end();
          throw error;
        }
      },
      this.categoryDataList !== null,
    );
  }

  /** Log-out: the list goes; a refresh still on its way writes nothing. */
  override resetDbDataNotifyListeners(): void {
    this.categoryDataList = null;
    this.latestRefresh++;
    this.firstDraw.end();
    super.resetDbDataNotifyListeners();
  }
}
