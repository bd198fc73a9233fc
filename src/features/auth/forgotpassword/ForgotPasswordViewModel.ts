import { BaseViewModel } from '@/base/BaseViewModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';

/** "(?=.*[a-z])(?=.*[A-Z])(?=.*\W)": a lower-case letter, an upper-case letter and a symbol. */
const PASSWORD_CONTENT = /(?=.*[a-z])(?=.*[A-Z])(?=.*\W)/;

/** The three password-recovery screens. */
export class ForgotPasswordViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'ForgotPasswordViewModel';

  /** The recovery form's own phone message, behind the shared accessor. */
  private ownPhoneNumberValidation = '';

  /** Reply of the code request. */
  forgotPasswordResponse: ApiResponseModel | null = null;
  /** The phone number that code request was sent for; the code screen checks the code for it. */
  forgotPasswordPhoneNumber: string | null = null;
  /** Reply of the password reset. */
  resetPasswordResponse: ApiResponseModel | null = null;

  override get phoneNumberValidation(): string {
    return this.ownPhoneNumberValidation;
  }

  override set phoneNumberValidation(text: string) {
    this.ownPhoneNumberValidation = text;
  }

  /** Asks the server to send a code to `phone` (the assembled number, or null). */
  async forgotPassword(phone: string | null): Promise<void> {
    if (phone === null) {
      this.phoneNumberValidation = 'The phone number field is required.';
      this.notifyListeners();
      return;
    }
    await this.request(
      (dataManager) => dataManager.forgotPassword(phone),
      (reply) => {
        if (!reply.success) {
          this.recordFailureMessage(reply.message);
          return;
        }
        this.forgotPasswordPhoneNumber = phone;
        this.forgotPasswordResponse = reply;
      },
    );
  }

  /** Sets the new password; `token` is the "Bearer "-prefixed recovery token, both passwords trimmed. */
  async resetPassword(
    token: string,
    phone: string,
    password: string,
    retypedPassword: string,
  ): Promise<void> {
    const complaint = this.checkNewPassword(password, retypedPassword);
    if (complaint !== null) {
      this[complaint.slot] = complaint.text;
      this.notifyListeners();
      return;
    }
    await this.request(
      (dataManager) => dataManager.resetPassword(token, phone, password),
      (reply) => {
        if (!reply.success) {
          this.recordFailureMessage(reply.message);
          return;
        }
        this.resetPasswordResponse = reply;
      },
    );
  }

  override resetNotifyListeners(): void {
    if (this.ownPhoneNumberValidation !== '') this.ownPhoneNumberValidation = '';
    this.forgotPasswordResponse = null;
    this.forgotPasswordPhoneNumber = null;
    this.resetPasswordResponse = null;
    super.resetNotifyListeners();
  }

  /** Log-out: the recovery's number and replies go too. */
  override resetDbDataNotifyListeners(): void {
    this.forgotPasswordResponse = null;
    this.forgotPasswordPhoneNumber = null;
    this.resetPasswordResponse = null;
    super.resetDbDataNotifyListeners();
  }

  /** The first complaint about a new password, in the order the form checks them. */
  private checkNewPassword(
    password: string,
    retypedPassword: string,
  ): { slot: 'passwordValidation' | 'retypePasswordValidation'; text: string } | null {
    if (password === '') return { slot: 'passwordValidation', text: 'The password field is required.' };
    if (Array.from(password).length < 8) {
      return {
        slot: 'passwordValidation',
        text: 'The password must be at least 8 characters, with at least one upper case character and a symbol.',
      };
    }
    if (!PASSWORD_CONTENT.test(password)) {
      return {
        slot: 'passwordValidation',
        text: 'The password field must contain at least one upper case character and a symbol.',
      };
    }
    if (retypedPassword === '') {
      return { slot: 'retypePasswordValidation', text: 'The Re-type Password field is required.' };
    }
    if (retypedPassword !== password) {
      return { slot: 'retypePasswordValidation', text: 'The password does not match.' };
    }
    return null;
  }
}
