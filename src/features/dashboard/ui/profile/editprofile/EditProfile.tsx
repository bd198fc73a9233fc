import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { EditProfileViewModel } from './EditProfileViewModel';

export function EditProfile() {
  return (
    <BaseView
      viewModel={EditProfileViewModel}
      builder={() => <PlaceholderScreen name="EditProfile" title="Edit profile" />}
    />
  );
}
