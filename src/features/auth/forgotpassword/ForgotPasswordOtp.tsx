import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';

export function ForgotPasswordOtp() {
  return (
    <BaseView
      viewModel={ForgotPasswordViewModel}
      builder={() => <PlaceholderScreen name="ForgotPasswordOtp" title="Verification code" />}
    />
  );
}
