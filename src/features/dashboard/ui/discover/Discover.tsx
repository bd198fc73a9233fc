import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { DiscoverViewModel } from './DiscoverViewModel';

export function Discover() {
  return (
    <BaseView
      viewModel={DiscoverViewModel}
      builder={() => <PlaceholderScreen name="Discover" title="Discover" />}
    />
  );
}
