import { BaseViewModel } from '@/base/BaseViewModel';
import type { ExperienceDataResponseModel } from '@/common/model/member/ExperienceDataResponseModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';

/** The experience list and its form. */
export class ExperienceViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'ExperienceViewModel';

  /** Message under the duration field. */
  durationValidation = '';
  /** The entries decoded from the cache row "profile_experience". */
  experienceList: ExperienceDataResponseModel[] | null = null;
  /** Reply to the last add request. */
  addExperienceResponse: ApiResponseModel | null = null;

  override resetNotifyListeners(): void {
    if (this.durationValidation !== '') this.durationValidation = '';
    this.addExperienceResponse = null;
    super.resetNotifyListeners();
  }

  /** Log-out: drops the cached list, then notifies. */
  override resetDbDataNotifyListeners(): void {
    this.experienceList = null;
    this.notifyListeners();
  }
}
