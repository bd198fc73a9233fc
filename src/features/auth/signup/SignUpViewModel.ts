import { BaseViewModel } from '@/base/BaseViewModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { PhoneNumberOtpDataModel } from '@/common/model/response/PhoneNumberOtpDataModel';
import type { UserResponseModel } from '@/common/model/response/UserResponseModel';

/** The four sign-up screens. */
export class SignUpViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'SignUpViewModel';

  /** Handle of the code sent to the phone. */
  phoneNumberOtpDataModel: PhoneNumberOtpDataModel | null = null;
  /** True once a non-empty full name was entered. */
  isFullnameValid: boolean | null = null;
  /** The Google sign-up data: "idToken" and "fullname". */
  googleSignInData: Record<string, string> | null = null;
  /** Reply of the phone-code check. */
  verifyPhoneNumberResponse: ApiResponseModel | null = null;
  /** Reply of the sign-up request. */
  signUpResponse: ApiResponseModel | null = null;
  /** Reply of the final code check, with the token and the member. */
  confirmSignupResponse: UserResponseModel | null = null;

  override resetNotifyListeners(): void {
    this.phoneNumberOtpDataModel = null;
    this.isFullnameValid = null;
    this.googleSignInData = null;
    this.verifyPhoneNumberResponse = null;
    this.signUpResponse = null;
    this.confirmSignupResponse = null;
    super.resetNotifyListeners();
  }
}
