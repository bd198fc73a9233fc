import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { CommunityProfileViewModel } from './CommunityProfileViewModel';

export function FollowingCommunityProfile() {
  return (
    <BaseView
      viewModel={CommunityProfileViewModel}
      builder={() => <PlaceholderScreen name="FollowingCommunityProfile" title="Community profile" />}
    />
  );
}
