import { BaseViewModel } from '@/base/BaseViewModel';

/** The beats screen. */
export class BeatsViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'BeatsViewModel';

  /** The selected genre tab, 0 to 4; kept between openings. */
  customTabIndex = 0;

  setCustomTabIndex(index: number): void {
    this.customTabIndex = index;
    this.notifyListeners();
  }
}
