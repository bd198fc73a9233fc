import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { FollowingViewModel } from './FollowingViewModel';

export function Following() {
  return (
    <BaseView
      viewModel={FollowingViewModel}
      builder={() => <PlaceholderScreen name="Following" title="Following" />}
    />
  );
}
