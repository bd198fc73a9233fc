/*
 * Draws one fixed-width, pressable card from a member record and hands that same record back
 * through `onTap`. It keeps no state: the parent supplies the position and strip length, from
 * which the outer margins follow. `memo` skips a render when all four props are shallowly equal,
 * so a new `onTap` function on each parent render would defeat it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { CachedNetworkImage } from '@/common/view/CachedNetworkImage';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

const AVATAR_SIZE = 100;
/**
 * Neighbouring margins add up: in a strip of three, the cards get left/right margins 0/5, 5/5 and
 * 5/0, leaving 10 between cards. A lone card is both first and last, so it gets 0/0.
 */
const MARGIN = 5;

interface HomeZozadevuvAdapterProps {
  readonly position: number;
  readonly length: number;
  readonly member: CommunityProfileDataResponseModel;
  readonly onTap: (member: CommunityProfileDataResponseModel) => void;
}

/**
 * A member card of the trending and nearby strips: the avatar, the full name and the first
 * speciality. Cards are 5 apart on each side, except at the strip's two ends.
 */
export const HomeZozadevuvAdapter = memo(function HomeZozadevuvAdapter({
  position,
  length,
  member,
  onTap,
}: HomeZozadevuvAdapterProps) {
  const { colors } = usePalette();
  // An empty list gives undefined, and the second line is then left out; the list itself must
  // exist.
  const speciality = member.specialties[0]?.specialty;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={member.fullname}
      onPress={() => onTap(member)}
      style={[
        styles.card,
        { marginLeft: position === 0 ? 0 : MARGIN, marginRight: position === length - 1 ? 0 : MARGIN },
      ]}
    >
      <CachedNetworkImage
        uri={CommonUtils.getAvatarUrl(member.avatar)}
        width={AVATAR_SIZE}
        height={AVATAR_SIZE}
        fit="cover"
        style={styles.avatar}
      />
      <Text numberOfLines={1} style={[styles.name, { color: colors.primaryTextColor }]}>
        {member.fullname}
      </Text>
      {speciality !== undefined ? (
        <Text numberOfLines={1} style={[styles.speciality, { color: colors.secondaryTextColor }]}>
          {speciality}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: AVATAR_SIZE },
  avatar: { borderRadius: 6 },
  name: { marginTop: 6, fontSize: 12, fontWeight: FontWeightUtils.LightBold },
  speciality: { marginTop: 2, fontSize: 11, fontWeight: FontWeightUtils.Light },
});
