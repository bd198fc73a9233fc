import { map } from 'rxjs';

import { acceptedReply } from '@/base/acceptedReply';
import { BaseViewModel } from '@/base/BaseViewModel';
import type { SearchUserDataResponseModel } from '@/common/model/community/SearchUserDataResponseModel';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { NetworkUtils } from '@/utils/NetworkUtils';

/** The members of one category. */
export class CategoryDetailsViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'CategoryDetailsViewModel';

  /** The members last loaded for the category. */
  searchUserDataResponseModel: SearchUserDataResponseModel | null = null;
  /** The speciality `searchUserDataResponseModel` was searched with. */
  searchedSpeciality: string | null = null;

  /** Counts the searches started; only the latest one stores its result. */
  private latestSearch = 0;

  /** The held result when it was searched with this speciality, else null. */
  resultOf(speciality: string): SearchUserDataResponseModel | null {
    return this.searchedSpeciality === speciality ? this.searchUserDataResponseModel : null;
  }

  /**
   * Searches the members of a speciality. Offline: the notice and no request. Busy only while
   * no result for it is held. Of overlapping searches the one started last decides;
   * a refusal stores nothing and shows the server's message.
   */
  async searchByCategory(speciality: string): Promise<void> {
    if (!(await NetworkUtils.isNetworkConnected())) {
      DisplayUtils.showNoInternetSnackbar();
      this.notifyListeners();
      return;
    }
    const search = ++this.latestSearch;
    await this.refreshList(
      (dataManager) => dataManager.searchByCategory(speciality).pipe(map(acceptedReply)),
      (reply) => {
        if (search !== this.latestSearch) return;
        this.searchUserDataResponseModel = reply.data;
        this.searchedSpeciality = speciality;
      },
      this.resultOf(speciality) !== null,
    );
  }

  /** Drops the result, then the base reset, which notifies. */
  override resetNotifyListeners(): void {
    this.searchUserDataResponseModel = null;
    this.searchedSpeciality = null;
    super.resetNotifyListeners();
  }

  /** Log-out: the members found for the member who leaves go. */
  override resetDbDataNotifyListeners(): void {
    this.searchUserDataResponseModel = null;
    this.searchedSpeciality = null;
    super.resetDbDataNotifyListeners();
  }
}
