/*
 * Asks the member to confirm a hire and, on agreement, hands it to the view model.
 * showHireApplicantDialog opens the card through showSheet and binds "Proceed" to hireJobUser; the
 * component draws the card and reports the tap. The applicant sheet passes through to hireJobUser
 * untouched, so this dialog closes itself and leaves that sheet to the view model. No state is
 * kept here: what the card shows comes from the applicant passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { JobApplicantDataModel } from '@/common/model/notification/JobApplicantDataModel';
import { type SheetHandle, showSheet } from '@/common/view/sheet/sheetCenter';
import type { ClosableScreen } from '@/common/viewmodel/TimedClose';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { ProfileColors } from '../profileColors';
import type { ProfileViewModel } from '../ProfileViewModel';

/**
 * Asks before a hire; only its buttons close it. "Proceed" starts the hire without waiting for
 * it and closes the dialog at once, so the applicant sheet with its busy overlay is in front.
 */
export function showHireApplicantDialog(
  applicantSheet: ClosableScreen,
  job: JobDataResponseModel,
  applicant: JobApplicantDataModel,
  member: UserDataModel,
  viewModel: ProfileViewModel,
): SheetHandle {
  // The render function receives the dialog's own handle, so the card can close itself without
  // reaching for the outer constant.
  const handle = showSheet(
    (dialog) => (
      <HireApplicantDialog
        handle={dialog}
        onProceed={() =>
          fireAndForget('HireApplicantDialog: hireJobUser', () =>
            viewModel.hireJobUser(applicantSheet, job, applicant.id, member),
          )
        }
        fullname={applicant.fullname}
      />
    ),
    { kind: 'dialog' },
  );
  // Blocks dismissal as soon as the sheet exists. The two buttons are not affected, because they
  // call close() on the handle themselves.
  handle.setDismissible(false);
  return handle;
}

/**
 * onProceed returns nothing, so the card cannot wait for the hire or learn how it ended; the
 * result has to reach the member through the view model.
 */
interface HireApplicantDialogProps {
  readonly handle: SheetHandle;
  readonly fullname: string;
  readonly onProceed: () => void;
}

function HireApplicantDialog({ handle, fullname, onProceed }: HireApplicantDialogProps) {
  const { colors, theme } = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID="hire-dialog">
      <MaterialIcons name="info-outline" size={40} color={colors.brandColor} style={styles.icon} />
      <Text style={[styles.title, { color: colors.primaryTextColor }]}>Hire {fullname}!</Text>
      <Text style={[styles.text, { color: colors.secondaryTextColor }]}>
        {`You are about to choose ${fullname} as your applicant for this job. This means that no one else will be able to apply for this job and the status will be permanently changed to closed. \n\n This action can not be reversed, kindly go back if you want to check for more applicants.`}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => handle.close()}
          style={[styles.button, { backgroundColor: ProfileColors.goBackRed }]}
        >
          <Text style={[styles.buttonText, { color: ProfileColors.white }]}>Go back</Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Proceed"
          onPress={() => {
            // A second tap can arrive while the card is still leaving the screen. By then the
            // handle is no longer open, so that tap starts no second hire.
            if (!handle.isOpen) return;
            onProceed();
            handle.close();
          }}
          style={[styles.button, { backgroundColor: ProfileColors.hireGreen }]}
        >
          <Text style={[styles.buttonText, { color: ProfileColors.white }]}>Proceed</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have flex 1 and share the row equally beside the fixed gap. On a card 320 wide, 320
 * - 2 * 20 leaves 280, and without the gap of 12 each button gets 134.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 20 },
  icon: { alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: FontWeightUtils.Bold, textAlign: 'center' },
  text: { fontSize: 13, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 12 },
  buttonText: { fontSize: 14, fontWeight: FontWeightUtils.LightBold },
});
