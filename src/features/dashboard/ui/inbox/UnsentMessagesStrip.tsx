/*
 * Lists messages that failed to go out, one row each, with a control to retry and one to discard.
 * It keeps no state: both controls only pass the message's id up, and a row disappears when the
 * caller's list no longer holds that message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';

import type { UnsentMessage } from './InboxViewModel';

interface UnsentMessagesStripProps {
  /**
   * Drawn in the order given and without filtering, so the caller passes only what belongs here.
   * The ids must be unique, as they serve as row keys.
   */
  readonly messages: readonly UnsentMessage[];
  readonly onRetry: (id: number) => void;
  readonly onDiscard: (id: number) => void;
}

/** The attachments and stickers that did not go out, each to send again or let go. */
export function UnsentMessagesStrip({ messages, onRetry, onDiscard }: UnsentMessagesStripProps) {
  const { colors } = usePalette();
  // With nothing unsent there is no view at all, so the strip takes no space.
  if (messages.length === 0) return null;
  // The label names the attachment if it has a name and falls back to the message type: an
  // attachment called "plan.pdf" reads "Not sent: plan.pdf".
  return (
    <View>
      {messages.map((message) => (
        <View key={message.id} style={[styles.row, { backgroundColor: colors.replyBackgroundColor }]}>
          <MaterialIcons name="error-outline" size={18} color={colors.errorColor} />
          <Text numberOfLines={1} style={[styles.text, { color: colors.primaryTextColor }]}>
            {`Not sent: ${message.attachmentName ?? message.messageType}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry"
            onPress={() => onRetry(message.id)}
            hitSlop={6}
          >
            <MaterialIcons name="refresh" size={20} color={colors.brandColor} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Discard"
            onPress={() => onDiscard(message.id)}
            hitSlop={6}
            style={styles.discard}
          >
            <MaterialIcons name="close" size={20} color={colors.primaryTextColor} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes the free width and pushes both controls to the right edge. The margin of 12
 * equals the two touch margins of 6 between the icons, so their touch areas meet but do not
 * overlap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  text: { flex: 1, marginHorizontal: 8, fontSize: 12 },
  discard: { marginLeft: 12 },
});
