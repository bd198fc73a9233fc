import { BaseViewModel } from '@/base/BaseViewModel';

/** The onboarding pages. */
export class OnBoardingViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'OnBoardingViewModel';

  /** Index of the slide on screen. */
  currentPageIndex = 0;

  /** The pager calls this whenever the slide in view changes. */
  setCurrentPageIndex(index: number): void {
    this.currentPageIndex = index;
    this.notifyListeners();
  }
}
