import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { SearchFilterViewModel } from './SearchFilterViewModel';

export function SearchFilter() {
  return (
    <BaseView
      viewModel={SearchFilterViewModel}
      builder={() => <PlaceholderScreen name="SearchFilter" title="Search filter" />}
    />
  );
}
