/*
 * Collects a short numeric code in one invisible text input laid over a row of drawn boxes. Typed
 * text is reduced to digits and written to the caller's controller; the code read back from that
 * controller feeds both the input and the boxes, so the controller is the single holder of the
 * value. Messages come from the view model, which also serves the resend line below.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { ErrorLine, useValidation } from './FieldFrame';
import { OtpResendLine } from './OtpResendLine';
import { type TextController, useControllerText } from './TextController';

/**
 * Sets the number of boxes, the input's maxLength, the cut in onChangeText and the length that
 * counts as complete, so these stay in step.
 */
export const OTP_LENGTH = 4;
const BOXES = Array.from({ length: OTP_LENGTH }, (_unused, index) => index);

function OtpDigitBox({ digit }: { digit: string }) {
  const { colors } = usePalette();
  // A box mounted with a digit already held starts at full size, so a prefilled code does not grow
  // in.
  const [scale] = useState(() => new Animated.Value(digit === '' ? 0 : 1));
  // Emptying a box puts the scale back to 0, so its next digit grows from nothing. Replacing "3"
  // with "5" animates from 1 to 1 and shows no movement.
  useEffect(() => {
    if (digit === '') {
      scale.setValue(0);
      return;
    }
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [digit, scale]);
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: colors.otpBoxColor,
          borderColor: colors.otpBoxColor,
          boxShadow: `0px 2px 3px 2px ${colors.otpBoxShadowColor}`,
        },
      ]}
    >
      <Animated.Text style={[styles.digit, { color: colors.primaryTextColor, transform: [{ scale }] }]}>
        {digit}
      </Animated.Text>
    </View>
  );
}

export interface OtpTextFieldProps {
  viewModel: BaseViewModel;
  controller: TextController;
  isPhoneNumber: boolean;
  /** The phone number or e-mail address the code went to. */
  value: string;
}

/**
 * The one-time code: four digit boxes over one hidden input, its message, and the resend line.
 * Every change clears the view model's messages; the fourth digit puts the keyboard away.
 */
export function OtpTextField({ viewModel, controller, isPhoneNumber, value }: OtpTextFieldProps) {
  const message = useValidation(viewModel, 'otpValidation');
  const code = useControllerText(controller);
  const input = useRef<TextInput>(null);
  // With "12" held, boxes 0 and 1 get their digits and boxes 2 and 3 fall back to ''.
  const digits = Array.from(code);

  const onChangeText = (typed: string) => {
    const next = typed.replace(/\D/g, '').slice(0, OTP_LENGTH);
    // Input that adds no digit ends here: with "12" held, typing "12a" filters back to "12", so
    // nothing is stored and the messages stay.
    if (next === controller.text) return;
    controller.setText(next);
    // Called whether or not a message is drawn, unlike the fields that go through useClearingRule.
    viewModel.resetNotifyListeners();
    if (next.length === OTP_LENGTH) {
      CommonUtils.closeKeyboard();
      input.current?.blur();
    }
  };

  return (
    <View style={styles.block}>
      <View style={styles.boxes}>
        {BOXES.map((index) => (
          <OtpDigitBox key={index} digit={digits[index] ?? ''} />
        ))}
        <TextInput
          ref={input}
          value={code}
          onChangeText={onChangeText}
          maxLength={OTP_LENGTH}
          keyboardType="number-pad"
          autoComplete="one-time-code"
          autoCorrect={false}
          caretHidden
          accessibilityLabel="OTP code"
          style={styles.hiddenInput}
        />
      </View>
      <ErrorLine message={message} style={styles.error} />
      <View style={styles.gap} />
      <OtpResendLine viewModel={viewModel} isPhoneNumber={isPhoneNumber} value={value} />
    </View>
  );
}

/**
 * Four boxes of 70 with three gaps of 8 make the row 304 wide; the hidden input stretches over it,
 * so a tap on any box focuses the input.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  boxes: { flexDirection: 'row', alignSelf: 'center', gap: 8 },
  box: {
    width: 70,
    height: 56,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 20, fontWeight: FontWeightUtils.LightBold },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
  error: { marginHorizontal: 10 },
  gap: { height: 12 },
});
