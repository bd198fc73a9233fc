import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { MusicViewModel } from './MusicViewModel';

export function TopChart() {
  return (
    <BaseView
      viewModel={MusicViewModel}
      builder={() => <PlaceholderScreen name="TopChart" title="Top chart" />}
    />
  );
}
