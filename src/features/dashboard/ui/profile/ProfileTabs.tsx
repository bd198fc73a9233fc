/*
 * Draws the tab strip of the profile and, below it, the content of the selected tab. A press
 * stores the tab's index in the view model, and the index read back from there decides both the
 * highlighted name and the component mounted. Just one tab's content is mounted at a time, so
 * local state inside a tab is lost on switching.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { ProfileAboutTab } from './ProfileAboutTab';
import { ProfileJobsTab } from './ProfileJobsTab';
import { ProfileServicesTab } from './ProfileServicesTab';
import type { ProfileViewModel } from './ProfileViewModel';

/**
 * The order is tied to the content choice below, which tests for 0 and 1 and gives any other index
 * to Jobs. A new or moved name needs those tests changed too. The names also serve as React keys,
 * so they must differ.
 */
const TAB_NAMES = ['Services', 'About', 'Jobs'] as const;

interface ProfileTabsProps {
  readonly member: UserDataModel;
  readonly viewModel: ProfileViewModel;
}

/** Services, About and Jobs in a bordered strip, and the selected tab's content below. */
export function ProfileTabs({ member, viewModel }: ProfileTabsProps) {
  const { colors } = usePalette();
  const index = useViewModel(viewModel, (vm) => vm.customTabIndex);
  return (
    <View style={styles.column}>
      <View style={[styles.strip, { borderColor: colors.outlineColor }]} accessibilityRole="tablist">
        {TAB_NAMES.map((name, i) => {
          // One flag drives the announced accessibility state and the text colour and weight, so
          // the two can't disagree. With index 2, it is true for "Jobs" alone.
          const selected = index === i;
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected }}
              onPress={() => viewModel.setCustomTabIndex(i)}
              style={styles.tab}
            >
              <Text
                style={[
                  styles.tabName,
                  selected
                    ? { color: colors.primaryTextColor, fontWeight: FontWeightUtils.Bold }
                    : { color: colors.secondaryTextColor, fontWeight: FontWeightUtils.LightRegular },
                ]}
              >
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.content}>
        {index === 0 ? (
          <ProfileServicesTab member={member} viewModel={viewModel} />
        ) : index === 1 ? (
          <ProfileAboutTab member={member} />
        ) : (
          <ProfileJobsTab member={member} viewModel={viewModel} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, marginTop: 20 },
  strip: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabName: { fontSize: 15 },
  content: { marginTop: 16 },
});
