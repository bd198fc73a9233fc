/*
 * Draws the shared text, phone, password and code fields, the star rating and a button for the
 * showcase sheet. One view model, prepared before the first draw, is handed to every builder, and
 * each text field has its own controller. The dial code and the rating come back through callbacks
 * and are printed. Field messages take another path: a button writes them to the view model and
 * notifies its listeners.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BaseViewModel } from '@/base/BaseViewModel';
import { ShowCaseDataResponseModel } from '@/common/model/member/ShowCaseDataResponseModel';
import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';

const widgets = new CommonWidgetUtils<BaseViewModel>();

/** A view model of this page alone: Nigeria as the default country, a count-down running. */
function makeViewModel(): BaseViewModel {
  const vm = new BaseViewModel();
  // Set before the page first draws, so the phone field starts from this country instead of
  // changing to it later.
  vm.selectedCountryPhoneCode = new CountryPickerModel('Nigeria', 'NG', '234');
  // Started while the view model is being built, which happens once per mounted page; a redraw
  // does not restart the count-down.
  vm.startOtpCountDown();
  return vm;
}

/** What a failed submit leaves: messages under two fields. */
function showDemoMessages(vm: BaseViewModel): void {
  vm.fullnameValidation = 'The fullname field is required.';
  vm.emailValidation = 'The email field is required.';
  // The two assignments above are plain property writes that React does not see. Notifying after
  // both lets listeners pick up the two messages together.
  vm.notifyListeners();
}

/**
 * Built once when the module loads, so every opening of the sheet gets the same object.
 */
const DEMO_SHOWCASE = ShowCaseDataResponseModel.fromJson({
  id: 'demo',
  link: 'https://youtu.be/dQw4w9WgXcQ',
  userId: 'demo',
  createdAt: '2024-01-01T00:00:00',
});

/** "/test/textfields": the text, phone, password and code fields, the stars and the showcase sheet. */
export function TextFieldsTestRoute() {
  const { colors, theme } = usePalette();
  // Passing the function makes React build the view model on mount only. The page itself does not
  // subscribe to it, so showing new messages depends on the fields listening.
  const [vm] = useState(makeViewModel);
  // Each field needs a separate controller; sharing one would make two fields show the same text.
  const phone = useTextController();
  const fullName = useTextController();
  const email = useTextController();
  const password = useTextController();
  const retype = useTextController();
  const code = useTextController();
  // Empty until the phone field reports a code through `setDialCode`; the page does not copy the
  // view model's default into it.
  const [dialCode, setDialCode] = useState('');
  const [rating, setRating] = useState('none');
  const text = { color: colors.primaryTextColor };
  return (
    <ScrollView
      style={{ backgroundColor: theme.scaffoldBackground }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="screen-TextFieldsTest"
    >
      {widgets.buildPhoneNumberTextField(vm, phone, setDialCode)}
      <Text style={text}>{`Dial code: ${dialCode}`}</Text>
      {widgets.buildFullNameTextField(vm, fullName)}
      {widgets.buildEmailTextField(vm, 'Email', 'Enter your email', email)}
      {widgets.buildPasswordTextField(vm, 'Password', password)}
      {widgets.buildRetypePasswordTextField(vm, retype)}
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: colors.buttonColor }]}
        onPress={() => showDemoMessages(vm)}
      >
        <Text style={styles.buttonText}>Show messages</Text>
      </Pressable>
      {widgets.buildOtpTextField(vm, code, false, 'demo@tonvo.app')}
      {widgets.buildStarRating(vm, setRating)}
      <Text style={text}>{`Rating: ${rating}`}</Text>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: colors.buttonColor }]}
        onPress={() =>
          fireAndForget('TextFieldsTestRoute: buildAddShowcaseBottomSheet', () =>
            widgets.buildAddShowcaseBottomSheet(vm, DEMO_SHOWCASE, colors.bottomSheetColor),
          )
        }
      >
        <Text style={styles.buttonText}>Open showcase sheet</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  button: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontSize: 15 },
});
