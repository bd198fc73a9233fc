/*
 * Draws a single tile of the attachment grid and turns the icon name carried by its model into a
 * glyph the icon font has. The tile knows only its index and hands that to `onTap`, so the owner
 * of the list decides what a tap means.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InboxAttachmentGridBottomSheetModel } from '@/common/model/screen/InboxAttachmentGridBottomSheetModel';
import { colorToHex } from '@/utils/ColorUtils';
import { usePalette } from '@/usePalette';

type IconName = keyof typeof MaterialIcons.glyphMap;

/** The tiles name their icons as Material icon names ("image_rounded"); the icon font writes "image". */
export function materialIconName(name: string): IconName {
  // The style suffix goes first, while its underscore is still there to match; the remaining
  // underscores then become hyphens. "image_rounded" gives "image" and "file_copy" gives
  // "file-copy".
  const glyph = name.replace(/_(rounded|outlined|sharp)$/, '').replace(/_/g, '-');
  // A name the font lacks falls back to the paper clip, so the cast holds for whatever string
  // comes in.
  return (glyph in MaterialIcons.glyphMap ? glyph : 'attach-file') as IconName;
}

interface InboxAttachmentGridBottomSheetAdapterProps {
  readonly index: number;
  readonly item: InboxAttachmentGridBottomSheetModel;
  /**
   * Keep this function the same between renders: `memo` compares props by identity, and a new one
   * redraws the tile.
   */
  readonly onTap: (index: number) => void;
}

/** One tile of the attachment sheet: the icon in its coloured circle, then the label. */
export const InboxAttachmentGridBottomSheetAdapter = memo(function InboxAttachmentGridBottomSheetAdapter({
  index,
  item,
  onTap,
}: InboxAttachmentGridBottomSheetAdapterProps) {
  const { colors } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      onPress={() => onTap(index)}
    >
      <View style={[styles.circle, { backgroundColor: colorToHex(item.color) }]}>
        <MaterialIcons name={materialIconName(item.icon)} size={26} color="white" />
      </View>
      <View style={styles.gap} />
      <Text style={[styles.label, { color: colors.primaryTextColor }]} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1 },
  pressed: { opacity: 0.6 },
  circle: { width: 53, height: 53, borderRadius: 26.5, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 6 },
  label: { flex: 1, fontSize: 14, textAlign: 'left' },
});
