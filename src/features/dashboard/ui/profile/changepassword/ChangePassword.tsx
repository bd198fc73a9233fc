/*
 * Collects the old and the new password and hands them to the view model when the button is
 * pressed. The form does no checking of its own: resetPassword receives the raw texts together
 * with a handle on the screen. The texts live in two controllers owned by the form, so they
 * survive a refused attempt for as long as the form stays mounted.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { AuthTopBar } from '@/common/view/AuthTopBar';
import { FullWidthButton } from '@/common/view/FullWidthButton';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { useFocusedClosableScreen } from '../useFocusedClosableScreen';
import { ChangePasswordViewModel } from './ChangePasswordViewModel';
import { OldPasswordField } from './OldPasswordField';

/**
 * One builder at module level serves every render; the view model is passed on each call.
 */
const widgets = new CommonWidgetUtils<ChangePasswordViewModel>();

/** "/changepassword": the current password and a new one; the member stays signed in. */
export function ChangePassword() {
  return (
    <BaseView viewModel={ChangePasswordViewModel} builder={(model) => <ChangePasswordForm model={model} />} />
  );
}

function ChangePasswordForm({ model }: { model: ChangePasswordViewModel }) {
  const { colors, theme } = usePalette();
  const { bottom } = useSafeAreaInsets();
  // Passed to resetPassword so that the view model can close this screen after a success. The
  // close must not take away a page that has been opened on top in the meantime.
  const screen = useFocusedClosableScreen(model);
  const oldPassword = useTextController();
  const newPassword = useTextController();

  // The texts are read from the controllers at the moment of the press and passed on untrimmed,
  // since blanks may belong to a password. The keyboard is closed first, so it does not cover
  // messages. The press handler cannot await the request, so fireAndForget runs it under a label.
  const onResetPassword = () => {
    CommonUtils.closeKeyboard();
    fireAndForget('ChangePassword: resetPassword', () =>
      model.resetPassword(screen, oldPassword.text, newPassword.text),
    );
  };

  // keyboardShouldPersistTaps="handled" lets the button react to the first tap while the keyboard
  // is open; otherwise that tap would only dismiss the keyboard. The bottom padding adds the
  // safe-area inset to 32, so an inset of 34 gives 66 and the button can scroll clear of the
  // system bar.
  return (
    <View testID="screen-ChangePassword" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AuthTopBar title="Change Password" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + bottom }]}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.explanation, { color: colors.primaryTextColor }]}>
          For approval, your new password should be different from the mostly used passwords
        </Text>
        <OldPasswordField viewModel={model} controller={oldPassword} />
        <View style={styles.gap} />
        {widgets.buildPasswordTextField(model, 'New password', newPassword, 'new-password')}
        <View style={styles.beforeButton} />
        <FullWidthButton title="Reset Password" onPress={onResetPassword} />
      </ScrollView>
    </View>
  );
}

/**
 * content has no bottom padding here because that depends on the inset, known only while
 * rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  explanation: { fontSize: 14, lineHeight: 20, marginBottom: 28, fontWeight: FontWeightUtils.LightRegular },
  gap: { height: 16 },
  beforeButton: { height: 36 },
});
