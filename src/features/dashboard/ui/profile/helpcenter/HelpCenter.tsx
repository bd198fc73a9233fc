import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { HelpCenterViewModel } from './HelpCenterViewModel';

export function HelpCenter() {
  return (
    <BaseView
      viewModel={HelpCenterViewModel}
      builder={() => <PlaceholderScreen name="HelpCenter" title="Help center" />}
    />
  );
}
