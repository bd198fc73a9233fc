import { BaseViewModel } from '@/base/BaseViewModel';
import type { UserResponseModel } from '@/common/model/response/UserResponseModel';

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
  /** The reply of the last sign-in that completed its storing steps. */
  signInResponse: UserResponseModel | null = null;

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

  /** The first route, from the stored flags alone: onboarding first, then the login flag. */
  getInitialRoute(): string {
    const dataManager = this.getDataManager();
    if (dataManager.getOnBoardingState() !== true) return '/onboarding';
    if (dataManager.getSaveLoginState() === true) return '/dashboard';
    return '/signin';
  }

  override resetNotifyListeners(): void {
    if (this.ownPhoneNumberValidation !== '') this.ownPhoneNumberValidation = '';
    if (this.ownPasswordValidation !== '') this.ownPasswordValidation = '';
    this.signInResponse = null;
    super.resetNotifyListeners();
  }
}
