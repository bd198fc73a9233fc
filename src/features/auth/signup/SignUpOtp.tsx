/*
 * Takes the code that was sent out and serves two steps of sign-up. With the type
 * customPhoneNumberVerify it checks the phone number before any account exists and goes on to the
 * full name; with any other type it confirms the account just made and opens the dashboard. The
 * two steps use different model calls and different responses, and each has its own effect for
 * moving on. The route arguments say which step it is and where the code went.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { FullWidthButton } from '@/common/view/FullWidthButton';
import { goBack, navigateByName, navigateByNameAndClear, useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { SignUpHeader } from './SignUpHeader';
import { SignUpType, SignUpViewModel } from './SignUpViewModel';

const widgets = new CommonWidgetUtils<SignUpViewModel>();

/** "/signupotp": the code sent to the phone or to the e-mail address. */
export function SignUpOtp() {
  return <BaseView viewModel={SignUpViewModel} builder={(model) => <SignUpOtpForm model={model} />} />;
}

/**
 * Two of these forms can be mounted at once in the phone journey, so whatever is added here must
 * also be right for the one lying beneath.
 */
function SignUpOtpForm({ model }: { model: SignUpViewModel }) {
  const { colors, theme } = usePalette();
  const args = useRouteArguments('/signupotp');
  const type = args?.type ?? '';
  // Only an explicit true counts as a phone number; missing arguments give the e-mail wording.
  const isPhoneNumber = args?.isPhoneNumber === true;
  const value = args?.value ?? '';
  const codeController = useTextController();
  const target = isPhoneNumber ? 'phone number' : 'email address';

  // A resend is allowed 180 seconds after the screen opens; the wait ends with the screen.
  useEffect(() => {
    // Opening the screen starts the wait, and the clean-up below also runs if the model is
    // replaced, so no countdown is left running on the old one.
    model.startOtpCountDown();
    return () => model.resetOtpCountDown();
  }, [model]);

  // Each code screen moves on from its own step only: the first code screen stays beneath the
  // last one in the phone journey.
  const isPhoneCheck = type === SignUpType.customPhoneNumberVerify;
  // Set by the phone check, the first step of the phone journey.
  const verified = useViewModel(model, (vm) => vm.verifyPhoneNumberResponse);
  // From here the type becomes custom, which later makes the name screen forward the phone number.
  // The value passed on is the number this code was sent to, so the account is made with the
  // number that was checked.
  useEffect(() => {
    if (!isPhoneCheck || verified?.success !== true) return;
    navigateByName('/signupfullname', { type: SignUpType.custom, phonenumber: value });
    model.resetNotifyListeners();
  }, [isPhoneCheck, verified, value, model]);

  const confirmed = useViewModel(model, (vm) => vm.confirmSignupResponse);
  // The opposite guard: a confirmed account moves on only from a screen that is not the phone
  // check. Without it, the code screen lying beneath could react to the same response and navigate
  // a second time.
  useEffect(() => {
    if (isPhoneCheck || confirmed?.success !== true) return;
    // Sign-up is finished, so this step uses navigateByNameAndClear where the earlier ones use
    // navigateByName.
    navigateByNameAndClear('/dashboard');
    model.resetNotifyListeners();
  }, [isPhoneCheck, confirmed, model]);

  // The code is passed on as typed, with no check of its length here. The phone check needs the
  // otpId that came with the sent code; confirming the account instead names the contact and says
  // whether it is a phone number.
  const onConfirmAccountVerificationOtp = () => {
    CommonUtils.closeKeyboard();
    const code = codeController.text;
    if (isPhoneCheck)
      fireAndForget('SignUpOtp: verifyPhoneNumberOtp', () =>
        model.verifyPhoneNumberOtp(code, args?.otpId ?? ''),
      );
    else
      fireAndForget('SignUpOtp: confirmSignupVerificationOtp', () =>
        model.confirmSignupVerificationOtp(isPhoneNumber, value, code),
      );
  };

  const secondary = { color: colors.secondaryTextColor };
  // The header has no back arrow; the Edit link does that job. It goes back one page, to the form
  // where the number or address was typed: the first sign-up screen for the phone check, the last
  // form otherwise.
  return (
    <View testID="screen-SignUpOtp" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <SignUpHeader title={`Verify your ${target}`} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.centred, secondary]}>
          {`We have sent 4-digit OTP code to your ${target}, enter below to verify your ${target}`}
        </Text>
        <View style={styles.sentTo}>
          <Text style={[styles.value, { color: colors.primaryTextColor }]}>{value}</Text>
          <Pressable accessibilityRole="link" onPress={goBack} hitSlop={8}>
            <Text style={[styles.edit, { color: colors.brandColor }]}>{`Edit ${target}?`}</Text>
          </Pressable>
        </View>
        {widgets.buildOtpTextField(model, codeController, isPhoneNumber, value)}
        <View style={styles.gap} />
        <FullWidthButton title="Submit" onPress={onConfirmAccountVerificationOtp} />
      </ScrollView>
    </View>
  );
}

/**
 * The value and its Edit link share a wrapping row, so a long e-mail address pushes the link to
 * the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  centred: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  sentTo: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
    marginBottom: 28,
  },
  value: { fontSize: 14, fontWeight: FontWeightUtils.LightBold, marginRight: 6 },
  edit: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
  gap: { height: 36 },
});
