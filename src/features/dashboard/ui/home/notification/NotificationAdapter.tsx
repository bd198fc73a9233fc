/*
 * Draws one notification as a pressable row, with the option menu laid over its lower right corner
 * while it is unread. All it shows is derived from the record passed in; presses and menu choices
 * go back to the parent with that record, and nothing is marked as read here. The component is
 * memoised, so a changed notification has to arrive as a new object: altering the old one in place
 * would not redraw the row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationDataResponseModel } from '@/common/model/notification/NotificationDataResponseModel';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { MENU_BUTTON_SIZE, NotificationOptionMenu } from './NotificationOptionMenu';
import { notificationTime } from './notificationTime';

/**
 * Half the badge's side: a box of 38 by 38 with corners of 19 comes out as a circle.
 */
const BADGE_RADIUS = 19;
/**
 * Shared by the row's padding and the menu's offsets, which have to agree for the menu to land on
 * its gap.
 */
const ROW_PADDING = { horizontal: 16, vertical: 14 };

/**
 * Both listeners receive the notification, so a list can pass the same two functions to every row
 * and keep the memoisation working.
 */
interface NotificationAdapterProps {
  readonly notificationDataResponseModel: NotificationDataResponseModel;
  readonly onItemClickListener: (notification: NotificationDataResponseModel) => void;
  /**
   * `value` is the `value` of the chosen menu item, not its label.
   */
  readonly onOptionMenuClickListener: (value: string, notification: NotificationDataResponseModel) => void;
}

/**
 * One notification: its kind's badge, the title, the message (at most 100 characters), how long
 * ago it came and, while unread, the menu. Unread rows stand out on the outline colour.
 */
export const NotificationAdapter = memo(function NotificationAdapter({
  notificationDataResponseModel: notification,
  onItemClickListener,
  onOptionMenuClickListener,
}: NotificationAdapterProps) {
  const { colors } = usePalette();
  // This one flag drives the background, the selected state, the gap and the menu, so the gap and
  // the menu come and go together.
  const unread = !notification.isRead;
  // The menu is a control of its own, so it sits beside the row's button, not inside it; a
  // gap of its size keeps its place on the time line.
  return (
    <View style={{ backgroundColor: unread ? colors.outlineColor : colors.backgroundColor }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={notification.title}
        accessibilityState={{ selected: unread }}
        testID={`notification-${notification.id}`}
        onPress={() => onItemClickListener(notification)}
        style={styles.row}
      >
        <View style={[styles.badge, { backgroundColor: colors.brandColor }]}>
          <MaterialIcons
            name={notification.sourceType === 'jobs' ? 'work' : 'chat-bubble'}
            size={18}
            color={colors.primaryTextColor}
          />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.primaryTextColor }]}>{notification.title}</Text>
          <Text style={[styles.message, { color: colors.primaryTextColor }]}>
            {CommonUtils.truncateString(notification.message, 100)}
          </Text>
          <View style={styles.timeLine}>
            <Text style={[styles.time, { color: colors.secondaryTextColor }]}>
              {notificationTime(notification.createdAt)}
            </Text>
            {unread ? <View style={styles.menuGap} /> : null}
          </View>
        </View>
      </Pressable>
      {unread ? (
        <View style={styles.menu}>
          <NotificationOptionMenu onChosen={(value) => onOptionMenuClickListener(value, notification)} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The menu is positioned against the outer view, not the time line. The time line is the last line
 * of the texts, inside padding of 16 and 14, so offsets of right 16 and bottom 14 put the 20-high
 * menu over the 20 by 20 gap. Content added below the time line would part the two.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: ROW_PADDING.horizontal,
    paddingVertical: ROW_PADDING.vertical,
  },
  badge: {
    width: BADGE_RADIUS * 2,
    height: BADGE_RADIUS * 2,
    borderRadius: BADGE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
  message: { marginTop: 4, fontSize: 13, fontWeight: FontWeightUtils.LightRegular },
  timeLine: { marginTop: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, fontWeight: FontWeightUtils.LightRegular },
  menuGap: { width: MENU_BUTTON_SIZE, height: MENU_BUTTON_SIZE },
  menu: {
    position: 'absolute',
    right: ROW_PADDING.horizontal,
    bottom: ROW_PADDING.vertical,
    height: MENU_BUTTON_SIZE,
    justifyContent: 'center',
  },
});
