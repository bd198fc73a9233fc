import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { MusicViewModel } from './MusicViewModel';

export function MusicPlayer() {
  return (
    <BaseView
      viewModel={MusicViewModel}
      builder={() => <PlaceholderScreen name="MusicPlayer" title="Music player" />}
    />
  );
}
