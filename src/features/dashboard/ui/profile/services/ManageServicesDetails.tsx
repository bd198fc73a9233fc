import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ManageServicesViewModel } from './ManageServicesViewModel';

export function ManageServicesDetails() {
  return (
    <BaseView
      viewModel={ManageServicesViewModel}
      builder={() => <PlaceholderScreen name="ManageServicesDetails" title="Service details" />}
    />
  );
}
