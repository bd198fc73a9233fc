import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ProfileSetupViewModel } from './ProfileSetupViewModel';

export function ProfileSetupInterest() {
  return (
    <BaseView
      viewModel={ProfileSetupViewModel}
      builder={() => <PlaceholderScreen name="ProfileSetupInterest" title="Interests" />}
    />
  );
}
