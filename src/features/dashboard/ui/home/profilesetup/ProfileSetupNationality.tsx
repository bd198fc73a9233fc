import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ProfileSetupViewModel } from './ProfileSetupViewModel';

export function ProfileSetupNationality() {
  return (
    <BaseView
      viewModel={ProfileSetupViewModel}
      builder={() => <PlaceholderScreen name="ProfileSetupNationality" title="Nationality" />}
    />
  );
}
