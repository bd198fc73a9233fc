import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { NotificationViewModel } from './NotificationViewModel';

export function NotificationTab() {
  return (
    <BaseView
      viewModel={NotificationViewModel}
      builder={() => <PlaceholderScreen name="NotificationTab" title="Notifications" />}
    />
  );
}
