import { BaseViewModel } from '@/base/BaseViewModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { type ClosableScreen, TimedClose } from '@/common/viewmodel/TimedClose';
import { DisplayUtils } from '@/utils/DisplayUtils';

/** A lower-case letter, an upper-case letter, and a character that is neither a letter, a digit nor "_". */
const PASSWORD_KINDS = /(?=.*[a-z])(?=.*[A-Z])(?=.*\W)/;

/** The password-change screen. */
export class ChangePasswordViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'ChangePasswordViewModel';

  /** Message under the old-password field. */
  oldPasswordValidation = '';
  /** Reply to the last request. */
  changePasswordResponse: ApiResponseModel | null = null;

  private readonly screens = new TimedClose();

  attachScreen(screen: ClosableScreen): void {
    this.screens.attach(screen);
  }

  detachScreen(screen: ClosableScreen): void {
    this.screens.detach(screen);
  }

  /**
   * Checks the two passwords, as typed, and sends them. One request at a time: a tap while one
   * is on its way, or while the screen waits to close after a success, sends nothing. A success
   * shows the server's message and closes `screen` 5 s later; a refusal (success false) shows
   * its message in red and leaves the screen as it is.
   */
  async resetPassword(screen: ClosableScreen, oldPassword: string, newPassword: string): Promise<void> {
    if (this.screens.isClosing(screen)) return;
    const problem = this.check(oldPassword, newPassword);
    if (problem !== null) {
      if (problem.field === 'old') this.oldPasswordValidation = problem.message;
      else this.passwordValidation = problem.message;
      this.notifyListeners();
      return;
    }
    const outcome: { accepted: ApiResponseModel | null } = { accepted: null };
    await this.request(
      (dataManager) => dataManager.changePassword(oldPassword, newPassword),
      (reply) => {
        this.changePasswordResponse = reply;
        if (reply.success) outcome.accepted = reply;
        else this.recordFailureMessage(reply.message);
      },
    );
    if (outcome.accepted === null) return;
    DisplayUtils.showSuccessSnackbar(outcome.accepted.message);
    this.resetNotifyListeners();
    this.screens.closeLater(screen);
  }

  private check(oldPassword: string, newPassword: string): { field: 'old' | 'new'; message: string } | null {
    if (oldPassword === '') return { field: 'old', message: 'The old password field is required.' };
    if (newPassword === '') return { field: 'new', message: 'The new password field is required.' };
    if (newPassword.length < 8) {
      return {
        field: 'new',
        message:
          'New password must be at least 8 characters, with at least one upper case character and a symbol.',
      };
    }
    if (!PASSWORD_KINDS.test(newPassword)) {
      return {
        field: 'new',
        message: 'New password field must contain at least one upper case character and a symbol.',
      };
    }
    return null;
  }

  override resetNotifyListeners(): void {
    if (this.oldPasswordValidation !== '') this.oldPasswordValidation = '';
    if (this.passwordValidation !== '') this.passwordValidation = '';
    this.changePasswordResponse = null;
    super.resetNotifyListeners();
  }

  override resetDbDataNotifyListeners(): void {
    this.oldPasswordValidation = '';
    this.changePasswordResponse = null;
    super.resetDbDataNotifyListeners();
  }
}
