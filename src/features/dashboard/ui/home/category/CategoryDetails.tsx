import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { CategoryDetailsViewModel } from './CategoryDetailsViewModel';

export function CategoryDetails() {
  return (
    <BaseView
      viewModel={CategoryDetailsViewModel}
      builder={() => <PlaceholderScreen name="CategoryDetails" title="Category" />}
    />
  );
}
