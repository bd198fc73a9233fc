import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { HomeViewModel } from './HomeViewModel';

export function Home() {
  return (
    <BaseView viewModel={HomeViewModel} builder={() => <PlaceholderScreen name="Home" title="Home" />} />
  );
}
