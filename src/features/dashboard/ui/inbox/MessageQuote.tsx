/*
 * Draws the short, tappable quote shown within a reply. The author and the text are derived from
 * the quoted message by shared helpers, the colours follow the side the reply is on, and the width
 * follows the content below it. A tap hands the quoted message back to the caller, which decides
 * what to do with it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageModel } from '@/common/model/chat/MessageModel';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { ChatColors } from './chatColors';
import { messagePreview, quoteAuthor } from './messageAuthor';

interface MessageQuoteProps {
  readonly quoted: MessageModel;
  /**
   * Whether the reply holding the quote was received. It picks the colours only; the author's name
   * is worked out from `quoted` and the two people.
   */
  readonly received: boolean;
  readonly loginUserId: string;
  readonly otherName: string;
  /** The width of the content below, once measured (0 before). */
  readonly contentWidth: number;
  /**
   * Receives the same object as `quoted`, so the caller can look the message up by its id.
   */
  readonly onPress: (quoted: MessageModel) => void;
}

/** The quoted message above a reply: a bar, who wrote it and the start of what they wrote. */
export function MessageQuote({
  quoted,
  received,
  loginUserId,
  otherName,
  contentWidth,
  onPress,
}: MessageQuoteProps) {
  const { colors } = usePalette();
  const accent = received ? colors.brandColor : ChatColors.white;
  // Keeps the quote about as wide as the content: 200 gives 190, which with the bar (2) and its
  // margin (4) makes 196. Below 10, and so before measuring, subtracting could go negative, so 100
  // is used.
  const minWidth = contentWidth >= 10 ? contentWidth - 10 : 100;
  // The preview is shortened to a limit of 30 and also held to one line, since even a short text
  // can be wider than a narrow bubble.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Show quoted message"
      onPress={() => onPress(quoted)}
      style={styles.row}
    >
      <View style={[styles.bar, { backgroundColor: accent }]} />
      <View style={[styles.column, { minWidth }]}>
        <Text numberOfLines={1} style={[styles.author, { color: accent }]}>
          {quoteAuthor(quoted, loginUserId, otherName)}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.preview, { color: received ? ChatColors.translucentWhite : ChatColors.white }]}
        >
          {CommonUtils.truncateString(messagePreview(quoted), 30)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  bar: { width: 2, height: 35 },
  column: { marginLeft: 4, flexShrink: 1 },
  author: { fontSize: 13, fontWeight: FontWeightUtils.LightBold },
  preview: { fontSize: 12 },
});
