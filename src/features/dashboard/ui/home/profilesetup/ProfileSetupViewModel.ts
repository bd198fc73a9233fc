import { BaseViewModel } from '@/base/BaseViewModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { InterestResponseModel } from '@/common/model/response/InterestResponseModel';

/** The three profile-completion steps. */
export class ProfileSetupViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'ProfileSetupViewModel';

  /** Message under the interest grid. */
  interestValidation = '';
  /** True once the nationality step validated. */
  isNationalityDone: boolean | null = null;
  /** True once the experience step validated. */
  isExperienceDone: boolean | null = null;
  /** The whole reply of the interest list request. */
  interestResponseModel: InterestResponseModel | null = null;
  /** The reply of the setup request. */
  setupProfileResponse: ApiResponseModel | null = null;

  override resetNotifyListeners(): void {
    if (this.categoryValidation !== '') this.categoryValidation = '';
    if (this.interestValidation !== '') this.interestValidation = '';
    this.isNationalityDone = null;
    this.isExperienceDone = null;
    this.setupProfileResponse = null;
    super.resetNotifyListeners();
  }
}
