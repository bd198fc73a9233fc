import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ProfileViewModel } from './ProfileViewModel';

export function Profile() {
  return (
    <BaseView
      viewModel={ProfileViewModel}
      builder={() => <PlaceholderScreen name="Profile" title="Profile" />}
    />
  );
}
