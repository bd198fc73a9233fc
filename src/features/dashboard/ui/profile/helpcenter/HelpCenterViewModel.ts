import { BaseViewModel } from '@/base/BaseViewModel';

/** The help center and its live chat. */
export class HelpCenterViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'HelpCenterViewModel';
}
