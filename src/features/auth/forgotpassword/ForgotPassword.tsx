/*
 * Renders the form that asks for a phone number and requests a recovery code for it. Submit
 * assembles the number from the dial code in state and the typed text and hands it to the view
 * model, which either sets a validation message or sends the request. The outcome comes back
 * through the view model's fields, not as a return value: an effect sees a granted reply, opens
 * the code screen with the number that was sent, then clears the reply.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { assemblePhoneNumber } from '../assemblePhoneNumber';
import { AuthTopBar } from '@/common/view/AuthTopBar';
import { FullWidthButton } from '@/common/view/FullWidthButton';
import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';
import { recoveryStyles } from './recoveryStyles';

const widgets = new CommonWidgetUtils<ForgotPasswordViewModel>();

/** "/forgotpassword": the phone number that the recovery code goes to. */
export function ForgotPassword() {
  return (
    <BaseView viewModel={ForgotPasswordViewModel} builder={(model) => <ForgotPasswordForm model={model} />} />
  );
}

function ForgotPasswordForm({ model }: { model: ForgotPasswordViewModel }) {
  const { colors, theme } = usePalette();
  // Starts at the same "234" that the picker model gets below. The submitted number is built from
  // this state, so the two starting values must agree.
  const [countryPhoneCode, setCountryPhoneCode] = useState('234');
  const phoneNumberController = useTextController();

  useEffect(() => {
    model.setCountryPhoneCodePicker(new CountryPickerModel('Nigeria', 'NG', '234'));
  }, [model]);

  // The code went out: the code screen checks it for the number it was sent to.
  const response = useViewModel(model, (vm) => vm.forgotPasswordResponse);
  useEffect(() => {
    // Read from the view model, which stored it with the reply: the input may have been edited
    // while the request ran.
    const phone = model.forgotPasswordPhoneNumber;
    if (response?.success !== true || phone === null) return;
    navigateByName('/forgotpasswordotp', phone);
    // Nulls the reply after the navigation has its argument, so a later run of this effect does
    // not open the code screen again.
    model.resetNotifyListeners();
  }, [response, model]);

  const onForgotPassword = () => {
    // A blank input goes on as null, which the view model answers with the required-field message.
    fireAndForget('ForgotPassword: forgotPassword', () =>
      model.forgotPassword(assemblePhoneNumber(countryPhoneCode, phoneNumberController.text)),
    );
  };

  return (
    <View testID="screen-ForgotPassword" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AuthTopBar title="Forgot Password" />
      <ScrollView
        contentContainerStyle={recoveryStyles.content}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={[recoveryStyles.heading, { color: colors.primaryTextColor }]}>
          Forgot Password
        </Text>
        <Text style={[recoveryStyles.explanation, { color: colors.secondaryTextColor }]}>
          Don’t worry, we got you covered! Just submit us your phone number and we will send you the OTP code
        </Text>
        {widgets.buildPhoneNumberTextField(model, phoneNumberController, setCountryPhoneCode)}
        <View style={recoveryStyles.beforeButton} />
        <FullWidthButton
          title="Submit"
          onPress={() => {
            CommonUtils.closeKeyboard();
            onForgotPassword();
          }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
