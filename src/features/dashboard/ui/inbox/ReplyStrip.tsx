/*
 * Shows which message the next one will answer, as an arrow, an optional thumbnail, the author
 * with a one-line preview, and a close control. The author and preview come from the same helpers
 * as the quote inside a bubble, so both describe a message alike. It holds no state: closing only
 * calls back, and the strip goes away when its owner stops drawing it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageModel } from '@/common/model/chat/MessageModel';
import { CachedNetworkImage } from '@/common/view/CachedNetworkImage';
import { MediaAddress } from '@/common/view/media/mediaAddress';
import { ShimmerCustomViewUtils } from '@/common/view/ShimmerCustomViewUtils';
import { VectorAsset } from '@/common/view/VectorAsset';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { MessageType } from '@/utils/MessageType';

import { messagePreview, quoteAuthor } from './messageAuthor';

interface ReplyStripProps {
  readonly replyMessage: MessageModel;
  readonly loginUserId: string;
  readonly otherName: string;
  /**
   * Must clear the reply in the owner's state, as nothing here hides the strip.
   */
  readonly onCancel: () => void;
}

/** Above the input: the message being replied to, who wrote it, and a close control. */
export function ReplyStrip({ replyMessage, loginUserId, otherName, onCancel }: ReplyStripProps) {
  const { colors } = usePalette();
  // Both parts are needed: the type says the content should be a picture, and the address check
  // says it can be loaded from the web. An image whose content fails that check gets no thumbnail,
  // only its text. The type is tested first, so the text of an ordinary message is not checked as
  // an address.
  const picture =
    (replyMessage.messageType === MessageType.Image || replyMessage.messageType === MessageType.Sticker) &&
    MediaAddress.isWebImage(replyMessage.content ?? '');
  // The shimmer lies beneath the picture at the same 35 by 35 size, so it shows until the picture
  // covers it and nothing moves on loading. The close icon is only 14 wide, and `hitSlop` widens
  // its touch area by 8 on each side, to 30.
  return (
    <View style={[styles.strip, { backgroundColor: colors.replyBackgroundColor }]} testID="reply-strip">
      <MaterialIcons name="reply" size={30} color={colors.brandColor} style={styles.arrow} />
      {picture ? (
        <View style={styles.thumbnail}>
          <View style={StyleSheet.absoluteFill}>{ShimmerCustomViewUtils.showShimmerSquare(35, 35)}</View>
          <CachedNetworkImage
            uri={replyMessage.content ?? ''}
            width={35}
            height={35}
            style={styles.corners}
          />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.author, { color: colors.brandColor }]}>
          {quoteAuthor(replyMessage, loginUserId, otherName)}
        </Text>
        <Text numberOfLines={1} style={[styles.preview, { color: colors.primaryTextColor }]}>
          {messagePreview(replyMessage)}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel reply" onPress={onCancel} hitSlop={8}>
        {/* Untinted: a tint would fill the cross into its disc. */}
        <VectorAsset path="assets/ic_cancel_18dp.svg" width={14} />
      </Pressable>
    </View>
  );
}

/**
 * `scaleX: -1` mirrors the arrow left to right. `overflow: 'hidden'` clips the shimmer to the
 * thumbnail's rounded corners, and `flex: 1` on the texts pushes the close control to the right
 * edge.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  arrow: { transform: [{ scaleX: -1 }] },
  thumbnail: { width: 35, height: 35, marginLeft: 8, borderRadius: 2, overflow: 'hidden' },
  corners: { borderRadius: 2 },
  texts: { flex: 1, marginHorizontal: 8 },
  author: { fontSize: 13, fontWeight: FontWeightUtils.LightBold },
  preview: { fontSize: 12 },
});
