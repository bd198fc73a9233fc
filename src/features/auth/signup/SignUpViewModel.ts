import { BaseViewModel } from '@/base/BaseViewModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { PhoneNumberOtpDataModel } from '@/common/model/response/PhoneNumberOtpDataModel';
import type { UserResponseModel } from '@/common/model/response/UserResponseModel';
import { getGoogleAuthenticator } from '@/features/auth/signin/google/googleAuthenticators';
import { GOOGLE_SIGN_IN_FAILED } from '@/features/auth/signin/SignInViewModel';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { logger } from '@/utils/logger';
import { NetworkUtils } from '@/utils/NetworkUtils';

/** The journey kinds and the first code step's kind, as the routes carry them. */
export const SignUpType = {
  /** The phone journey. */
  custom: 'custom',
  /** The Google journey. */
  social: 'social',
  /** The phone journey's first code screen, which checks the phone before the name is asked. */
  customPhoneNumberVerify: 'customPhoneNumberVerify',
} as const;

const PASSWORD_PATTERN = /(?=.*[a-z])(?=.*[A-Z])(?=.*\W)/;

/**
 * The four sign-up screens: the phone journey (phone and code, name, e-mail and password,
 * e-mail code) and the Google journey (account, name, phone and password, phone code). Each
 * operation keeps its result only when the server granted it; a refusal says why instead.
 */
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
  /**
   * Where the code of `phoneNumberOtpDataModel` or `signUpResponse` went: the phone number or
   * e-mail address that request carried, for the code screen to show and resend to.
   */
  codeSentTo: string | null = null;

  /** An operation is on its way: further taps are ignored until it ends. */
  private working = false;

  /** `phone` is the assembled number, or null when none was typed. */
  sendPhoneNumberVerifyOtp(phone: string | null): Promise<void> {
    return this.oneAtATime(async () => {
      if (phone === null) {
        this.phoneNumberValidation = 'The phone number field is required.';
        this.notifyListeners();
        return;
      }
      await this.request(
        (dataManager) => dataManager.sendPhoneNumberVerifyOtp(phone),
        (reply) => {
          if (!reply.success) return this.recordFailureMessage(reply.message);
          this.codeSentTo = phone;
          this.phoneNumberOtpDataModel = reply.data;
        },
      );
    });
  }

  /**
   * The Google account, for the Google journey: nothing goes to the server yet. A cancelled
   * chooser, a failed step and a missing configuration all end in "Google signin failed.".
   */
  googleSignIn(): Promise<void> {
    return this.oneAtATime(async () => {
      if (!(await NetworkUtils.isNetworkConnected())) {
        DisplayUtils.showNoInternetSnackbar();
        this.notifyListeners();
        return;
      }
      let account;
      try {
        account = await getGoogleAuthenticator().signIn();
      } catch (error) {
        logger.unseen('Sign-up: Google sign-in failed', error);
        account = null;
      }
      if (account === null || account.idToken === '') {
        DisplayUtils.showErrorSnackbar(GOOGLE_SIGN_IN_FAILED);
      } else {
        this.googleSignInData = { idToken: account.idToken, fullname: account.displayName ?? '' };
      }
      this.notifyListeners();
    });
  }

  /** `otp` as typed; `otpId` the handle of the code sent to the phone. */
  verifyPhoneNumberOtp(otp: string, otpId: string): Promise<void> {
    return this.oneAtATime(async () => {
      if (!this.checkCode(otp)) return;
      await this.request(
        (dataManager) => dataManager.verifyPhoneNumber(otp, otpId),
        (reply) => {
          if (reply.success) this.verifyPhoneNumberResponse = reply;
          else this.recordFailureMessage(reply.message);
        },
      );
    });
  }

  /** The name as typed: blanks count. */
  setSignUpFullname(fullname: string): void {
    if (fullname.length > 0) this.isFullnameValid = true;
    else this.fullnameValidation = 'The full name field is required.';
    this.notifyListeners();
  }

  /**
   * "custom": the phone journey's account (phone from the verified code, e-mail as typed);
   * "social": the Google journey's (phone as typed). `password` is already trimmed.
   */
  signUpUser(
    type: string,
    idToken: string | null | undefined,
    fullname: string,
    phone: string | null | undefined,
    email: string,
    password: string,
  ): Promise<void> {
    return this.oneAtATime(async () => {
      const social = type !== SignUpType.custom;
      if (social && phone == null) {
        this.phoneNumberValidation = 'The phone number field is required.';
      } else if (!social && email === '') {
        this.emailValidation = 'The email address field is required.';
      } else if (password === '') {
        this.passwordValidation = 'The password field is required.';
      } else if (Array.from(password).length < 8) {
        this.passwordValidation =
          'The password must be at least 8 characters, with at least one upper case character and a symbol.';
      } else if (!PASSWORD_PATTERN.test(password)) {
        this.passwordValidation =
          'The password field must contain at least one upper case character and a symbol.';
      } else {
        await this.sendSignUp(social, idToken, fullname, phone, email, password);
        return;
      }
      this.notifyListeners();
    });
  }

  private async sendSignUp(
    social: boolean,
    idToken: string | null | undefined,
    fullname: string,
    phone: string | null | undefined,
    email: string,
    password: string,
  ): Promise<void> {
    // Routes made here always carry these; a page opened without them cannot go on.
    if (phone == null) return this.refuse('The phone number field is required.');
    if (social && (idToken == null || idToken === '')) return this.refuse(GOOGLE_SIGN_IN_FAILED);

    const sentTo = social ? phone : email;
    await this.request(
      (dataManager) =>
        social
          ? dataManager.signUpWithGoogle(idToken as string, phone, fullname, password)
          : dataManager.signUpUser(fullname, phone, email, password),
      (reply) => {
        if (!reply.success) return this.recordFailureMessage(reply.message);
        this.codeSentTo = sentTo;
        this.signUpResponse = reply;
      },
    );
  }

  /**
   * The last code: to the phone (`isPhoneNumber`) or the e-mail address `value`. A granted
   * reply stores the member (remembered), the token and both flags; a refusal stores nothing.
   */
  confirmSignupVerificationOtp(isPhoneNumber: boolean, value: string, otp: string): Promise<void> {
    return this.oneAtATime(async () => {
      if (!this.checkCode(otp)) return;
      await this.request(
        (dataManager) =>
          isPhoneNumber
            ? dataManager.confirmPhoneNumberVerificationOtp(value, otp)
            : dataManager.confirmEmailVerificationOtp(value, otp),
        (reply) => this.keepSignUp(reply),
      );
    });
  }

  override resetNotifyListeners(): void {
    this.phoneNumberOtpDataModel = null;
    this.isFullnameValid = null;
    this.googleSignInData = null;
    this.verifyPhoneNumberResponse = null;
    this.signUpResponse = null;
    this.confirmSignupResponse = null;
    this.codeSentTo = null;
    super.resetNotifyListeners();
  }

  /** Log-out: what a sign-up on this device left (its number, Google data, replies) goes too. */
  override resetDbDataNotifyListeners(): void {
    this.phoneNumberOtpDataModel = null;
    this.isFullnameValid = null;
    this.googleSignInData = null;
    this.verifyPhoneNumberResponse = null;
    this.signUpResponse = null;
    this.confirmSignupResponse = null;
    this.codeSentTo = null;
    super.resetDbDataNotifyListeners();
  }

  /** The code's checks; false (with its message shown) when it fails one. */
  private checkCode(otp: string): boolean {
    const length = Array.from(otp).length;
    if (length === 0) this.otpValidation = 'The OTP field is required.';
    else if (length < 4) this.otpValidation = 'The OTP must be at least 4 characters.';
    else return true;
    this.notifyListeners();
    return false;
  }

  private refuse(message: string): void {
    this.recordFailureMessage(message);
    this.notifyListeners();
  }

  private keepSignUp(reply: UserResponseModel): void {
    if (!reply.success) return this.recordFailureMessage(reply.message);
    const dataManager = this.getDataManager();
    const { user, token } = reply.data;
    // The chat store ended at the last log-out: this member gets a fresh one.
    try {
      dataManager.refillStore();
    } catch (error) {
      logger.unseen('Sign-up: the chat store cannot be refilled', error);
      // Chat then fails alone; the sign-in stands.
    }
    user.rememberUser = true;
    fireAndForget('Sign-up: storing the member', () => dataManager.saveLoginUser(user));
    fireAndForget('Sign-up: storing the login token', () => dataManager.saveLoginToken(token));
    fireAndForget('Sign-up: storing the login state', () => dataManager.saveLoginState(true));
    fireAndForget('Sign-up: storing the onboarding state', () => dataManager.saveOnBoardingState(true));
    this.confirmSignupResponse = reply;
  }

  private async oneAtATime(run: () => Promise<void>): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      await run();
    } finally {
      this.working = false;
    }
  }
}
