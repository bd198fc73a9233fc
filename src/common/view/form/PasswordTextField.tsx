/*
 * Builds a password input whose visibility is held in the view model rather than in the component.
 * The kind picks a row of settings, which says which validation text to watch and how to read and
 * write the hidden flag. Pressing the eye writes the opposite flag, and the watch on that flag
 * redraws the dots, the icon and its spoken label together. Typing goes to the caller's controller
 * and then through the shared clearing rule.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import type { BaseViewModel, ValidationKey } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import { usePalette } from '@/usePalette';

import { FieldFrame, useClearingRule, useValidation } from './FieldFrame';
import type { TextController } from './TextController';
import { ThemedTextInput } from './ThemedTextInput';

/**
 * Metro resolves asset requires when bundling, so these paths must stay literal strings.
 */
const EYE = require('../../../../assets/ic_eye.svg');
const EYE_CANCEL = require('../../../../assets/ic_eye_cancel.svg');

/** Which of the two password fields: each has its own hidden flag, eye and message. */
export type PasswordKind = 'password' | 'retype';

/** The autofill hint: the member's current password, or a new one being set. */
export type PasswordAutofill = 'current-password' | 'new-password';

interface PasswordKindSettings {
  readonly validation: ValidationKey;
  readonly isHidden: (vm: BaseViewModel) => boolean;
  readonly setHidden: (vm: BaseViewModel, hidden: boolean) => void;
}

/**
 * Kept at module level so that useViewModel gets the same isHidden function on every draw. The
 * Record type makes the compiler demand a row for each new PasswordKind.
 */
const KINDS: Record<PasswordKind, PasswordKindSettings> = {
  password: {
    validation: 'passwordValidation',
    isHidden: (vm) => vm.isPasswordHidden,
    setHidden: (vm, hidden) => vm.setPasswordHiddenToggle(hidden),
  },
  retype: {
    validation: 'retypePasswordValidation',
    isHidden: (vm) => vm.isRetypePasswordHidden,
    setHidden: (vm, hidden) => vm.setRetypePasswordHiddenToggle(hidden),
  },
};

export interface PasswordTextFieldProps {
  viewModel: BaseViewModel;
  controller: TextController;
  label: string;
  /**
   * Also decides the default autofill hint, so a 'password' field in which a new password is
   * chosen has to pass autofill itself.
   */
  kind: PasswordKind;
  /** Default: the current password for the password field, a new one for the re-typed field. */
  autofill?: PasswordAutofill;
}

/** A password input, shown as dots while its flag says hidden, with the eye that flips the flag. */
export function PasswordTextField({ viewModel, controller, label, kind, autofill }: PasswordTextFieldProps) {
  const { colors } = usePalette();
  const settings = KINDS[kind];
  const hidden = useViewModel(viewModel, settings.isHidden);
  const message = useValidation(viewModel, settings.validation);
  // Acts only when this field itself was drawn with a message: typing in the re-typed field leaves
  // a message shown under the password field alone. When it does act, it clears the messages of
  // both.
  const clearMessages = useClearingRule(viewModel, message);
  // Icon and label name what a press will do, not the present state: while hidden is true the
  // label reads "Show password" and the press stores false.
  return (
    <FieldFrame label={label} message={message}>
      <ThemedTextInput
        controller={controller}
        hint="***********"
        keyboard="visiblePassword"
        secureTextEntry={hidden}
        autoCorrect={false}
        autoComplete={autofill ?? (kind === 'retype' ? 'new-password' : 'current-password')}
        accessibilityLabel={label}
        onChanged={clearMessages}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            style={styles.eye}
            onPress={() => settings.setHidden(viewModel, !hidden)}
          >
            <Image
              source={hidden ? EYE : EYE_CANCEL}
              testID={hidden ? 'assets/ic_eye.svg' : 'assets/ic_eye_cancel.svg'}
              style={styles.eyeIcon}
              contentFit="contain"
              tintColor={colors.secondaryTextColor}
              accessibilityIgnoresInvertColors
            />
          </Pressable>
        }
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  eye: { minWidth: 23, maxHeight: 20, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  eyeIcon: { width: 18, height: 18 },
});
