/*
 * Draws one review as a list row and, below it, the owner's reply if there is one. The row is
 * memoized, so a list that renders again redraws it only when a prop has changed. It holds no
 * state: ownership follows from two ids in the props, and pressing "Reply" just passes the review
 * back to the parent. Both dates go through reviewDate, so one bad date cannot stop the list from
 * rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServiceReviewDataResponseModel } from '@/common/model/notification/ServiceReviewDataResponseModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { ProfileColors } from '../profileColors';

/**
 * Places count from zero and a star is drawn where the rating is greater than the place. A rating
 * of 3 fills places 0, 1 and 2; a rating of 3.5 is also greater than 3 and shows four stars.
 */
const STAR_PLACES = [0, 1, 2, 3, 4];

/** "dd MMMM, yyyy" of a server date; a date the app cannot read shows as it came. */
function reviewDate(text: string): string {
  // Formatting happens during rendering, so an exception let through here would take the list down
  // with it and not just this date.
  try {
    return DateTimeUtils.getDateDayMonthYear(text);
  } catch {
    // An unreadable date shows as it came.
    return text;
  }
}

interface ManageServicesReviewAdapterProps {
  readonly review: ServiceReviewDataResponseModel;
  /** The service owner's full name, over the reply. */
  readonly fullname: string;
  /** The owner's first specialty; "" for none. */
  readonly speciality: string;
  /** The signed-in member's id. */
  readonly viewerId: string;
  /**
   * The id of the service's owner, not of the reviewer.
   */
  readonly ownerId: string;
  /**
   * Receives the whole review, so the parent can give the same function to all rows. A separate
   * closure for each row would defeat the memo below.
   */
  readonly onReply: (review: ServiceReviewDataResponseModel) => void;
}

/** One review: the reviewer, the stars, the text and date, "Reply" for the owner, and the reply. */
export const ManageServicesReviewAdapter = memo(function ManageServicesReviewAdapter({
  review,
  fullname,
  speciality,
  viewerId,
  ownerId,
  onReply,
}: ManageServicesReviewAdapterProps) {
  // The memo compares props only; a change reported by this hook still redraws the row.
  const { colors } = usePalette();
  // This decides only about the "Reply" button. The reply card is visible to any viewer, and an
  // existing reply does not remove the button for the owner.
  const isOwner = viewerId === ownerId;
  // The card is drawn for any reviewReply other than null or undefined, so an empty string would
  // still produce one. The review is dated by createdAt, the reply by updatedAt.
  return (
    <View style={styles.row} testID="service-review-row">
      {CommonViewUtils.CircleCachedNetworkImage(CommonUtils.getAvatarUrl(review.avatar), {
        width: 40,
        height: 40,
      })}
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: colors.primaryTextColor }]}>{review.fullname}</Text>
          <View style={styles.stars} accessibilityLabel={`Rated ${review.rating}`} testID="review-stars">
            {STAR_PLACES.map((place) =>
              review.rating > place ? (
                <MaterialIcons key={place} name="star" size={14} color={ProfileColors.starYellow} />
              ) : (
                <View key={place} style={styles.starPlace} />
              ),
            )}
          </View>
        </View>
        <Text style={[styles.text, { color: colors.secondaryTextColor }]}>{review.reviewDescription}</Text>
        <View style={styles.dateRow}>
          <Text style={[styles.date, { color: colors.tertiaryTextColor }]}>
            {reviewDate(review.createdAt)}
          </Text>
          {isOwner ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Reply"
              onPress={() => onReply(review)}
              hitSlop={8}
            >
              <Text style={[styles.reply, { color: colors.tertiaryTextColor }]}>Reply</Text>
            </Pressable>
          ) : null}
        </View>
        {review.reviewReply != null ? (
          <View style={[styles.replyCard, { backgroundColor: colors.replyBackgroundColor }]}>
            <Text style={[styles.replyName, { color: colors.primaryTextColor }]}>{fullname}</Text>
            {speciality !== '' ? (
              <Text style={[styles.replySpeciality, { color: colors.secondaryTextColor }]}>{speciality}</Text>
            ) : null}
            <Text style={[styles.text, { color: colors.secondaryTextColor }]}>{review.reviewReply}</Text>
            <Text style={[styles.date, { color: colors.tertiaryTextColor }]}>
              {reviewDate(review.updatedAt)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * starPlace has the same 14 by 14 size as the star icon, so the star area keeps its width whatever
 * the rating. Change both sizes together. The name may shrink, which leaves room for the stars
 * beside a long one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  body: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: 14, fontWeight: FontWeightUtils.LightBold, marginRight: 8 },
  stars: { flexDirection: 'row' },
  starPlace: { width: 14, height: 14 },
  text: { fontSize: 13, marginTop: 4 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  date: { fontSize: 12 },
  reply: { fontSize: 12, fontWeight: FontWeightUtils.LightBold },
  replyCard: { borderRadius: 8, padding: 10, marginTop: 10 },
  replyName: { fontSize: 13, fontWeight: FontWeightUtils.LightBold },
  replySpeciality: { fontSize: 12 },
});
