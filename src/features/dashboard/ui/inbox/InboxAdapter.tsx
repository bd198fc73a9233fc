/*
 * Draws one line of the inbox list from a chat: avatar and name, a preview of the last message,
 * its age and the unread badge. The row keeps no state and reports taps and long presses with the
 * chat it was given. It is memoized, so it redraws when the chat, a listener or the palette
 * changes; callers should pass listeners that stay the same between renders. The age is worked out
 * while drawing and so doesn't advance by itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatModel } from '@/common/model/cache/ChatModel';
import { CircleCachedNetworkImage } from '@/common/view/CircleCachedNetworkImage';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { MessageType } from '@/utils/MessageType';
import { relativeTimePhrase } from '@/utils/RelativeTimePhrase';

interface InboxAdapterProps {
  readonly chat: ChatModel;
  /**
   * Receives the whole chat, so one function can serve all the rows.
   */
  readonly onItemClickListener: (chat: ChatModel) => void;
  readonly onItemLongClickListener: (chat: ChatModel) => void;
}

/**
 * Serves as the badge's height and least width and as the height of the spacer that replaces it,
 * so a row's layout doesn't shift when the unread count reaches 0.
 */
const BADGE_SIZE = 18;

/** How long ago the last message was sent; never "from now". */
export function lastMessageAge(timestamp: number, now: Date = new Date()): string {
  // The default for now is taken anew at each call; passing a date fixes the answer. A timestamp
  // one minute ahead reads "a moment ago".
  return relativeTimePhrase(new Date(timestamp), now, false);
}

/** One conversation: the other member, the last message and its age, and the unread count. */
export const InboxAdapter = memo(function InboxAdapter({
  chat,
  onItemClickListener,
  onItemLongClickListener,
}: InboxAdapterProps) {
  const { colors } = usePalette();
  // May be null; the row is then still drawn, without a name and with whatever avatar address
  // getAvatarUrl gives for a missing one.
  const profile = chat.communityProfileDataResponseModel;
  // Null when the conversation has no last message, which leaves out both the preview and the age.
  const message = chat.messageModel;
  // The preview has three cases, tested in this order: no message draws nothing, a deleted one
  // draws a notice with an icon, and the rest draw their content. Deletion comes before the type,
  // so a removed message's content isn't shown. With receiver "ben", a deletion by "ben" reads
  // "This message was deleted" and one by another id "You deleted this message". A message that
  // isn't text shows the name of its type, such as "Image", because its content may be a bare
  // address.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={profile?.fullname}
      onPress={() => onItemClickListener(chat)}
      onLongPress={() => onItemLongClickListener(chat)}
      style={[styles.row, { backgroundColor: colors.backgroundColor }]}
      testID={`inbox-row-${chat.inboxId}`}
    >
      <CircleCachedNetworkImage uri={CommonUtils.getAvatarUrl(profile?.avatar)} width={50} height={50} />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.primaryTextColor }]}>
          {profile?.fullname}
        </Text>
        <View style={styles.gap4} />
        {message === null ? null : message.messageDeletedUserId !== null ? (
          <View style={styles.deleted}>
            <MaterialIcons name="visibility-off" size={16} color={colors.secondaryTextColor} />
            <Text
              numberOfLines={1}
              style={[styles.preview, styles.italic, { color: colors.secondaryTextColor }]}
            >
              {message.messageDeletedUserId === chat.receiverId
                ? 'This message was deleted'
                : 'You deleted this message'}
            </Text>
          </View>
        ) : (
          <Text numberOfLines={1} style={[styles.preview, { color: colors.secondaryTextColor }]}>
            {message.messageType === MessageType.Text ? message.content : message.messageType}
          </Text>
        )}
      </View>
      <View style={styles.end}>
        {message === null ? null : (
          <Text style={[styles.age, { color: colors.secondaryTextColor }]}>
            {lastMessageAge(message.timestamp)}
          </Text>
        )}
        <View style={styles.gap8} />
        {chat.pendingMessageCount !== 0 ? (
          <View
            style={[styles.badge, { backgroundColor: colors.brandColor }]}
            accessibilityLabel={`${chat.pendingMessageCount} unread`}
            testID="unread-badge"
          >
            <Text style={[styles.badgeText, { color: colors.primaryTextColor }]}>
              {chat.pendingMessageCount}
            </Text>
          </View>
        ) : (
          <View style={styles.noBadge} />
        )}
      </View>
    </Pressable>
  );
});

/**
 * The middle and end columns share the width left by the avatar 3 to 2, and long names and
 * previews are cut to one line. The badge's radius of 9 makes a circle for one digit; padding lets
 * longer counts widen it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  middle: { flex: 3, marginLeft: 12 },
  end: { flex: 2, alignItems: 'flex-end' },
  name: { fontSize: 14, fontWeight: FontWeightUtils.LightBold },
  preview: { fontSize: 14, flexShrink: 1 },
  italic: { fontStyle: 'italic', marginLeft: 4 },
  deleted: { flexDirection: 'row', alignItems: 'center' },
  age: { fontSize: 12, fontWeight: FontWeightUtils.LightBold },
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10 },
  noBadge: { height: BADGE_SIZE },
  gap4: { height: 4 },
  gap8: { height: 8 },
});
