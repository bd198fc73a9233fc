/*
 * Draws the Jobs part of a member's profile: two sub-tabs, with a job list or an empty view
 * beneath them. The selected index lives in the view model, so a press writes it there and the
 * component reads it back through the hook. That one index decides the list shown, the empty
 * message and what a tap on a job does.
 */
import { StyleSheet, View } from 'react-native';

import { UnderlinedTab } from '@/common/view/UnderlinedTab';

import { useViewModel } from '@/base/useViewModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { JobAdapter } from '@/common/view/JobAdapter';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';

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
/**
 * Position is meaning here: the press handler stores the array index, and index 0 is what the
 * component treats as created jobs. Swapping the names alone would put each label over the other
 * list.
 */
const SUB_TABS = ['Created jobs', 'Applied jobs'] as const;

interface ProfileJobsTabProps {
  readonly member: UserDataModel;
  readonly viewModel: ProfileViewModel;
}

/** The jobs the member created (a tap opens their applicants) and those they applied for. */
export function ProfileJobsTab({ member, viewModel }: ProfileJobsTabProps) {
  const { colors } = usePalette();
  const index = useViewModel(viewModel, (vm) => vm.jobCustomTabIndex);
  const created = index === 0;
  // A missing list counts as an empty one, so the length check and the map below need no null
  // handling.
  const jobs = (created ? member.createdJobDataList : member.appliedJobDataList) ?? [];
  const open = (job: JobDataResponseModel) => {
    // The sheet needs the member and the view model to hire from; an applied job just opens its
    // details page.
    if (created) showCreatedJobBottomSheet(job, member, viewModel, colors.bottomSheetColor);
    else navigateByName('/jobdetails', job);
  };
  return (
    <View>
      <View style={styles.subTabs} accessibilityRole="tablist">
        {SUB_TABS.map((name, i) => (
          <UnderlinedTab
            underlineGap={6}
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

const styles = StyleSheet.create({
  subTabs: { flexDirection: 'row' },
  list: { marginTop: 16 },
});
