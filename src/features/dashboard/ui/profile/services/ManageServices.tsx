import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ManageServicesViewModel } from './ManageServicesViewModel';

export function ManageServices() {
  return (
    <BaseView
      viewModel={ManageServicesViewModel}
      builder={() => <PlaceholderScreen name="ManageServices" title="Services" />}
    />
  );
}
