import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { CommunityProfileViewModel } from './CommunityProfileViewModel';

export function CommunityProfile() {
  return (
    <BaseView
      viewModel={CommunityProfileViewModel}
      builder={() => <PlaceholderScreen name="CommunityProfile" title="Community profile" />}
    />
  );
}
