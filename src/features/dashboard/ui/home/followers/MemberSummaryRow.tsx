/*
 * Draws one member as a pressable row with a hairline divider beneath it. The row keeps no state
 * and does no navigation: the caller passes the member and the press handler, and the colours are
 * read from the palette on each render. The arrow is decoration only, since the whole row is the
 * button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * Used for the image and for the divider's inset, so that the two change together.
 */
const AVATAR_SIZE = 45;

/** What a follower or following row shows of its member. */
export interface MemberSummary {
  readonly fullname: string;
  readonly username: string;
  readonly avatar: string;
}

interface MemberSummaryRowProps {
  readonly member: MemberSummary;
  readonly onPress: () => void;
}

/** The row of the follower and following lists: avatar, name, "@" handle, a forward arrow. */
export function MemberSummaryRow({ member, onPress }: MemberSummaryRowProps) {
  const { colors } = usePalette();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={member.fullname}
        onPress={onPress}
        style={styles.row}
      >
        {CommonViewUtils.CircleCachedNetworkImage(CommonUtils.getAvatarUrl(member.avatar), {
          width: AVATAR_SIZE,
          height: AVATAR_SIZE,
        })}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, { color: colors.primaryTextColor }]}>
            {member.fullname}
          </Text>
          <Text numberOfLines={1} style={[styles.username, { color: colors.secondaryTextColor }]}>
            @{member.username}
          </Text>
        </View>
        <MaterialIcons name="arrow-forward-ios" size={16} color={colors.primaryTextColor} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
    </View>
  );
}

/**
 * The divider starts where the names start: 16 of row padding, 45 of avatar and 12 of text margin
 * make 73. `texts` takes the width left over, so a long name is cut to its one line and does not
 * push the arrow out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
  username: { fontSize: 13, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 16 + AVATAR_SIZE + 12 },
});
