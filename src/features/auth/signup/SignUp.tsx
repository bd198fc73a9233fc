import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { SignUpViewModel } from './SignUpViewModel';

export function SignUp() {
  return (
    <BaseView
      viewModel={SignUpViewModel}
      builder={() => <PlaceholderScreen name="SignUp" title="Sign up" />}
    />
  );
}
