import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { JobDetailsViewModel } from './JobDetailsViewModel';

export function JobDetails() {
  return (
    <BaseView
      viewModel={JobDetailsViewModel}
      builder={() => <PlaceholderScreen name="JobDetails" title="Job details" />}
    />
  );
}
