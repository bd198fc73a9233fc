import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ExperienceViewModel } from './ExperienceViewModel';

export function ManageExperience() {
  return (
    <BaseView
      viewModel={ExperienceViewModel}
      builder={() => <PlaceholderScreen name="ManageExperience" title="Experience" />}
    />
  );
}
