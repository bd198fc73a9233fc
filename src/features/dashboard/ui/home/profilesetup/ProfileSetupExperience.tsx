import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ProfileSetupViewModel } from './ProfileSetupViewModel';

export function ProfileSetupExperience() {
  return (
    <BaseView
      viewModel={ProfileSetupViewModel}
      builder={() => <PlaceholderScreen name="ProfileSetupExperience" title="Experience" />}
    />
  );
}
