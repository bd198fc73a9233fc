/*
 * Asks for the member's country and state and carries them to the next step as route arguments.
 * The view model checks the two values, country first, and either sets one validation message or
 * raises isNationalityDone. The effect watches that flag, opens the experience step with the picks
 * and the user data it was given, and resets the view model.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { navigateByName, useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { ProfileSetupFrame } from './ProfileSetupFrame';
import { ProfileSetupViewModel } from './ProfileSetupViewModel';

const widgets = new CommonWidgetUtils<ProfileSetupViewModel>();

/** "/profilesetupnationality": the first step, the member's country and state. */
export function ProfileSetupNationality() {
  return (
    <BaseView viewModel={ProfileSetupViewModel} builder={(model) => <NationalityStep model={model} />} />
  );
}

function NationalityStep({ model }: { model: ProfileSetupViewModel }) {
  const { colors } = usePalette();
  const userDataModel = useRouteArguments('/profilesetupnationality');
  // The step sends what the pickers show: an earlier visit's picks count as picked.
  const [country, setCountry] = useState<string | null>(() => model.selectedCountry?.name ?? null);
  const [state, setState] = useState<string | null>(() => model.selectedCountryState);

  const isNationalityDone = useViewModel(model, (vm) => vm.isNationalityDone);
  useEffect(() => {
    // The flag becomes true only when both values pass, so a refused Next stops here and its
    // message stays on the page.
    if (isNationalityDone !== true) return;
    navigateByName('/profilesetupexperience', {
      userDataModel: userDataModel as UserDataModel,
      country: country ?? '',
      state: state ?? '',
    });
    // Clears the flag after its one use; left true, it would open the next step again as soon as
    // another country or state was picked, as both are dependencies of the effect.
    model.resetNotifyListeners();
  }, [isNationalityDone, model, userDataModel, country, state]);

  // Without route arguments an empty name is passed on instead of reading from undefined.
  const firstName = CommonUtils.getFirstNameFromFullName(userDataModel?.fullname ?? '');
  return (
    <ProfileSetupFrame
      name="ProfileSetupNationality"
      onNext={() => model.setProfileNationality(country, state)}
    >
      <Text style={[styles.heading, { color: colors.primaryTextColor }]}>{`Welcome, ${firstName}!`}</Text>
      <Text style={[styles.line, { color: colors.secondaryTextColor }]}>
        Your profile will connect to a lot of Zozadevuv. Let’s start submitting it!
      </Text>
      {widgets.buildCountryPicker(model, setCountry)}
      <View style={styles.gap} />
      {widgets.buildStatePicker(model, setState)}
    </ProfileSetupFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: FontWeightUtils.Bold },
  line: { fontSize: 14, marginTop: 8, marginBottom: 28, lineHeight: 20 },
  gap: { height: 20 },
});
