/*
 * Asks for the member's full name and passes it on to the last sign-up form. The button hands the
 * text to the model for checking, and an effect navigates once the model reports the name as
 * valid. Both journeys meet here, so the route arguments received are forwarded with the name
 * added: the phone number in one, the Google ID token in the other.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { FullWidthButton } from '@/common/view/FullWidthButton';
import { navigateByName, useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { SignUpHeader } from './SignUpHeader';
import { SignUpType, SignUpViewModel } from './SignUpViewModel';

const widgets = new CommonWidgetUtils<SignUpViewModel>();

/** "/signupfullname": the member's full name; the Google journey offers the account's name. */
export function SignUpFullname() {
  return <BaseView viewModel={SignUpViewModel} builder={(model) => <SignUpFullnameForm model={model} />} />;
}

/**
 * Kept apart from the exported screen so that its hooks can use the model given by BaseView.
 */
function SignUpFullnameForm({ model }: { model: SignUpViewModel }) {
  const { colors, theme } = usePalette();
  const { height } = useWindowDimensions();
  const args = useRouteArguments('/signupfullname');
  // Missing route arguments give a type that matches neither journey: no name is offered, and the
  // effect below takes its second branch.
  const type = args?.type ?? '';
  // The Google name is offered once, when the screen is made; the member may change it.
  const nameController = useTextController(type === SignUpType.social ? (args?.fullname ?? '') : '');

  const isFullnameValid = useViewModel(model, (vm) => vm.isFullnameValid);
  // Neither an unset result nor an invalid name passes, so only true navigates. The name is read
  // from the controller at this moment, not from the model. For the custom type the phone number
  // goes along; any other type is kept as it is and goes with the ID token. The last form relies
  // on this, as it picks its fields by type.
  useEffect(() => {
    if (isFullnameValid !== true) return;
    navigateByName(
      '/signupcomplete',
      type === SignUpType.custom
        ? { type: SignUpType.custom, phonenumber: args?.phonenumber, fullname: nameController.text }
        : { type, idToken: args?.idToken, fullname: nameController.text },
    );
    model.resetNotifyListeners();
  }, [isFullnameValid, type, args, nameController, model]);

  // Only asks for the check. Navigating here as well would open the next screen before the result
  // is known, or open it twice.
  const onSignUpUser = () => {
    CommonUtils.closeKeyboard();
    model.setSignUpFullname(nameController.text);
  };

  // Half the window height is left empty above the button, 400 on a window 800 high; the scroll
  // view keeps the button reachable when the content is taller than the screen.
  return (
    <View testID="screen-SignUpFullname" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <SignUpHeader title="Create your account" showBack />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        {widgets.buildFullNameTextField(model, nameController)}
        <Text style={[styles.terms, { color: colors.secondaryTextColor }]}>
          By proceeding, you agree to our{' '}
          <Text style={{ color: colors.brandColor }}>Terms of Service & Privacy Policy.</Text>
        </Text>
        <View style={{ height: height / 2 }} />
        <FullWidthButton title="Continue" onPress={onSignUpUser} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  terms: { fontSize: 13, lineHeight: 18, marginTop: 16, fontWeight: FontWeightUtils.LightRegular },
});
