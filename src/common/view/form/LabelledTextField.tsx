import type { BaseViewModel, ValidationKey } from '@/base/BaseViewModel';

import { FieldFrame, useClearingRule, useValidation } from './FieldFrame';
import type { TextController } from './TextController';
import { type FieldKeyboard, ThemedTextInput } from './ThemedTextInput';

/** Label, hint, keyboard and validation slot of one text field; null: the caller gives it. */
type FieldPreset = readonly [
  label: string | null,
  hint: string | null,
  keyboard: FieldKeyboard,
  validation: ValidationKey,
];

/** The plain text fields of the form-field factory: `fullName` is `buildFullNameTextField`'s row. */
export const FIELD_PRESETS = {
  name: [null, null, 'text', 'nameValidation'],
  fullName: ['Full Name', 'Enter your full name', 'personName', 'fullnameValidation'],
  userName: ['Username', 'Enter your username', 'personName', 'usernameValidation'],
  email: [null, null, 'email', 'emailValidation'],
  description: [null, 'E.g. I am available for birthday surprices', 'text', 'descriptionValidation'],
  biography: ['Tell us little about you', 'E.g. I’m an experienced music producer', 'text', 'bioValidation'],
  websiteLink: [null, null, 'url', 'websiteLinkValidation'],
  jobTitle: ['Your job title', 'E.g. Producer', 'personName', 'jobTitleValidation'],
} as const satisfies Record<string, FieldPreset>;

export type FieldPresetName = keyof typeof FIELD_PRESETS;

export interface LabelledTextFieldProps {
  viewModel: BaseViewModel;
  controller: TextController;
  preset: FieldPresetName;
  /** The caller's label and hint, read where the preset has none. */
  label?: string;
  hint?: string;
}

/** A plain text field: the frame around one theme-styled input, cleared by the clearing rule. */
export function LabelledTextField({
  viewModel,
  controller,
  preset,
  label = '',
  hint = '',
}: LabelledTextFieldProps) {
  const [presetLabel, presetHint, keyboard, validation] = FIELD_PRESETS[preset];
  const shownLabel = presetLabel ?? label;
  const message = useValidation(viewModel, validation);
  const clearMessages = useClearingRule(viewModel, message);
  return (
    <FieldFrame label={shownLabel} message={message}>
      <ThemedTextInput
        controller={controller}
        hint={presetHint ?? hint}
        keyboard={keyboard}
        accessibilityLabel={shownLabel}
        onChanged={clearMessages}
      />
    </FieldFrame>
  );
}
