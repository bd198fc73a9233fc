import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';

export function ResetPassword() {
  return (
    <BaseView
      viewModel={ForgotPasswordViewModel}
      builder={() => <PlaceholderScreen name="ResetPassword" title="Reset password" />}
    />
  );
}
