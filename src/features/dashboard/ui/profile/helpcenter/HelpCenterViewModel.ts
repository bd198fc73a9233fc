import { BaseViewModel } from '@/base/BaseViewModel';
import { AppSettings } from '@/utils/AppSettings';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { logger } from '@/utils/logger';

import { expoSupportMailComposer } from './expoSupportMailComposer';
import type { SupportMailComposer } from './SupportMailComposer';

/** The notice shown when no e-mail app could take the mail: where to write instead. */
export function supportMailFallbackText(address: string): string {
  return `No e-mail app could be opened. Please write to ${address}`;
}

/** The help center and its live chat; it gives them the stored member. */
export class HelpCenterViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'HelpCenterViewModel';

  /**
   * Opens the e-mail composer with a blank plain-text mail to the support address. When it
   * cannot open (no e-mail app), a notice gives the address instead.
   */
  async sendSupportMail(composer: SupportMailComposer = expoSupportMailComposer): Promise<void> {
    const address = AppSettings.supportEmail;
    try {
      await composer.compose({ recipients: [address], subject: '', body: '' });
    } catch (error) {
      logger.unseen('Help centre: the mail composer failed', error);
      DisplayUtils.showErrorSnackbar(supportMailFallbackText(address));
    }
  }
}
