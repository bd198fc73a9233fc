import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { ExperienceViewModel } from './ExperienceViewModel';

export function AddExperience() {
  return (
    <BaseView
      viewModel={ExperienceViewModel}
      builder={() => <PlaceholderScreen name="AddExperience" title="Add experience" />}
    />
  );
}
