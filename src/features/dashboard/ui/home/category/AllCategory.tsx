import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { AllCategoryViewModel } from './AllCategoryViewModel';

export function AllCategory() {
  return (
    <BaseView
      viewModel={AllCategoryViewModel}
      builder={() => <PlaceholderScreen name="AllCategory" title="All categories" />}
    />
  );
}
