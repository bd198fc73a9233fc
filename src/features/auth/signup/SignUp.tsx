/*
 * Starts both sign-up journeys from one form. A phone number is sent for a code and leads to the
 * code screen; a Google account skips that check and leads straight to the full name screen. The
 * buttons only start work on the model: navigation happens in effects that watch the model's
 * results, and each effect calls resetNotifyListeners after it has navigated. What later screens
 * need, such as the code's id or the Google ID token, travels in the route arguments.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { assemblePhoneNumber } from '@/features/auth/assemblePhoneNumber';
import { FullWidthButton } from '@/common/view/FullWidthButton';
import { GoogleButtonSection } from '@/features/auth/GoogleButtonSection';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { SignUpHeader } from './SignUpHeader';
import { SignUpType, SignUpViewModel } from './SignUpViewModel';

/**
 * A function, so that each opening gets a new model object. Its dialling code must match the
 * initial countryPhoneCode in the form, or the country shown and the number sent would disagree.
 */
const NIGERIA = () => new CountryPickerModel('Nigeria', 'NG', '234');
/**
 * Shared by all renders of the form; the model is handed to each build call instead of being held
 * here.
 */
const widgets = new CommonWidgetUtils<SignUpViewModel>();

/** "/signup": the phone number that starts the phone journey, or a Google account. */
export function SignUp() {
  return <BaseView viewModel={SignUpViewModel} builder={(model) => <SignUpForm model={model} />} />;
}

/**
 * A component of its own because its hooks need the model, which exists only inside BaseView's
 * builder.
 */
function SignUpForm({ model }: { model: SignUpViewModel }) {
  const { colors, theme } = usePalette();
  // The form's own copy of the dialling code, used to assemble the number. The phone field changes
  // it through the setter it is given.
  const [countryPhoneCode, setCountryPhoneCode] = useState('234');
  const phoneNumberController = useTextController();

  // Every opening starts with Nigeria, whatever was picked before.
  useEffect(() => {
    model.setCountryPhoneCodePicker(NIGERIA());
  }, [model]);

  // The code went out: its screen shows the number it went to.
  const otp = useViewModel(model, (vm) => vm.phoneNumberOtpDataModel);
  // Null means there is no code to act on. The type customPhoneNumberVerify makes the code screen
  // check the phone number instead of confirming an account, and otpId is handed back to the model
  // there together with the typed code. The arguments are built before the reset, so they cannot
  // be affected by it.
  useEffect(() => {
    if (otp === null) return;
    navigateByName('/signupotp', {
      type: SignUpType.customPhoneNumberVerify,
      isPhoneNumber: true,
      value: model.codeSentTo ?? '',
      otpId: otp.OTPId,
    });
    model.resetNotifyListeners();
  }, [otp, model]);

  const google = useViewModel(model, (vm) => vm.googleSignInData);
  // Null until an account has been chosen, so a cancelled chooser leaves the member here. The ID
  // token is passed on from screen to screen until signUpUser takes it, while the name is only a
  // first value for the name field.
  useEffect(() => {
    if (google === null) return;
    navigateByName('/signupfullname', {
      type: SignUpType.social,
      idToken: google.idToken,
      fullname: google.fullname,
    });
    model.resetNotifyListeners();
  }, [google, model]);

  // Code and number are joined at the press, so the latest choice of country counts. Nothing
  // navigates here; the effect on phoneNumberOtpDataModel does that once there is a result.
  const onContinue = () => {
    CommonUtils.closeKeyboard();
    fireAndForget('SignUp: sendPhoneNumberVerifyOtp', () =>
      model.sendPhoneNumberVerifyOtp(assemblePhoneNumber(countryPhoneCode, phoneNumberController.text)),
    );
  };

  const secondary = { color: colors.secondaryTextColor };
  // With keyboardShouldPersistTaps set to "handled", a tap on Continue works while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <View testID="screen-SignUp" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <SignUpHeader title="Create your account" />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.note, secondary]}>
          Please note that verification OTP will be sent to your number and email address for verification
          purposes.
        </Text>
        {widgets.buildPhoneNumberTextField(model, phoneNumberController, setCountryPhoneCode)}
        <View style={styles.gap} />
        <FullWidthButton title="Continue" onPress={onContinue} />
        <View style={styles.loginRow}>
          <Text style={[styles.small, secondary]}>Already have an account? </Text>
          <Pressable accessibilityRole="link" onPress={() => navigateByName('/signin')} hitSlop={8}>
            <Text style={[styles.small, { color: colors.brandColor }]}>Login</Text>
          </Pressable>
        </View>
        <GoogleButtonSection
          label="Sign in with Google"
          onPress={() => fireAndForget('SignUp: googleSignIn', () => model.googleSignIn())}
        />
        <Text style={[styles.consent, secondary]}>
          By proceeding, you consent to receive SMS messages, calls or WhatsApp messages via automated
          channels from Tonvo and its affiliates to the provided number.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The login row may wrap, so with large system fonts the link moves to a second line instead of
 * being cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  note: { fontSize: 13, lineHeight: 18, marginBottom: 20 },
  gap: { height: 28 },
  loginRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 20 },
  small: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
  consent: { fontSize: 13, lineHeight: 18, textAlign: 'center', marginTop: 40 },
});
