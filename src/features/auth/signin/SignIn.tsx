/*
 * Draws the sign-in page and connects it to `SignInViewModel`. The typed text and the dial code
 * live in the form, while the check box, the field messages and the reply live in the view model.
 * A press on Login puts the number together, trims the password and hands both over; the Google
 * button leaves everything to the view model. Either way a granted reply appears as
 * `signInResponse`, and an effect then opens the dashboard and clears the reply.
 */
import { Checkbox } from 'expo-checkbox';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { navigateByName, navigateByNameAndClear } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { assemblePhoneNumber } from '../assemblePhoneNumber';
import { FullWidthButton } from '@/common/view/FullWidthButton';
import { GoogleButtonSection } from '../GoogleButtonSection';
import { SignInViewModel } from './SignInViewModel';

const HEADER_BACKGROUND = require('../../../../assets/appbar_bg.png');
/**
 * Height without the top safe area. With an inset of 40 the header is 190 high and padded by 40,
 * so the title still centres in the 150 below the status bar.
 */
const HEADER_HEIGHT = 150;
/**
 * A function, so each opening gets its own model object and not one shared between pages.
 */
const NIGERIA = () => new CountryPickerModel('Nigeria', 'NG', '234');
const widgets = new CommonWidgetUtils<SignInViewModel>();

/** "/signin": phone number and password, or a Google account. */
export function SignIn() {
  // The form is a component of its own because its hooks need the model, which is only at hand
  // inside the builder.
  return <BaseView viewModel={SignInViewModel} builder={(model) => <SignInForm model={model} />} />;
}

function SignInForm({ model }: { model: SignInViewModel }) {
  const { colors, theme } = usePalette();
  const { top } = useSafeAreaInsets();
  // The dial code that goes into the number sent. It has to start with the same code as `NIGERIA`:
  // the effect below sets only the view model's picker, so with different starting values the page
  // could show one code and send another.
  const [countryPhoneCode, setCountryPhoneCode] = useState('234');
  const phoneNumberController = useTextController();
  const passwordController = useTextController();
  const isRememberMe = useViewModel(model, (vm) => vm.isRememberMe);

  // Every opening starts with Nigeria, whatever was picked before.
  useEffect(() => {
    // Done in an effect because the setter notifies listeners, which must not happen while the
    // form is being drawn.
    model.setCountryPhoneCodePicker(NIGERIA());
  }, [model]);

  // A granted sign-in opens the dashboard in place of every page, after the draw.
  const signInResponse = useViewModel(model, (vm) => vm.signInResponse);
  // A missing reply stops at the guard just as an unsuccessful one does. The reset after
  // navigating sets `signInResponse` to null, so the effect's next run ends there; without it the
  // kept reply would open the dashboard again when the page is next shown.
  useEffect(() => {
    if (signInResponse?.success !== true) return;
    navigateByNameAndClear('/dashboard');
    model.resetNotifyListeners();
  }, [signInResponse, model]);

  const onSignInUser = () => {
    // With code "234" and input "08012345678" this gives "+2348012345678". The result may be null,
    // which the view model answers with the message for a missing phone number.
    const phone = assemblePhoneNumber(countryPhoneCode, phoneNumberController.text);
    // The view model expects a password that is already trimmed: it tests for an empty string, so
    // blanks left in would count towards the 8 characters.
    fireAndForget('SignIn: signInUser', () => model.signInUser(phone, passwordController.text.trim()));
  };

  const brand = { color: colors.brandColor };
  const secondary = { color: colors.secondaryTextColor };
  return (
    <View testID="screen-SignIn" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <View style={[styles.header, { height: HEADER_HEIGHT + top, paddingTop: top }]}>
        <Image
          source={HEADER_BACKGROUND}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          accessibilityIgnoresInvertColors
        />
        <Text accessibilityRole="header" style={[styles.welcome, { color: colors.primaryTextColor }]}>
          Welcome back
        </Text>
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        {widgets.buildPhoneNumberTextField(model, phoneNumberController, setCountryPhoneCode)}
        <View style={styles.gap} />
        {widgets.buildPasswordTextField(model, 'Password', passwordController, 'current-password')}
        <View style={styles.optionsRow}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="Remember me"
            accessibilityState={{ checked: isRememberMe }}
            onPress={() => model.setRememberMe(!isRememberMe)}
            style={styles.rememberMe}
          >
            <View aria-hidden pointerEvents="none" importantForAccessibility="no-hide-descendants">
              <Checkbox
                value={isRememberMe}
                onValueChange={(value) => model.setRememberMe(value)}
                color={isRememberMe ? colors.brandColor : colors.secondaryTextColor}
                style={styles.checkbox}
              />
            </View>
            <Text style={[styles.small, secondary]}>Remember me</Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => navigateByName('/forgotpassword')} hitSlop={8}>
            <Text style={[styles.small, brand]}>Forgot Password?</Text>
          </Pressable>
        </View>
        <FullWidthButton
          title="Login"
          onPress={() => {
            // The keyboard goes first, so that a field message or notice is not hidden behind it.
            CommonUtils.closeKeyboard();
            onSignInUser();
          }}
        />
        <View style={styles.registerRow}>
          <Text style={[styles.small, secondary]}>Don’t have an account? </Text>
          <Pressable accessibilityRole="link" onPress={() => navigateByName('/signup')} hitSlop={8}>
            <Text style={[styles.small, brand]}>Click here to register</Text>
          </Pressable>
        </View>
        <GoogleButtonSection
          label="Sign in with Google"
          onPress={() => fireAndForget('SignIn: googleSignIn', () => model.googleSignIn())}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Colours and the header's height are missing here because they depend on the palette and the safe
 * area, known only while drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { justifyContent: 'center', paddingHorizontal: 20, overflow: 'hidden' },
  welcome: { fontSize: 20, fontWeight: FontWeightUtils.Bold },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 40 },
  gap: { height: 16 },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 28,
  },
  rememberMe: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { width: 18, height: 18, borderRadius: 4, marginRight: 8 },
  small: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
  registerRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 20 },
});
