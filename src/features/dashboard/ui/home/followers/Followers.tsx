import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { FollowersViewModel } from './FollowersViewModel';

export function Followers() {
  return (
    <BaseView
      viewModel={FollowersViewModel}
      builder={() => <PlaceholderScreen name="Followers" title="Followers" />}
    />
  );
}
