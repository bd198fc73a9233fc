import { BaseViewModel } from '@/base/BaseViewModel';

/** The onboarding pages. */
export class OnBoardingViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'OnBoardingViewModel';

  /** Index of the slide on screen. */
  currentPageIndex = 0;
}
