/*
 * Draws one row of the applicants list and reports a tap on it. The whole row is the touch target,
 * and "VIEW" is a plain label inside it with no press handler. The row holds no state: it passes
 * the applicant it was given back to the listener, and the parent decides what to open.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JobApplicantDataModel } from '@/common/model/notification/JobApplicantDataModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { ProfileColors } from '../profileColors';
import { applicantLocation } from './applicantLocation';

/**
 * Both props count for memo, which compares them by identity: a row skips a render when it gets
 * the same applicant object and the same listener function again.
 */
interface JobApplicantAdapterProps {
  readonly applicant: JobApplicantDataModel;
  /**
   * Receives the applicant itself, so one function can serve a whole list without a closure per
   * row in the parent.
   */
  readonly onItemClickListener: (applicant: JobApplicantDataModel) => void;
}

/** One applicant of a created job: avatar, name, location and "VIEW". */
export const JobApplicantAdapter = memo(function JobApplicantAdapter({
  applicant,
  onItemClickListener,
}: JobApplicantAdapterProps) {
  const { colors } = usePalette();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={applicant.fullname}
        onPress={() => onItemClickListener(applicant)}
        style={styles.row}
        testID="job-applicant-row"
      >
        {CommonViewUtils.CircleCachedNetworkImage(CommonUtils.getAvatarUrl(applicant.avatar), {
          width: 40,
          height: 40,
        })}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.primaryTextColor }]}>
            {applicant.fullname}
          </Text>
          <Text numberOfLines={1} style={[styles.location, { color: colors.secondaryTextColor }]}>
            {applicantLocation(applicant.state, applicant.country)}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: ProfileColors.hireGreen }]}>
          <Text style={[styles.pillText, { color: ProfileColors.white }]}>VIEW</Text>
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
    </View>
  );
});

/**
 * The texts take the width left between avatar and pill, and their one-line limit cuts a long name
 * instead of pushing the pill out. The avatar gives the row a height of at least 40 + 2 * 10 = 60.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
  location: { fontSize: 12, marginTop: 2 },
  pill: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 5 },
  pillText: { fontSize: 12, fontWeight: FontWeightUtils.LightBold },
  divider: { height: StyleSheet.hairlineWidth },
});
