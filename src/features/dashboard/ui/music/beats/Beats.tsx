import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { BeatsViewModel } from './BeatsViewModel';

export function Beats() {
  return (
    <BaseView viewModel={BeatsViewModel} builder={() => <PlaceholderScreen name="Beats" title="Beats" />} />
  );
}
