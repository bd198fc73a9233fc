import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';

export function ForgotPassword() {
  return (
    <BaseView
      viewModel={ForgotPasswordViewModel}
      builder={() => <PlaceholderScreen name="ForgotPassword" title="Forgot password" />}
    />
  );
}
