import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { JobAdapter } from '@/features/dashboard/ui/discover/JobAdapter';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { showCreatedJobBottomSheet } from './createdjob/JobApplicantsBottomSheet';
import type { ProfileViewModel } from './ProfileViewModel';

const NO_CREATED_JOB = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No available created job!',
});
const NO_APPLIED_JOB = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No available applied job!',
});
const SUB_TABS = ['Created jobs', 'Applied jobs'] as const;
const UNDERLINE_MS = 1000;

interface ProfileJobsTabProps {
  readonly member: UserDataModel;
  readonly viewModel: ProfileViewModel;
}

/** The jobs the member created (a tap opens their applicants) and those they applied for. */
export function ProfileJobsTab({ member, viewModel }: ProfileJobsTabProps) {
  const { colors } = usePalette();
  const index = useViewModel(viewModel, (vm) => vm.jobCustomTabIndex);
  const created = index === 0;
  const jobs = (created ? member.createdJobDataList : member.appliedJobDataList) ?? [];
  const open = (job: JobDataResponseModel) => {
    if (created) showCreatedJobBottomSheet(job, member, viewModel, colors.bottomSheetColor);
    else navigateByName('/jobdetails', job);
  };
  return (
    <View>
      <View style={styles.subTabs} accessibilityRole="tablist">
        {SUB_TABS.map((name, i) => (
          <SubTab
            key={name}
            name={name}
            selected={index === i}
            onPress={() => viewModel.setJobCustomTabIndex(i)}
          />
        ))}
      </View>
      <View style={styles.list}>
        {jobs.length === 0 ? (
          <EmptyViewError model={created ? NO_CREATED_JOB : NO_APPLIED_JOB} />
        ) : (
          jobs.map((job) => <JobAdapter key={job.id} jobDataResponseModel={job} onItemClickListener={open} />)
        )}
      </View>
    </View>
  );
}

function SubTab({ name, selected, onPress }: { name: string; selected: boolean; onPress: () => void }) {
  const { colors } = usePalette();
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: UNDERLINE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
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
      style={styles.subTab}
    >
      <Text
        style={[
          styles.subTabName,
          selected
            ? { color: colors.primaryTextColor, fontWeight: FontWeightUtils.Bold }
            : { color: colors.secondaryTextColor, fontWeight: FontWeightUtils.LightRegular },
        ]}
      >
        {name}
      </Text>
      <Animated.View style={[styles.underline, underline]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  subTabs: { flexDirection: 'row' },
  subTab: { flex: 1, alignItems: 'center' },
  subTabName: { fontSize: 15 },
  underline: { alignSelf: 'stretch', marginTop: 6 },
  list: { marginTop: 16 },
});
