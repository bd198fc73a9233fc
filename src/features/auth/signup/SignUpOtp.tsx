import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { SignUpViewModel } from './SignUpViewModel';

export function SignUpOtp() {
  return (
    <BaseView
      viewModel={SignUpViewModel}
      builder={() => <PlaceholderScreen name="SignUpOtp" title="Verification code" />}
    />
  );
}
