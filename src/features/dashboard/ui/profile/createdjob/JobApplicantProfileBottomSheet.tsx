/*
 * Shows one applicant's profile in a bottom sheet and leads from there to the hire. While mounted,
 * the sheet registers a closable object with the view model, and the same object goes through the
 * confirmation dialog into hireJobUser, so the view model can close this sheet after a hire. The
 * busy overlay and the spent hire button follow view model state, not local state. "Following" and
 * "Followers" leave for other pages with the applicant's id.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { JobApplicantDataModel } from '@/common/model/notification/JobApplicantDataModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { type SheetHandle, showSheet } from '@/common/view/sheet/sheetCenter';
import type { ClosableScreen } from '@/common/viewmodel/TimedClose';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { type MemberCount, MemberCountsRow } from '../MemberCountsRow';
import { ProfileColors } from '../profileColors';
import type { ProfileViewModel } from '../ProfileViewModel';
import { showHireApplicantDialog } from './HireApplicantDialog';

/**
 * The paths are literals because the bundler resolves require() at build time; a path put together
 * at run time would not be found.
 */
const APPBAR_BACKGROUND = require('../../../../../../assets/appbar_bg.png');
const VERIFY = require('../../../../../../assets/ic_verify.svg');

/**
 * Sizes the picture and the round card behind it together: the card is 90 + 8 = 98 wide with a
 * radius of 49, which leaves a ring of 4 around the picture.
 */
const AVATAR_SIZE = 90;

/** "MMM yyyy" of the join date; a date the app cannot read shows as it came. */
function memberSince(joinedAt: string): string {
  // The conversion runs while the sheet renders, so without the catch one unreadable date would
  // break the whole sheet instead of one label.
  try {
    return DateTimeUtils.getDateMonthYear(joinedAt);
  } catch {
    // An unreadable date shows as it came.
    return joinedAt;
  }
}

/**
 * Opens one applicant's profile over the applicants sheet, with "Go back" and "Hire ...". Only
 * "Go back" or a hire's timed close take it away: a tap outside does not.
 */
export function showJobApplicantProfileBottomSheet(
  job: JobDataResponseModel,
  applicant: JobApplicantDataModel,
  member: UserDataModel,
  viewModel: ProfileViewModel,
  backgroundColor: string,
): SheetHandle {
  const handle = showSheet(
    (sheet) => (
      <JobApplicantProfileSheet
        handle={sheet}
        job={job}
        applicant={applicant}
        member={member}
        viewModel={viewModel}
      />
    ),
    { kind: 'bottomSheet', backgroundColor, topRadius: 25 },
  );
  // Set once for the life of the sheet, busy or not, whereas the applicants sheet beneath changes
  // this with its loading state.
  handle.setDismissible(false);
  return handle;
}

/**
 * The job and member are not drawn here; they are carried along for the hire, and the job's id
 * also serves to look up whether this applicant is already hired.
 */
interface JobApplicantProfileSheetProps {
  readonly handle: SheetHandle;
  readonly job: JobDataResponseModel;
  readonly applicant: JobApplicantDataModel;
  readonly member: UserDataModel;
  readonly viewModel: ProfileViewModel;
}

function JobApplicantProfileSheet({
  handle,
  job,
  applicant,
  member,
  viewModel,
}: JobApplicantProfileSheetProps) {
  const { colors } = usePalette();
  // The applicants sheet reads the same flag, so a request started from either sheet puts both in
  // their busy state.
  const busy = useViewModel(viewModel, (vm) => vm.isBottomSheetNetworkLoading);
  // Asked with both ids, so a hire for another job or of another applicant does not disable this
  // button.
  const hired = useViewModel(viewModel, (vm) => vm.isHired(job.id, applicant.id));
  // The sheet as the view model's timed close sees it, while it is shown.
  const [sheet] = useState<ClosableScreen>(() => ({ close: () => handle.close() }));
  // The object comes from a useState initializer and keeps its identity across renders. That lets
  // the effect attach once, detach the same object on unmount, and share it with the hire dialog.
  // An object made afresh in the render would detach and attach again on each render.
  useEffect(() => {
    viewModel.attachSheet(sheet);
    return () => viewModel.detachSheet(sheet);
  }, [viewModel, sheet]);

  // The follow lists are pages over the sheets; coming back shows the sheets again.
  const openList = (route: '/following' | '/followers') => navigateByName(route, applicant.id);
  // An entry without `open` has no page behind it, as with "Member since". The numbers become
  // strings because the row takes text values.
  const counts: readonly MemberCount[] = [
    { value: String(applicant.following), label: 'Following', open: () => openList('/following') },
    { value: String(applicant.followers), label: 'Followers', open: () => openList('/followers') },
    { value: memberSince(applicant.joinedAt), label: 'Member since' },
  ];
  // Keeps the button and its accessibility label short; the confirmation dialog receives the
  // applicant and shows the full name.
  const firstName = CommonUtils.getFirstNameFromFullName(applicant.fullname);

  // Built first as a plain element, so that the loading wrapper at the end can take the whole
  // sheet content.
  const content = (
    <View testID="job-applicant-profile-sheet">
      <Image source={APPBAR_BACKGROUND} style={styles.background} contentFit="cover" />
      <View style={[styles.handleBar, { backgroundColor: colors.primaryTextColor }]} />
      <View style={styles.body}>
        <View style={[styles.avatarCard, { backgroundColor: colors.bottomSheetColor }]}>
          {CommonViewUtils.CircleCachedNetworkImage(CommonUtils.getAvatarUrl(applicant.avatar), {
            width: AVATAR_SIZE,
            height: AVATAR_SIZE,
          })}
        </View>
        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: colors.primaryTextColor }]}>{applicant.fullname}</Text>
          {applicant.isVerified ? (
            <Image source={VERIFY} style={styles.verify} contentFit="contain" accessibilityLabel="Verified" />
          ) : null}
        </View>
        <Text style={[styles.username, { color: colors.secondaryTextColor }]}>@{applicant.username}</Text>
        <MemberCountsRow counts={counts} valueSize={15} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={() => handle.close()}
            style={[styles.button, { backgroundColor: colors.secondaryTextColor }]}
          >
            <Text style={[styles.buttonText, { color: ProfileColors.white }]}>Go back</Text>
          </Pressable>
          <View style={styles.buttonGap} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Hire ${firstName}`}
            accessibilityState={{ disabled: hired }}
            disabled={hired}
            onPress={() => showHireApplicantDialog(sheet, job, applicant, member, viewModel)}
            style={[styles.button, { backgroundColor: ProfileColors.hireGreen }, hired ? styles.spent : null]}
          >
            <Text style={[styles.buttonText, { color: ProfileColors.white }]}>Hire {firstName}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
  // While busy is true, the wrapper shows the loading state for the profile as a whole, buttons
  // included.
  return <>{DisplayUtils.showCustomLoading(content, false, busy)}</>;
}

/**
 * The background is positioned absolutely and drawn first, so it lies under the rest without
 * taking up space. The avatar card starts at 10 + 4 + 40 = 54 and ends at 54 + 98 = 152, so it
 * straddles the background's lower edge at 110. Changing one of these numbers moves that overlap.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 110 },
  handleBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 10 },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  avatarCard: {
    marginTop: 40,
    width: AVATAR_SIZE + 8,
    height: AVATAR_SIZE + 8,
    borderRadius: (AVATAR_SIZE + 8) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { fontSize: 18, fontWeight: FontWeightUtils.Bold },
  verify: { width: 18, height: 18, marginLeft: 6 },
  username: { fontSize: 14, marginTop: 2 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24 },
  button: { flex: 1, height: 46, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonGap: { width: 12 },
  buttonText: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
  spent: { opacity: 0.5 },
});
