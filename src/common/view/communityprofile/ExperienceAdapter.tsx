/*
 * Draws one entry of a member's work history as a pressable row and passes the whole entry back to
 * the caller on a press; the row itself keeps no state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExperienceDataResponseModel } from '@/common/model/member/ExperienceDataResponseModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

interface ExperienceAdapterProps {
  readonly experienceDataResponseModel: ExperienceDataResponseModel;
  /**
   * The row is memoised with the default shallow comparison, so pass a stable function here. A new
   * one on every parent render would redraw each row even when its entry is the same.
   */
  readonly onItemClickListener: (entry: ExperienceDataResponseModel) => void;
}

/** One work-experience row: the company logo, the job title, the company and the years. */
export const ExperienceAdapter = memo(function ExperienceAdapter({
  experienceDataResponseModel: entry,
  onItemClickListener,
}: ExperienceAdapterProps) {
  const { colors } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.jobTitle}
      onPress={() => onItemClickListener(entry)}
      style={styles.row}
      testID="experience-row"
    >
      {CommonViewUtils.CircleCachedNetworkImage(CommonUtils.getImageUrl(entry.companyLogo), {
        width: 40,
        height: 40,
      })}
      <View style={styles.texts}>
        <Text style={[styles.jobTitle, { color: colors.primaryTextColor }]}>{entry.jobTitle}</Text>
        <Text style={[styles.company, { color: colors.secondaryTextColor }]}>At {entry.companyName}</Text>
      </View>
      <Text style={[styles.duration, { color: colors.brandColor }]}>{entry.duration} years</Text>
    </Pressable>
  );
});

/**
 * The middle column takes the spare width, which keeps the years at the right edge and makes a
 * long job title wrap rather than push them out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
  jobTitle: { fontSize: 14, fontWeight: FontWeightUtils.Bold },
  company: { fontSize: 12, marginTop: 2 },
  duration: { fontSize: 13 },
});
