/*
 * Joins the tab bar and the tab bodies around one index kept in the view model. A press writes the
 * index there, the subscription renders this component again, and the matching body is drawn. As
 * the index lives outside the component, it outlasts an unmount and applies to the next profile
 * drawn with the same view model.
 */
import { StyleSheet, View } from 'react-native';

import { UnderlinedTab } from '@/common/view/UnderlinedTab';

import { useViewModel } from '@/base/useViewModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { CommunityProfileViewModel } from '@/features/dashboard/ui/home/communityprofile/CommunityProfileViewModel';

import { CommunityProfileAboutTab } from './CommunityProfileAboutTab';
import { CommunityProfileJobTab } from './CommunityProfileJobTab';
import { CommunityProfileServicesTab } from './CommunityProfileServicesTab';

/**
 * The position is the meaning: index 0, 1 and 2 must match the branches that pick the body below,
 * so a new order here needs the same change there.
 */
const TAB_NAMES = ['Services', 'About', 'Job'] as const;

interface CommunityProfileTabsProps {
  readonly loginUserData: UserDataModel;
  readonly profile: CommunityProfileDataResponseModel;
  readonly viewModel: CommunityProfileViewModel;
  /** The signed-in member's own profile. */
  readonly isOwnProfile: boolean;
  /** The "Watch" banner: shows the floating showcase player. */
  readonly onWatch: () => void;
}

/** Services, About and Job under one tab bar; the selected tab is the view model's, shared by every profile. */
export function CommunityProfileTabs({
  loginUserData,
  profile,
  viewModel,
  isOwnProfile,
  onWatch,
}: CommunityProfileTabsProps) {
  const index = useViewModel(viewModel, (vm) => vm.customTabIndex);
  // Only the selected body is mounted, so leaving a tab drops its local state. Job is the fallback
  // branch: an index of 3 would show it with no tab marked as selected.
  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TAB_NAMES.map((name, i) => (
          <UnderlinedTab
            underlineGap={5}
            key={name}
            name={name}
            selected={index === i}
            onPress={() => viewModel.setCustomTabIndex(i)}
          />
        ))}
      </View>
      <View style={styles.content}>
        {index === 0 ? (
          <CommunityProfileServicesTab
            loginUserData={loginUserData}
            profile={profile}
            isOwnProfile={isOwnProfile}
            onWatch={onWatch}
          />
        ) : index === 1 ? (
          <CommunityProfileAboutTab profile={profile} />
        ) : (
          <CommunityProfileJobTab profile={profile} />
        )}
      </View>
    </View>
  );
}

/**
 * The Job tab's empty view counts on the 12 top margin here: with its own 28 it stands 40 below
 * the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginHorizontal: 16 },
  content: { marginTop: 12, marginHorizontal: 16 },
});
