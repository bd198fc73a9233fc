import { BaseViewModel } from '@/base/BaseViewModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';

/** The profile-edit screen. */
export class EditProfileViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'EditProfileViewModel';

  /** Reply to the last profile save or avatar upload. */
  editProfileResponse: ApiResponseModel | null = null;

  override resetNotifyListeners(): void {
    if (this.editProfileResponse !== null) this.editProfileResponse = null;
    super.resetNotifyListeners();
  }
}
