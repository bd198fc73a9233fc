import { BaseViewModel } from '@/base/BaseViewModel';
import { CommonUtils } from '@/utils/CommonUtils';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { registrationAddress } from './registrationAddress';

/** Shown when an event's link is not a web address. */
export const UNUSABLE_EVENT_LINK_MESSAGE = "This event's registration link is not a web address.";

/** The event and studio details screen. */
export class EventStudioDetailsViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'EventStudioDetailsViewModel';

  /**
   * "Register for event": opens the event's link in a browser tab, only when it is a web
   * address ("https://" goes before a bare domain); anything else is not opened and a notice
   * says so.
   */
  openEventLink(link: string): void {
    const address = registrationAddress(link);
    if (address === null) {
      DisplayUtils.showErrorSnackbar(UNUSABLE_EVENT_LINK_MESSAGE);
      return;
    }
    fireAndForget('EventStudioDetails: openWebBrowserCustomTab', () =>
      CommonUtils.openWebBrowserCustomTab(address),
    );
  }
}
