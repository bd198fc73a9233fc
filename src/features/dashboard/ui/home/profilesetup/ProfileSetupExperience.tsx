/*
 * Collects the professions, the biography and the social links, and passes them on together with
 * the country and state received from the step before. The choices live in the component's own
 * state and text controller, while the view model only checks them and raises isExperienceDone.
 * Pressing Next calls setProfileExperience, the raised flag runs the effect, and the effect opens
 * the interests step and then resets the view model.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { navigateByName, useRouteArguments } from '@/navigation';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { ProfileSetupFrame } from './ProfileSetupFrame';
import { SOCIAL_LINK_KEYS, type SocialLinks, ProfileSetupViewModel } from './ProfileSetupViewModel';

const widgets = new CommonWidgetUtils<ProfileSetupViewModel>();

/** The six keys without a link, for a member who saved none. */
const NO_LINKS: SocialLinks = Object.fromEntries(SOCIAL_LINK_KEYS.map((key) => [key, null]));

/** "/profilesetupexperience": the second step, professions, a short biography and social links. */
export function ProfileSetupExperience() {
  return (
    <BaseView
      viewModel={ProfileSetupViewModel}
      onFocusGained={(model) => {
        fireAndForget('ProfileSetupExperience: isNetworkConnected', () =>
          NetworkUtils.isNetworkConnected().then((connected) => {
            // Without a connection the load is skipped here and left to onNetworkRestored, which
            // makes the same call.
            if (connected)
              fireAndForget('ProfileSetupExperience: getAllSpeciality', () => model.getAllSpeciality());
          }),
        );
      }}
      onNetworkRestored={(model) =>
        fireAndForget('ProfileSetupExperience: getAllSpeciality', () => model.getAllSpeciality())
      }
      builder={(model) => <ExperienceStep model={model} />}
    />
  );
}

function ExperienceStep({ model }: { model: ProfileSetupViewModel }) {
  const args = useRouteArguments('/profilesetupexperience');
  const professionController = useTextController();
  const biographyController = useTextController();
  const [speciality, setSpeciality] = useState<string[]>([]);
  const [socialMediaLink, setSocialMediaLink] = useState<SocialLinks>(NO_LINKS);

  const isExperienceDone = useViewModel(model, (vm) => vm.isExperienceDone);
  useEffect(() => {
    if (isExperienceDone !== true) return;
    navigateByName('/profilesetupinterest', {
      userDataModel: args?.userDataModel as UserDataModel,
      country: args?.country ?? '',
      state: args?.state ?? '',
      speciality,
      shortDescription: biographyController.text,
      socialMediaLink,
    });
    // The flag has to go back to null after the navigation: the effect also depends on speciality
    // and socialMediaLink, so with the flag still true another pick would open the next step
    // again, and a later Next would not change the flag.
    model.resetNotifyListeners();
  }, [isExperienceDone, model, args, speciality, biographyController, socialMediaLink]);

  const onNext = () => {
    CommonUtils.closeKeyboard();
    // Only the professions and the biography are checked. The links are optional and go straight
    // into the route arguments; if none were chosen, the six nulls of NO_LINKS travel on.
    model.setProfileExperience(speciality, biographyController.text);
  };

  return (
    <ProfileSetupFrame name="ProfileSetupExperience" onNext={onNext}>
      {widgets.buildSpecialityTextField(
        model,
        professionController,
        'Choose your profession',
        'Enter your profession',
        setSpeciality,
      )}
      <View style={styles.gap} />
      {widgets.buildBiographyTextField(model, biographyController)}
      <View style={styles.gap} />
      {widgets.buildSocialMediaLink(model, (links) => setSocialMediaLink(links ?? NO_LINKS))}
    </ProfileSetupFrame>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
