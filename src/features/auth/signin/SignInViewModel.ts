import { BaseViewModel } from '@/base/BaseViewModel';
import type { UserResponseModel } from '@/common/model/response/UserResponseModel';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { logger } from '@/utils/logger';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { getGoogleAuthenticator } from './google/googleAuthenticators';

export const GOOGLE_SIGN_IN_FAILED = 'Google signin failed.';

/** The sign-in screen; also chooses the app's first route at start-up. */
export class SignInViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'SignInViewModel';

  // The sign-in form keeps its own phone and password messages and password-hidden flag: every
  // read and write of these on this view model, the shared fields and the base reset included,
  // reaches these copies.
  private ownPhoneNumberValidation = '';
  private ownPasswordValidation = '';
  private ownPasswordHidden = true;

  /** State of the "Remember me" check box. */
  isRememberMe = false;
  /** The reply of the last sign-in that succeeded and was stored. */
  signInResponse: UserResponseModel | null = null;

  /** A sign-in (either way) is on its way: further taps are ignored until it ends. */
  private signingIn = false;

  override get phoneNumberValidation(): string {
    return this.ownPhoneNumberValidation;
  }

  override set phoneNumberValidation(text: string) {
    this.ownPhoneNumberValidation = text;
  }

  override get passwordValidation(): string {
    return this.ownPasswordValidation;
  }

  override set passwordValidation(text: string) {
    this.ownPasswordValidation = text;
  }

  override get isPasswordHidden(): boolean {
    return this.ownPasswordHidden;
  }

  override setPasswordHiddenToggle(hidden: boolean): void {
    this.ownPasswordHidden = hidden;
    this.notifyListeners();
  }

  setRememberMe(value: boolean): void {
    this.isRememberMe = value;
    this.notifyListeners();
  }

  /**
   * The first route, from the stored flags: onboarding first, then the login flag. A login flag
   * without a readable stored member opens sign-in, since the dashboard has nobody to show.
   */
  getInitialRoute(): string {
    const dataManager = this.getDataManager();
    if (dataManager.getOnBoardingState() !== true) return '/onboarding';
    if (dataManager.getSaveLoginState() !== true) return '/signin';
    let member;
    try {
      member = dataManager.getLoginUser();
    } catch (error) {
      logger.unseen('Sign-in: the stored member cannot be read; it counts as none', error);
      member = null;
    }
    return member === null ? '/signin' : '/dashboard';
  }

  /** `phone` is the assembled number or null; `password` is already trimmed. */
  signInUser(phone: string | null, password: string): Promise<void> {
    return this.oneAtATime(async () => {
      if (phone === null) {
        this.phoneNumberValidation = 'The phone number field is required.';
        this.notifyListeners();
        return;
      }
      if (password === '') {
        this.passwordValidation = 'The password field is required.';
        this.notifyListeners();
        return;
      }
      if (Array.from(password).length < 8) {
        this.passwordValidation = 'The password must be at least 8 characters.';
        this.notifyListeners();
        return;
      }
      await this.request(
        (dataManager) => dataManager.signInUser(phone, password),
        (reply) => this.keepSignIn(reply),
      );
    });
  }

  /**
   * The Google account, then the server. A cancelled chooser, a failed step and a missing
   * configuration all end in "Google signin failed." with nothing sent.
   */
  googleSignIn(): Promise<void> {
    return this.oneAtATime(async () => {
      if (!(await NetworkUtils.isNetworkConnected())) {
        DisplayUtils.showNoInternetSnackbar();
        this.notifyListeners();
        return;
      }
      let idToken: string | null;
      try {
        idToken = (await getGoogleAuthenticator().signIn())?.idToken ?? null;
      } catch (error) {
        logger.unseen('Sign-in: Google sign-in failed', error);
        idToken = null;
      }
      if (idToken === null || idToken === '') {
        DisplayUtils.showErrorSnackbar(GOOGLE_SIGN_IN_FAILED);
        this.notifyListeners();
        return;
      }
      const token = idToken;
      await this.request(
        (dataManager) => dataManager.signInWithGoogle(token),
        (reply) => this.keepSignIn(reply),
      );
    });
  }

  override resetNotifyListeners(): void {
    if (this.ownPhoneNumberValidation !== '') this.ownPhoneNumberValidation = '';
    if (this.ownPasswordValidation !== '') this.ownPasswordValidation = '';
    this.signInResponse = null;
    super.resetNotifyListeners();
  }

  /** Log-out: the last sign-in's reply, with its token and member, goes too. */
  override resetDbDataNotifyListeners(): void {
    this.signInResponse = null;
    super.resetDbDataNotifyListeners();
  }

  private async oneAtATime(run: () => Promise<void>): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await run();
    } finally {
      this.signingIn = false;
    }
  }

  /**
   * A granted sign-in stores the member (with the check box), the token and both flags, then
   * keeps the reply for the screen to move on; the writes are started, not awaited. A refusal
   * stores nothing and says why.
   */
  private keepSignIn(reply: UserResponseModel): void {
    if (!reply.success) {
      this.recordFailureMessage(reply.message);
      return;
    }
    const dataManager = this.getDataManager();
    const { user, token } = reply.data;
    // The chat store ended at the last log-out: this member gets a fresh one.
    try {
      dataManager.refillStore();
    } catch (error) {
      logger.unseen('Sign-in: the chat store cannot be refilled', error);
      // Chat then fails alone; the sign-in stands.
    }
    user.rememberUser = this.isRememberMe;
    fireAndForget('Sign-in: storing the member', () => dataManager.saveLoginUser(user));
    fireAndForget('Sign-in: storing the login token', () => dataManager.saveLoginToken(token));
    fireAndForget('Sign-in: storing the login state', () => dataManager.saveLoginState(true));
    fireAndForget('Sign-in: storing the onboarding state', () => dataManager.saveOnBoardingState(true));
    this.signInResponse = reply;
  }
}
