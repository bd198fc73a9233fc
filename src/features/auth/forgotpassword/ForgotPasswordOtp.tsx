/*
 * Renders the form that takes the recovery code, has it checked for the number in the route
 * argument, and leads on to the password reset. Opening the form starts the countdown that holds
 * back a resend. Submit passes number and code to the view model; the form then watches for a
 * confirmed reply, whose token, together with the same number, becomes the argument of the reset
 * route.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { navigateByName, useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { AuthTopBar } from '@/common/view/AuthTopBar';
import { FullWidthButton } from '@/common/view/FullWidthButton';
import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';
import { recoveryStyles } from './recoveryStyles';

const widgets = new CommonWidgetUtils<ForgotPasswordViewModel>();

/** "/forgotpasswordotp" (argument: the phone number the code went to): checks the code. */
export function ForgotPasswordOtp() {
  return (
    <BaseView
      viewModel={ForgotPasswordViewModel}
      builder={(model) => <ForgotPasswordOtpForm model={model} />}
    />
  );
}

function ForgotPasswordOtpForm({ model }: { model: ForgotPasswordViewModel }) {
  const { colors, theme } = usePalette();
  const phoneNumber = useRouteArguments('/forgotpasswordotp') ?? '';
  const codeController = useTextController();

  // A resend is allowed 180 s after the screen opens.
  useEffect(() => {
    // Depends on the model alone, so typing a code or any other rerender does not start the wait
    // again.
    model.startOtpCountDown();
  }, [model]);

  // The code is right: the reset screen gets the recovery token and the same number.
  const confirmed = useViewModel(model, (vm) => vm.otpConfirmResponse);
  useEffect(() => {
    if (confirmed?.success !== true) return;
    // The "Bearer " prefix is added here and only here: the reset form and the view model pass the
    // token on unchanged, so "recovery-1" reaches the reset request as "Bearer recovery-1".
    navigateByName('/resetpassword', { token: `Bearer ${confirmed.data.token}`, phoneNumber });
    // By now the token is copied into the route argument, so clearing the view model loses nothing
    // the next page needs.
    model.resetNotifyListeners();
  }, [confirmed, model, phoneNumber]);

  return (
    <View
      testID="screen-ForgotPasswordOtp"
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
    >
      <AuthTopBar title="OTP Code" />
      <ScrollView
        contentContainerStyle={recoveryStyles.content}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={[recoveryStyles.heading, { color: colors.primaryTextColor }]}>
          OTP Verification
        </Text>
        <Text style={[recoveryStyles.explanation, { color: colors.secondaryTextColor }]}>
          We have send you the 4-digit OTP code to your phone number.
        </Text>
        {widgets.buildOtpTextField(model, codeController, true, phoneNumber)}
        <View style={recoveryStyles.beforeButton} />
        <FullWidthButton
          title="Submit"
          onPress={() => {
            CommonUtils.closeKeyboard();
            // The code goes on as typed, without trimming. An empty or too short one ends in a
            // validation message and no request.
            fireAndForget('ForgotPasswordOtp: confirmAccountVerificationOtp', () =>
              model.confirmAccountVerificationOtp(phoneNumber, codeController.text),
            );
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
