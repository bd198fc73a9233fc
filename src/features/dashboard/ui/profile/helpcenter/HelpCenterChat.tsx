import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { HelpCenterViewModel } from './HelpCenterViewModel';

export function HelpCenterChat() {
  return (
    <BaseView
      viewModel={HelpCenterViewModel}
      builder={() => <PlaceholderScreen name="HelpCenterChat" title="Live chat" />}
    />
  );
}
