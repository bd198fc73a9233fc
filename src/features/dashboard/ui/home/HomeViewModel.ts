import { BaseViewModel } from '@/base/BaseViewModel';
import type { HomeModel } from '@/common/model/cache/HomeModel';
import type { SearchUserDataResponseModel } from '@/common/model/community/SearchUserDataResponseModel';

/** The Home tab. */
export class HomeViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'HomeViewModel';

  /** While true the tab shows member-search results instead of the feed. */
  isSearchMode = false;
  /** The feed as last read from the cache row "home". */
  homeModel: HomeModel | null = null;
  /** The last member-search result. */
  searchUserDataResponseModel: SearchUserDataResponseModel | null = null;

  override resetNotifyListeners(): void {
    this.searchUserDataResponseModel = null;
    super.resetNotifyListeners();
  }
}
