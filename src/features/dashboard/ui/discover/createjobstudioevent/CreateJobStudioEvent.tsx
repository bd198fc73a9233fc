import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { CreateJobStudioEventViewModel } from './CreateJobStudioEventViewModel';

export function CreateJobStudioEvent() {
  return (
    <BaseView
      viewModel={CreateJobStudioEventViewModel}
      builder={() => <PlaceholderScreen name="CreateJobStudioEvent" title="Create listing" />}
    />
  );
}
