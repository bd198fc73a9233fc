import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { SignInViewModel } from './SignInViewModel';

export function SignIn() {
  return (
    <BaseView
      viewModel={SignInViewModel}
      builder={() => <PlaceholderScreen name="SignIn" title="Sign in" />}
    />
  );
}
