import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { type TextController, useControllerText } from './TextController';

/** The kinds of keyboard the form fields ask for. */
export type FieldKeyboard = 'text' | 'personName' | 'email' | 'url' | 'phone' | 'number' | 'visiblePassword';

const KEYBOARDS: Record<
  FieldKeyboard,
  { keyboardType: KeyboardTypeOptions; autoComplete?: TextInputProps['autoComplete'] }
> = {
  text: { keyboardType: 'default' },
  personName: { keyboardType: 'default', autoComplete: 'name' },
  email: { keyboardType: 'email-address', autoComplete: 'email' },
  url: { keyboardType: 'url' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  number: { keyboardType: 'number-pad' },
  visiblePassword: { keyboardType: 'visible-password' },
};

export interface ControlledTextInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'placeholder'
> {
  controller: TextController;
  keyboard?: FieldKeyboard;
  hint?: string;
  /** Told after the controller holds the new text. */
  onChanged?: (text: string) => void;
}

/**
 * A single-line input bound to a caller's controller: shows its text and writes every edit
 * into it before telling `onChanged`. No capitalisation, no length limit.
 */
export function ControlledTextInput({
  controller,
  keyboard = 'text',
  hint,
  onChanged,
  ...rest
}: ControlledTextInputProps) {
  const text = useControllerText(controller);
  const { keyboardType, autoComplete } = KEYBOARDS[keyboard];
  return (
    <TextInput
      autoCapitalize="none"
      autoComplete={autoComplete}
      {...rest}
      value={text}
      placeholder={hint}
      keyboardType={keyboardType}
      multiline={false}
      onChangeText={(next) => {
        controller.setText(next);
        onChanged?.(next);
      }}
    />
  );
}

export interface ThemedTextInputProps extends ControlledTextInputProps {
  /** Drawn inside the box before the text (a search icon). */
  leading?: ReactNode;
  /** Drawn inside the box at its end (the password eye). */
  trailing?: ReactNode;
}

/** A text input in the application theme's input style: filled, outlined 1.3 wide, radius 8. */
export function ThemedTextInput({
  leading,
  trailing,
  style,
  onFocus,
  onBlur,
  ...rest
}: ThemedTextInputProps) {
  const { colors, theme: themeColors, inputPadding: contentPadding } = usePalette();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: themeColors.inputFill,
          borderColor: focused ? themeColors.inputFocusedBorder : themeColors.inputEnabledBorder,
        },
      ]}
    >
      {leading}
      <ControlledTextInput
        placeholderTextColor={themeColors.inputHint ?? colors.secondaryTextColor}
        selectionColor={themeColors.cursor}
        {...rest}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          {
            color: colors.primaryTextColor,
            paddingHorizontal: contentPadding.horizontal,
            paddingVertical: contentPadding.vertical,
          },
          style,
        ]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.3, borderRadius: 8 },
  input: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: FontWeightUtils.LightRegular },
});
