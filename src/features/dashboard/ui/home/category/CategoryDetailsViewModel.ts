import { BaseViewModel } from '@/base/BaseViewModel';
import type { SearchUserDataResponseModel } from '@/common/model/community/SearchUserDataResponseModel';

/** The members of one category. */
export class CategoryDetailsViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'CategoryDetailsViewModel';

  /** The members last loaded for the category. */
  searchUserDataResponseModel: SearchUserDataResponseModel | null = null;

  override resetNotifyListeners(): void {
    this.searchUserDataResponseModel = null;
    super.resetNotifyListeners();
  }
}
