/*
 * Renders the form for the new password, the last step of the recovery. The token and phone number
 * come from the route argument, the passwords from the two inputs; submit gives all four to the
 * view model, which checks the passwords before it sends anything. A successful reply opens a
 * dialog, whose callback replaces the pages with sign-in. A complaint or a refusal leaves the
 * reply null, so the form stays open for another try.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { navigateByNameAndClear, useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { AuthTopBar } from '@/common/view/AuthTopBar';
import { FullWidthButton } from '@/common/view/FullWidthButton';
import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';
import { recoveryStyles } from './recoveryStyles';

const widgets = new CommonWidgetUtils<ForgotPasswordViewModel>();

/** "/resetpassword" (arguments: the "Bearer " recovery token and the phone number): the new password. */
export function ResetPassword() {
  return (
    <BaseView viewModel={ForgotPasswordViewModel} builder={(model) => <ResetPasswordForm model={model} />} />
  );
}

function ResetPasswordForm({ model }: { model: ForgotPasswordViewModel }) {
  const { colors, theme } = usePalette();
  // Added to the footer's fixed 20, so an inset of 34 gives 54. The footer lies outside the scroll
  // view, which keeps Submit in place while the fields scroll.
  const { bottom } = useSafeAreaInsets();
  const args = useRouteArguments('/resetpassword');
  const passwordController = useTextController();
  const retypeController = useTextController();

  // The password is set: the dialog, whose "Finished" opens a fresh sign-in in place of every page.
  const response = useViewModel(model, (vm) => vm.resetPasswordResponse);
  useEffect(() => {
    if (response?.success !== true) return;
    // The navigation is passed as a callback, so this page stays until the dialog calls it.
    CommonViewUtils.showCustomDialog(() => navigateByNameAndClear('/signin'));
    // Nulls the reply so that a later run of the effect opens no second dialog. The open one
    // stays, as it does not depend on the reply.
    model.resetNotifyListeners();
  }, [response, model]);

  // Trimming happens here, before the view model compares and measures: "  Secret#12 " and "
  // Secret#12" match, and "Secret#12" is sent. A blank inside the password is kept and even counts
  // as the symbol.
  const onConfirm = () => {
    fireAndForget('ResetPassword: resetPassword', () =>
      model.resetPassword(
        args?.token ?? '',
        args?.phoneNumber ?? '',
        passwordController.text.trim(),
        retypeController.text.trim(),
      ),
    );
  };

  return (
    <View testID="screen-ResetPassword" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AuthTopBar title="Reset Password" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={recoveryStyles.content}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <Text accessibilityRole="header" style={[recoveryStyles.heading, { color: colors.primaryTextColor }]}>
          Reset Password
        </Text>
        <Text style={[recoveryStyles.explanation, { color: colors.secondaryTextColor }]}>
          Type your new password to reset your old password!
        </Text>
        {widgets.buildPasswordTextField(model, 'Password', passwordController, 'new-password')}
        <View style={styles.gap} />
        {widgets.buildRetypePasswordTextField(model, retypeController)}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 20 + bottom }]}>
        <FullWidthButton
          title="Submit"
          onPress={() => {
            CommonUtils.closeKeyboard();
            onConfirm();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  gap: { height: 16 },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
});
