import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { OnBoardingViewModel } from './OnBoardingViewModel';

export function OnBoarding() {
  return (
    <BaseView
      viewModel={OnBoardingViewModel}
      builder={() => <PlaceholderScreen name="OnBoarding" title="Onboarding" />}
    />
  );
}
