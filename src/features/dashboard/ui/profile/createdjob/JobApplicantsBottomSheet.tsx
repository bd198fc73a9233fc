/*
 * Lists the applicants of a created job and opens the profile of the one tapped. Opening starts
 * the load in the view model and shows the sheet without waiting; the sheet then follows the view
 * model's response and loading flag. The list lives in the view model and not in the sheet, which
 * is why closing has to reset it. Profiles open on top, and this sheet stays open beneath them.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { JobApplicantDataModel } from '@/common/model/notification/JobApplicantDataModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { type SheetHandle, showSheet } from '@/common/view/sheet/sheetCenter';
import { usePalette } from '@/usePalette';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import type { ProfileViewModel } from '../ProfileViewModel';
import { JobApplicantAdapter } from './JobApplicantAdapter';
import { showJobApplicantProfileBottomSheet } from './JobApplicantProfileBottomSheet';

/**
 * Holds nothing that depends on a job, so one instance made at load time serves each opening of
 * the sheet.
 */
const NO_APPLICANT = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No available applicant!',
});

/**
 * Opens the applicants sheet of one of the member's created jobs. The list loads when
 * connected (offline the area stays empty, with no notice); closing the sheet, however it
 * closes, drops the list.
 */
export function showCreatedJobBottomSheet(
  job: JobDataResponseModel,
  member: UserDataModel,
  viewModel: ProfileViewModel,
  backgroundColor: string,
): SheetHandle {
  // Not awaited, so the caller gets the sheet handle at once and the member sees the sheet while
  // the list is still on its way.
  fireAndForget('JobApplicantsBottomSheet: openJobApplicants', () => viewModel.openJobApplicants(job.id));
  return showSheet(
    (handle) => (
      <JobApplicantsSheet
        handle={handle}
        job={job}
        member={member}
        viewModel={viewModel}
        backgroundColor={backgroundColor}
      />
    ),
    {
      kind: 'bottomSheet',
      backgroundColor,
      topRadius: 25,
      // Without this reset the response would stay in the shared view model, and the sheet of
      // another job could first show this job's applicants.
      onClosed: () => viewModel.resetJobApplicantListener(),
    },
  );
}

interface JobApplicantsSheetProps {
  readonly handle: SheetHandle;
  readonly job: JobDataResponseModel;
  readonly member: UserDataModel;
  readonly viewModel: ProfileViewModel;
  readonly backgroundColor: string;
}

function JobApplicantsSheet({ handle, job, member, viewModel, backgroundColor }: JobApplicantsSheetProps) {
  const { colors } = usePalette();
  const { height } = useWindowDimensions();
  const busy = useViewModel(viewModel, (vm) => vm.isBottomSheetNetworkLoading);
  // Null means that no list has arrived, which is different from a list with no entries; the
  // content below treats the two differently.
  const response = useViewModel(viewModel, (vm) => vm.jobApplicantResponseModel);
  // Ties dismissal to loading: busy true makes the sheet non-dismissible, and busy false releases
  // it again. As a layout effect it runs right after the commit, so the lock does not lag behind
  // the overlay.
  useLayoutEffect(() => {
    handle.setDismissible(!busy);
  }, [busy, handle]);

  // Passes on the job, member and background colour this sheet was opened with, so the profile
  // matches it and a hire concerns the right job.
  const openApplicant = (applicant: JobApplicantDataModel) =>
    showJobApplicantProfileBottomSheet(job, applicant, member, viewModel, backgroundColor);

  // Three cases: a null response draws nothing under the divider, an empty list draws the notice,
  // and a filled one draws the rows. The notice box takes two thirds of the window, for example
  // 600 of 900, and centres its text there.
  const content = (
    <View style={styles.content} testID="job-applicants-sheet">
      <View style={[styles.handleBar, { backgroundColor: colors.primaryTextColor }]} />
      <Text style={[styles.title, { color: colors.primaryTextColor }]}>Pick someone</Text>
      <Text style={[styles.hint, { color: colors.secondaryTextColor }]}>
        Click on any of the applicants to view their profile and see if they match your hiring requirements.
      </Text>
      <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
      {response === null ? null : response.data.length === 0 ? (
        <View style={[styles.empty, { height: (height * 2) / 3 }]}>
          <EmptyViewError model={NO_APPLICANT} />
        </View>
      ) : (
        <ScrollView overScrollMode="never" style={styles.list}>
          {response.data.map((applicant) => (
            <JobApplicantAdapter
              key={applicant.id}
              applicant={applicant}
              onItemClickListener={openApplicant}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
  return <>{DisplayUtils.showCustomLoading(content, false, busy)}</>;
}

/**
 * The minimum height of 220 keeps the sheet from shrinking to its heading while there is no
 * response. flexGrow 0 lets the list be as tall as its rows instead of stretching.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 16, minHeight: 220 },
  handleBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 16 },
  title: { fontSize: 18, fontWeight: FontWeightUtils.LightBold },
  hint: { fontSize: 13, textAlign: 'center', marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 14 },
  empty: { justifyContent: 'center' },
  list: { flexGrow: 0 },
});
