/*
 * Draws one row of the blocked list and turns presses into calls to its two listeners. Pressing
 * the avatar or the names reports the member at once; pressing the dots opens a bottom sheet, and
 * only the matching choice there reports an unblock. The row changes no data itself, so requests
 * and navigation stay with the screen that passes the listeners.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlockedUserDataResponseModel } from '@/common/model/community/BlockedUserDataResponseModel';
import { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { DataUtils } from '@/utils/DataUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * Sets both the image size and the divider's indent, so changing it keeps the two aligned.
 */
const AVATAR = 48;

interface BlockedUserAdapterProps {
  readonly blockedUserDataResponseModel: BlockedUserDataResponseModel;
  readonly onItemClickListener: (member: BlockedUserDataResponseModel) => void;
  /**
   * Called after the choice in the sheet, not when the dots are pressed. No further confirmation
   * follows here, so the listener may send the request straight away.
   */
  readonly onUnblockClickListener: (member: BlockedUserDataResponseModel) => void;
}

/** One blocked member: avatar, name and "@username", and the menu that unblocks them. */
export const BlockedUserAdapter = memo(function BlockedUserAdapter({
  blockedUserDataResponseModel: member,
  onItemClickListener,
  onUnblockClickListener,
}: BlockedUserAdapterProps) {
  const { colors } = usePalette();
  const openMenu = () => {
    const entries = DataUtils.getBlockedUserOptionMenuDataList();
    // Each menu entry becomes a picker row, with the label serving as both title and code. The
    // value is turned into text, so an entry with value 0 arrives in onPicked as '0'.
    CommonViewUtils.showCustomPickerBottomSheet({
      backgroundColor: colors.bottomSheetColor,
      topRadius: 30,
      isExpanded: false,
      rows: entries.map(
        (entry) =>
          new PickerBottomSheetModel({ title: entry.label, code: entry.label, value: String(entry.value) }),
      ),
      onPicked: (row) => {
        // The comparison is with the text '0' because the values were converted above; the number
        // 0 would never match. Any other row does nothing here.
        if (row.value === '0') onUnblockClickListener(member);
      },
    });
  };
  // The member area and the dots are siblings rather than nested, so opening the menu does not
  // also open the profile. The dots' label carries the full name, which tells the buttons of
  // different rows apart for screen readers. hitSlop widens the 24-point icon by 8 on each side,
  // to about 40.
  return (
    <View testID="blocked-user-row">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={member.fullname}
          onPress={() => onItemClickListener(member)}
          style={styles.member}
        >
          {CommonViewUtils.CircleCachedNetworkImage(CommonUtils.getAvatarUrl(member.avatar), {
            width: AVATAR,
            height: AVATAR,
          })}
          <View style={styles.names}>
            <Text numberOfLines={1} style={[styles.name, { color: colors.primaryTextColor }]}>
              {member.fullname}
            </Text>
            <Text numberOfLines={1} style={[styles.username, { color: colors.secondaryTextColor }]}>
              {`@${member.username}`}
            </Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`More options for ${member.fullname}`}
          onPress={openMenu}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="dots-vertical" size={24} color={colors.primaryTextColor} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
    </View>
  );
});

/**
 * flex: 1 with minWidth: 0 lets the name column shrink, so a long name is cut to one line and the
 * dots keep their place. The divider starts at 48 + 12 = 60, the avatar plus the gap in member,
 * which puts it under the names; change the gap and the 12 in divider together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  member: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
  username: { fontSize: 13, marginTop: 2, fontWeight: FontWeightUtils.LightRegular },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: AVATAR + 12 },
});
