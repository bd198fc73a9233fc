import { BaseViewModel } from '@/base/BaseViewModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';

/** The password-change screen. */
export class ChangePasswordViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'ChangePasswordViewModel';

  /** Message under the old-password field. */
  oldPasswordValidation = '';
  /** Reply to the last request. */
  changePasswordResponse: ApiResponseModel | null = null;

  override resetNotifyListeners(): void {
    if (this.oldPasswordValidation !== '') this.oldPasswordValidation = '';
    if (this.passwordValidation !== '') this.passwordValidation = '';
    this.changePasswordResponse = null;
    super.resetNotifyListeners();
  }
}
