import { BaseView } from '@/base/BaseView';
import { PlaceholderScreen } from '@/features/PlaceholderScreen';

import { SettingsViewModel } from './SettingsViewModel';

export function Settings() {
  return (
    <BaseView
      viewModel={SettingsViewModel}
      builder={() => <PlaceholderScreen name="Settings" title="Settings" />}
    />
  );
}
