/*
 * Shows the stored member's profile as a form and hands the edited values to the view model as one
 * save. BaseView's ready callback runs prepareForm, which leaves the starting texts in formInputs
 * and sets the picks on the model; the form then copies the texts into its own controllers. From
 * there the state is split: typed texts live in the controllers, while gender, date, country,
 * state and dialling code stay on the model. A save gathers both halves, and the avatar goes by a
 * separate upload.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { birthDateText } from '@/common/view/form/dateTexts';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { AuthTopBar } from '@/common/view/AuthTopBar';
import { FullWidthButton } from '@/common/view/FullWidthButton';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { DataUtils } from '@/utils/DataUtils';
import { FileType, FileUtils } from '@/utils/FileUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import { useFocusedClosableScreen } from '../useFocusedClosableScreen';
import { EditProfileAvatar } from './EditProfileAvatar';
import { EditProfileViewModel } from './EditProfileViewModel';
import { editedPhone } from './profilePhone';

const widgets = new CommonWidgetUtils<EditProfileViewModel>();
/**
 * The pickers and the phone field take a callback, but the save reads the picks from the model, so
 * the form has nothing to do when one changes.
 */
const nothing = () => undefined;

/** "/editprofile": the member's profile fields, filled afresh from the stored member at every opening. */
export function EditProfile() {
  return (
    <BaseView
      viewModel={EditProfileViewModel}
      onModelReady={(viewModel) => viewModel.prepareForm()}
      builder={(viewModel) => <EditProfileForm model={viewModel} />}
    />
  );
}

function EditProfileForm({ model }: { model: EditProfileViewModel }) {
  const { theme } = usePalette();
  const { bottom } = useSafeAreaInsets();
  // The same handle goes to the save and to the avatar upload, so once either has succeeded and
  // the close is pending, the model ignores both.
  const screen = useFocusedClosableScreen(model);
  // Read once and kept: the model sets formInputs back to null in resetDbDataNotifyListeners, and
  // a later render must not lose the starting texts.
  const [start] = useState(() => model.formInputs);
  const fullname = useTextController(start?.fullname);
  const username = useTextController(start?.username);
  const email = useTextController(start?.email);
  const phone = useTextController(start?.phone);
  const bio = useTextController(start?.bio);
  const avatar = useViewModel(model, (vm) => vm.loginUserData?.avatar ?? null);
  // Built once, so the picker gets the same array on every render.
  const [genders] = useState(() => DataUtils.getGenderDataList());

  const onEditProfile = () => {
    CommonUtils.closeKeyboard();
    // prepareForm already sets a dialling code, so the fallback counts only while the pick is
    // null; it equals the code of DEFAULT_COUNTRY.
    const dialCode = model.selectedCountryPhoneCode?.phoneCode ?? '234';
    // With code 234, a box of "0801-234 5678" becomes "+2348012345678".
    const typed = editedPhone(dialCode, phone.text);
    // The phone result is folded into one value that the model's checks tell apart: the number
    // itself, null for an empty box ("required"), undefined for a box with other characters
    // ("digits only"). Unset picks go as null and are refused there too.
    fireAndForget('EditProfile: editProfile', () =>
      model.editProfile(screen, {
        fullname: fullname.text,
        username: username.text,
        email: email.text,
        gender: model.selectedCustomPick?.value ?? null,
        dateOfBirth: model.selectedDate === null ? null : birthDateText(model.selectedDate),
        country: model.selectedCountry?.name ?? null,
        state: model.selectedCountryState,
        phone: typed.kind === 'phone' ? typed.phone : typed.kind === 'none' ? null : undefined,
        bio: bio.text,
      }),
    );
  };

  // Uploads as soon as a file is picked, without waiting for Save and without any of the typed
  // texts. A null or empty result from the picker leaves the avatar as it is.
  const changeAvatar = async () => {
    const files = await FileUtils.getFiles(FileType.Image, false);
    if (files !== null && files.length > 0) await model.setProfileAvatar(screen, files[0]);
  };

  // The bottom inset is added to the fixed 32, so an inset of 34 leaves 66 below the button. With
  // "handled", a tap on a button works at once while the keyboard is open.
  return (
    <View testID="screen-EditProfile" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AuthTopBar title="Edit Profile" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, { paddingBottom: 32 + bottom }]}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
      >
        <EditProfileAvatar
          avatar={avatar}
          onPress={() => fireAndForget('EditProfile: changeAvatar', () => changeAvatar())}
        />
        {widgets.buildFullNameTextField(model, fullname)}
        <View style={styles.gap} />
        {widgets.buildUserNameTextField(model, username)}
        <View style={styles.gap} />
        {widgets.buildEmailTextField(model, 'Email', 'Enter your email address', email)}
        <View style={styles.gap} />
        {widgets.buildCustomPicker(model, 'Gender', 'Choose Gender', genders, nothing)}
        <View style={styles.gap} />
        {widgets.buildDatePicker(model, nothing)}
        <View style={styles.gap} />
        {widgets.buildCountryPicker(model, nothing)}
        <View style={styles.gap} />
        {widgets.buildStatePicker(model, nothing)}
        <View style={styles.gap} />
        {widgets.buildPhoneNumberTextField(model, phone, nothing)}
        <View style={styles.gap} />
        {widgets.buildBiographyTextField(model, bio)}
        <View style={styles.beforeButton} />
        <FullWidthButton title="Save" onPress={onEditProfile} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  gap: { height: 16 },
  beforeButton: { height: 32 },
});
