import { useViewModel } from '@/base/useViewModel';
import { FieldFrame, useClearingRule } from '@/common/view/form/FieldFrame';
import type { TextController } from '@/common/view/form/TextController';
import { ThemedTextInput } from '@/common/view/form/ThemedTextInput';

import type { ChangePasswordViewModel } from './ChangePasswordViewModel';

const selectMessage = (vm: ChangePasswordViewModel) => vm.oldPasswordValidation;

/**
 * "Old password": dots, no show control, its own message under it. Typing while the message
 * shows clears every message of the screen.
 */
export function OldPasswordField({
  viewModel,
  controller,
}: {
  viewModel: ChangePasswordViewModel;
  controller: TextController;
}) {
  const message = useViewModel(viewModel, selectMessage);
  const clearMessages = useClearingRule(viewModel, message);
  return (
    <FieldFrame label="Old password" message={message}>
      <ThemedTextInput
        controller={controller}
        keyboard="text"
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        accessibilityLabel="Old password"
        onChanged={clearMessages}
      />
    </FieldFrame>
  );
}
