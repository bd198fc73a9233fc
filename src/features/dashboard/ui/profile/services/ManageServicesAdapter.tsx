import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Reviewer, ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { usePalette } from '@/usePalette';
import { AppFonts } from '@/utils/AppFonts';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

const STAR = require('../../../../../../assets/ic_star.svg');

const AVATAR_SIZE = 24;
/** How far each of the first three avatars stands right of the one before. */
const AVATAR_STEP = 14;

/** A rating with at least one digit after the point: 4 gives "4.0", 4.25 stays "4.25". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

interface ManageServicesAdapterProps {
  readonly serviceDataResponseModel: ServiceDataResponseModel;
  readonly onItemClickListener: (service: ServiceDataResponseModel) => void;
}

/** One of the member's own services: title, description, price, reviewers and rating. */
export const ManageServicesAdapter = memo(function ManageServicesAdapter({
  serviceDataResponseModel: service,
  onItemClickListener,
}: ManageServicesAdapterProps) {
  const { colors, theme } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={service.title}
      onPress={() => onItemClickListener(service)}
      style={[styles.card, { backgroundColor: theme.card }]}
      testID="manage-service-row"
    >
      <View style={styles.topRow}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.primaryTextColor }]}>{service.title}</Text>
          <Text style={[styles.description, { color: colors.secondaryTextColor }]}>
            {service.description}
          </Text>
        </View>
        <View style={[styles.pricePill, { backgroundColor: colors.pillBackgroundColor }]}>
          <Text style={[styles.price, { color: colors.primaryTextColor }]}>{service.price}</Text>
        </View>
      </View>
      <View style={styles.bottomRow}>
        {service.reviewers.length > 0 ? (
          <ReviewerAvatars reviewers={service.reviewers} ring={colors.outlineColor} />
        ) : (
          CommonViewUtils.defaultOverlayImage()
        )}
        <View style={styles.rating}>
          <Image source={STAR} style={styles.star} contentFit="contain" accessibilityIgnoresInvertColors />
          <Text style={[styles.ratingText, { color: colors.secondaryTextColor }]}>
            {ratingText(service.averageRating)} Ratings
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/** The reviewers' avatars overlapping from the left; from the fourth on, each lies on the third. */
function ReviewerAvatars({ reviewers, ring }: { reviewers: readonly Reviewer[]; ring: string }) {
  const shown = Math.min(reviewers.length, 3);
  return (
    <View style={[styles.avatars, { width: AVATAR_SIZE + (shown - 1) * AVATAR_STEP }]}>
      {reviewers.map((reviewer, index) => (
        <View
          key={index}
          testID="reviewer-avatar"
          style={[styles.avatar, { left: Math.min(index, 2) * AVATAR_STEP, borderColor: ring }]}
        >
          {CommonViewUtils.CircleCachedNetworkImage(CommonUtils.getAvatarUrl(reviewer.avatar), {
            width: AVATAR_SIZE - 2,
            height: AVATAR_SIZE - 2,
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginBottom: 12 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
  description: { fontSize: 13, marginTop: 4 },
  pricePill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  price: { fontSize: 12, fontFamily: AppFonts.Muli },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  avatars: { height: AVATAR_SIZE },
  avatar: {
    position: 'absolute',
    top: 0,
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rating: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 16, height: 16, marginRight: 4 },
  ratingText: { fontSize: 12 },
});
