import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { SignUpViewModel } from './SignUpViewModel';

export function SignUpFullname() {
  return (
    <BaseView
      viewModel={SignUpViewModel}
      builder={() => <PlaceholderScreen name="SignUpFullname" title="Full name" />}
    />
  );
}
