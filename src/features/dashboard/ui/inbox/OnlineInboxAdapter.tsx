/*
 * Draws one fixed-width, tappable entry of a horizontal strip of members. It is memoised, so it is
 * drawn again only when a prop or the palette changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { CircleCachedNetworkImage } from '@/common/view/CircleCachedNetworkImage';
import { VectorAsset } from '@/common/view/VectorAsset';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';

interface OnlineInboxAdapterProps {
  readonly index: number;
  readonly profile: CommunityProfileDataResponseModel;
  /**
   * Gets the whole profile, so one function can serve all entries. Pass a stable function: a new
   * one on each draw of the parent would defeat the memo.
   */
  readonly onItemClickListener: (profile: CommunityProfileDataResponseModel) => void;
}

/** One member of the online strip: the avatar with its online dot, and the name below. */
export const OnlineInboxAdapter = memo(function OnlineInboxAdapter({
  profile,
  onItemClickListener,
}: OnlineInboxAdapterProps) {
  const { colors } = usePalette();
  // The dot is drawn without looking at the profile, so it is up to the caller to pass only
  // members who are online.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={profile.fullname}
      onPress={() => onItemClickListener(profile)}
      style={styles.item}
    >
      <View>
        <CircleCachedNetworkImage uri={CommonUtils.getAvatarUrl(profile.avatar)} width={55} height={55} />
        <View style={styles.dot}>
          <VectorAsset path="assets/ic_presence_online_primary_stroke_13dp.svg" width={13} />
        </View>
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: colors.primaryTextColor }]}>
        {profile.fullname}
      </Text>
    </Pressable>
  );
});

/**
 * A name is cut at 76 of the 80 wide item, which keeps neighbouring names apart. The dot is placed
 * against the 55 wide avatar, not the item: with a width of 13 and 2 from the right, it spans 40
 * to 53.
 */
const styles = StyleSheet.create({
  item: { width: 80, alignItems: 'center' },
  dot: { position: 'absolute', right: 2, bottom: 2 },
  name: { fontSize: 10, marginTop: 4, maxWidth: 76 },
});
