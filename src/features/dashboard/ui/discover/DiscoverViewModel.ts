import { BaseViewModel } from '@/base/BaseViewModel';
import type { DiscoverModel } from '@/common/model/cache/DiscoverModel';
import type { SearchEventResponseModel } from '@/common/model/response/SearchEventResponseModel';
import type { SearchJobResponseModel } from '@/common/model/response/SearchJobResponseModel';
import type { SearchStudioResponseModel } from '@/common/model/response/SearchStudioResponseModel';

/** The Discover tab: jobs, studios and events. */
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

  override resetNotifyListeners(): void {
    this.searchJobResponseModel = null;
    this.searchStudioResponseModel = null;
    this.searchEventResponseModel = null;
    super.resetNotifyListeners();
  }
}
