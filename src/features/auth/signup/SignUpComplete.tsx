/*
 * Collects the last details of a sign-up and creates the account. The route's type decides which
 * contact is still missing: the Google journey asks for a phone number, the phone journey for an
 * e-mail address, and both ask for a password. The values gathered by earlier screens come in as
 * route arguments and are joined with the typed ones in a single signUpUser call. When the model
 * reports success, an effect opens the code screen for the contact that was entered here.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { assemblePhoneNumber } from '@/features/auth/assemblePhoneNumber';
import { FullWidthButton } from '@/common/view/FullWidthButton';
import { navigateByName, useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { SignUpHeader } from './SignUpHeader';
import { SignUpType, SignUpViewModel } from './SignUpViewModel';

const widgets = new CommonWidgetUtils<SignUpViewModel>();

/** "/signupcomplete": the e-mail address (phone journey) or phone number (Google journey), and a password. */
export function SignUpComplete() {
  return <BaseView viewModel={SignUpViewModel} builder={(model) => <SignUpCompleteForm model={model} />} />;
}

/**
 * Both contact fields have a controller whichever journey runs, since hooks must be called in the
 * same order on every render; only one of the two fields is shown.
 */
function SignUpCompleteForm({ model }: { model: SignUpViewModel }) {
  const { colors, theme } = usePalette();
  const { height } = useWindowDimensions();
  const args = useRouteArguments('/signupcomplete');
  const type = args?.type ?? '';
  // Any type other than social, including missing route arguments, gets the e-mail form.
  const social = type === SignUpType.social;
  // Starts at Nigeria's code and matters only in the Google journey, where the phone field can
  // change it.
  const [countryPhoneCode, setCountryPhoneCode] = useState('234');
  const phoneNumberController = useTextController();
  const emailController = useTextController();
  const passwordController = useTextController();

  // The account is made: the code screen shows where its code went.
  const signUpResponse = useViewModel(model, (vm) => vm.signUpResponse);
  // Neither an absent response nor a failed one passes this test, so the member stays on the form.
  // The code goes to the contact entered here: for social, isPhoneNumber is true and value is the
  // phone number; otherwise it is false and value is the e-mail address. The type is passed on
  // unchanged, so the code screen confirms the account, which needs no otpId.
  useEffect(() => {
    if (signUpResponse?.success !== true) return;
    navigateByName('/signupotp', { type, isPhoneNumber: social, value: model.codeSentTo ?? '' });
    model.resetNotifyListeners();
  }, [signUpResponse, type, social, model]);

  const onSignUpUser = () => {
    CommonUtils.closeKeyboard();
    // The Google journey assembles the number from this form. The phone journey takes the number
    // carried along from the first code screen, where it was checked.
    const phone = social
      ? assemblePhoneNumber(countryPhoneCode, phoneNumberController.text)
      : args?.phonenumber;
    // The password loses spaces at both ends, so " pass 1 " is sent as "pass 1"; the e-mail
    // address is passed on just as typed. In the Google journey the e-mail controller has no
    // field, so its text stays as it started.
    fireAndForget('SignUpComplete: signUpUser', () =>
      model.signUpUser(
        type,
        args?.idToken,
        args?.fullname ?? '',
        phone,
        emailController.text,
        passwordController.text.trim(),
      ),
    );
  };

  // The spacer above the button is a third of the window height, 300 on a window 900 high, and
  // follows the window when it is resized or rotated.
  return (
    <View testID="screen-SignUpComplete" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <SignUpHeader title="Create your account" showBack />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.heading, { color: colors.primaryTextColor }]}>
          {`Set ${social ? 'phone' : 'email'} & password`}
        </Text>
        <Text style={[styles.line, { color: colors.secondaryTextColor }]}>
          {`Please use your personal ${social ? 'phone number' : 'email address'}`}
        </Text>
        {social
          ? widgets.buildPhoneNumberTextField(model, phoneNumberController, setCountryPhoneCode)
          : widgets.buildEmailTextField(
              model,
              'Email Address',
              'Enter your email address here',
              emailController,
            )}
        <View style={styles.gap} />
        {widgets.buildPasswordTextField(model, 'Password', passwordController, 'new-password')}
        <View style={{ height: height / 3 }} />
        <FullWidthButton title="Continue" onPress={onSignUpUser} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  heading: { fontSize: 16, fontWeight: FontWeightUtils.LightBold },
  line: { fontSize: 13, marginTop: 6, marginBottom: 20 },
  gap: { height: 16 },
});
