import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { InboxViewModel } from './InboxViewModel';

export function InboxContent() {
  return (
    <BaseView
      viewModel={InboxViewModel}
      builder={() => <PlaceholderScreen name="InboxContent" title="Conversation" />}
    />
  );
}
