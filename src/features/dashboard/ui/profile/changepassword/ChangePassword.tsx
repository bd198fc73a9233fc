import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ChangePasswordViewModel } from './ChangePasswordViewModel';

export function ChangePassword() {
  return (
    <BaseView
      viewModel={ChangePasswordViewModel}
      builder={() => <PlaceholderScreen name="ChangePassword" title="Change password" />}
    />
  );
}
