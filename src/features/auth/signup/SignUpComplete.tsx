import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { SignUpViewModel } from './SignUpViewModel';

export function SignUpComplete() {
  return (
    <BaseView
      viewModel={SignUpViewModel}
      builder={() => <PlaceholderScreen name="SignUpComplete" title="Complete sign up" />}
    />
  );
}
