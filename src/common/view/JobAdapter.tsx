/*
 * Draws one job as a pressable card and picks its badge. The badge and the posted phrase are both
 * derived from the job's creation date at render time, while the price is shown as the model holds
 * it and the place comes from `placeText`. A press anywhere on the card hands the whole job back
 * to the list's owner.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { usePalette } from '@/usePalette';
import { AppFonts } from '@/utils/AppFonts';
import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { placeText, postedPhrase } from './listingTexts';

interface JobAdapterProps {
  readonly jobDataResponseModel: JobDataResponseModel;
  /**
   * Receives the same job object that was passed in, not a copy. A callback recreated on each
   * render of the list defeats the `memo` below and redraws every row.
   */
  readonly onItemClickListener: (job: JobDataResponseModel) => void;
}

/**
 * `null` means no badge at all, and the row then leaves out the badge's view instead of drawing an
 * empty one.
 */
type Badge = 'Applied' | 'New' | null;

/** "Applied" once applied; otherwise "New" until 25 whole hours have passed. A date that cannot be read gets none. */
function badgeOf(job: JobDataResponseModel): Badge {
  // Checked before the date, so an applied job keeps "Applied" at whatever age and even when its
  // date cannot be read.
  if (job.hasApplied) return 'Applied';
  try {
    // The count is in whole hours: a job 24 h 59 min old still gets "New", one of 25 h gets
    // nothing. A date slightly in the future, as when the device clock runs behind, also counts as
    // new.
    return DateTimeUtils.isPast24Hours(job.createdAt) ? null : 'New';
  } catch {
    // An unreadable date gets no badge.
    return null;
  }
}

/** One job: its name, when it was posted, a badge, the description, the price and the place. */
export const JobAdapter = memo(function JobAdapter({
  jobDataResponseModel: job,
  onItemClickListener,
}: JobAdapterProps) {
  const { colors, theme } = usePalette();
  // Worked out anew on each render with no timer behind it, so a row left on screen keeps its
  // badge until something makes it render again.
  const badge = badgeOf(job);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={job.jobName}
      onPress={() => onItemClickListener(job)}
      style={[styles.card, { backgroundColor: theme.card }]}
      testID="job-row"
    >
      <View style={styles.topRow}>
        <View style={styles.heading}>
          <Text style={[styles.name, { color: colors.primaryTextColor }]}>{job.jobName}</Text>
          <Text style={[styles.posted, { color: colors.secondaryTextColor }]}>
            {postedPhrase(job.createdAt)}
          </Text>
        </View>
        {badge === null ? null : (
          <View
            style={[
              styles.badge,
              { backgroundColor: badge === 'Applied' ? colors.tertiaryTextColor : colors.brandColor },
            ]}
          >
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <Text style={[styles.caption, styles.descriptionCaption, { color: colors.secondaryTextColor }]}>
        Description:
      </Text>
      <Text style={[styles.description, { color: colors.secondaryTextColor }]}>{job.description}</Text>
      <View style={styles.bottomRow}>
        <View>
          <Text style={[styles.smallCaption, { color: colors.secondaryTextColor }]}>Fixed Price:</Text>
          <Text style={[styles.value, styles.price, { color: colors.primaryTextColor }]}>{job.price}</Text>
        </View>
        <View style={styles.place}>
          <Text style={[styles.smallCaption, styles.end, { color: colors.secondaryTextColor }]}>
            Location:
          </Text>
          <Text style={[styles.value, styles.end, { color: colors.primaryTextColor }]}>{placeText(job)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `heading` takes the free width of the top row, so a long job name wraps beside the badge instead
 * of pushing it out. `place` may shrink for the same reason next to the price.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginBottom: 12 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  heading: { flex: 1, marginRight: 6 },
  name: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
  posted: { fontSize: 11, fontWeight: FontWeightUtils.LightRegular },
  badge: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: 'white', fontSize: 12 },
  caption: { fontSize: 13, fontWeight: FontWeightUtils.Light },
  descriptionCaption: { marginTop: 12 },
  description: { fontSize: 13, fontWeight: FontWeightUtils.LightRegular },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  smallCaption: { fontSize: 12, fontWeight: FontWeightUtils.Light },
  value: { fontSize: 12, fontWeight: FontWeightUtils.LightRegular },
  price: { fontFamily: AppFonts.Muli },
  place: { flexShrink: 1, alignItems: 'flex-end' },
  end: { textAlign: 'right' },
});
