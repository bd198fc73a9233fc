import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { CommunityProfileViewModel } from '@/features/dashboard/ui/home/communityprofile/CommunityProfileViewModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { CommunityProfileAboutTab } from './CommunityProfileAboutTab';
import { CommunityProfileJobTab } from './CommunityProfileJobTab';
import { CommunityProfileServicesTab } from './CommunityProfileServicesTab';

const TAB_NAMES = ['Services', 'About', 'Job'] as const;
const UNDERLINE_MS = 1000;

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
  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TAB_NAMES.map((name, i) => (
          <TabHeader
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

function TabHeader({ name, selected, onPress }: { name: string; selected: boolean; onPress: () => void }) {
  const { colors } = usePalette();
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: UNDERLINE_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
  const underline = {
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 4] }),
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.dividerColor, colors.brandColor],
    }),
  };
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      <Text
        style={[
          styles.name,
          selected
            ? { color: colors.primaryTextColor, fontWeight: FontWeightUtils.Bold }
            : { color: colors.secondaryTextColor, fontWeight: FontWeightUtils.LightRegular },
        ]}
      >
        {name}
      </Text>
      <Animated.View style={[styles.underline, underline]} testID={`tab-underline-${name}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginHorizontal: 16 },
  tab: { flex: 1, alignItems: 'center' },
  name: { fontSize: 15 },
  underline: { alignSelf: 'stretch', marginTop: 5 },
  content: { marginTop: 12, marginHorizontal: 16 },
});
