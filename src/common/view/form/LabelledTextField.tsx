import type { BaseViewModel, ValidationKey } from '@/base/BaseViewModel';

import { FieldFrame, useClearingRule, useValidation } from './FieldFrame';
import type { TextController } from './TextController';
import { type FieldKeyboard, ThemedTextInput } from './ThemedTextInput';

export interface LabelledTextFieldProps {
  viewModel: BaseViewModel;
  controller: TextController;
  label: string;
  hint: string;
  keyboard: FieldKeyboard;
  /** The validation text shown under the field. */
  validation: ValidationKey;
}

/** A plain text field: the frame around one theme-styled input, cleared by the clearing rule. */
export function LabelledTextField({
  viewModel,
  controller,
  label,
  hint,
  keyboard,
  validation,
}: LabelledTextFieldProps) {
  const message = useValidation(viewModel, validation);
  const clearMessages = useClearingRule(viewModel, message);
  return (
    <FieldFrame label={label} message={message}>
      <ThemedTextInput
        controller={controller}
        hint={hint}
        keyboard={keyboard}
        accessibilityLabel={label}
        onChanged={clearMessages}
      />
    </FieldFrame>
  );
}
