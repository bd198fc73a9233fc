import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ManageServicesViewModel } from './ManageServicesViewModel';

export function AddManageServices() {
  return (
    <BaseView
      viewModel={ManageServicesViewModel}
      builder={() => <PlaceholderScreen name="AddManageServices" title="Add service" />}
    />
  );
}
