import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { CommunityProfileViewModel } from './CommunityProfileViewModel';

export function FollowersCommunityProfile() {
  return (
    <BaseView
      viewModel={CommunityProfileViewModel}
      builder={() => <PlaceholderScreen name="FollowersCommunityProfile" title="Community profile" />}
    />
  );
}
