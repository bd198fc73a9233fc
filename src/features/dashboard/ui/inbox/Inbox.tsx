import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { InboxViewModel } from './InboxViewModel';

export function Inbox() {
  return (
    <BaseView viewModel={InboxViewModel} builder={() => <PlaceholderScreen name="Inbox" title="Inbox" />} />
  );
}
