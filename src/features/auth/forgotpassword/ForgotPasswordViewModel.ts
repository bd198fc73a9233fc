import { BaseViewModel } from '@/base/BaseViewModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';

/** The three password-recovery screens. */
export class ForgotPasswordViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'ForgotPasswordViewModel';

  /** The recovery form's own phone message, behind the shared accessor. */
  private ownPhoneNumberValidation = '';

  /** Reply of the code request. */
  forgotPasswordResponse: ApiResponseModel | null = null;
  /** Reply of the password reset. */
  resetPasswordResponse: ApiResponseModel | null = null;

  override get phoneNumberValidation(): string {
    return this.ownPhoneNumberValidation;
  }

  override set phoneNumberValidation(text: string) {
    this.ownPhoneNumberValidation = text;
  }

  override resetNotifyListeners(): void {
    if (this.ownPhoneNumberValidation !== '') this.ownPhoneNumberValidation = '';
    this.forgotPasswordResponse = null;
    this.resetPasswordResponse = null;
    super.resetNotifyListeners();
  }
}
