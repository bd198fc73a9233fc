import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { BlockedUserViewModel } from './BlockedUserViewModel';

export function BlockedUser() {
  return (
    <BaseView
      viewModel={BlockedUserViewModel}
      builder={() => <PlaceholderScreen name="BlockedUser" title="Blocked users" />}
    />
  );
}
