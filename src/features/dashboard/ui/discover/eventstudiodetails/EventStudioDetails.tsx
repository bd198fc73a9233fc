import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { EventStudioDetailsViewModel } from './EventStudioDetailsViewModel';

export function EventStudioDetails() {
  return (
    <BaseView
      viewModel={EventStudioDetailsViewModel}
      builder={() => <PlaceholderScreen name="EventStudioDetails" title="Details" />}
    />
  );
}
