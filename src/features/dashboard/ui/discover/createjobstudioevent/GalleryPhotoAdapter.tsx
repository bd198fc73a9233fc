/*
 * Draws one square gallery tile from a local file's path, with a 35% layer of the palette's
 * background colour over the photo and a remove button in the corner. The tile keeps no list of
 * its own: a press hands its position to the parent, which has to do the removal.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VectorAsset } from '@/common/view/VectorAsset';
import type { LocalFile } from '@/data/api/FilePartReader';
import { usePalette } from '@/usePalette';

interface GalleryPhotoAdapterProps {
  readonly position: number;
  readonly photo: LocalFile;
  /**
   * Pass a callback that keeps its identity between renders, since memo compares props shallowly
   * and a new function would draw every tile again.
   */
  readonly onRemove: (position: number) => void;
}

/** One tile of the studio gallery: the photo, darkened, with its remove mark. */
export const GalleryPhotoAdapter = memo(function GalleryPhotoAdapter({
  position,
  photo,
  onRemove,
}: GalleryPhotoAdapterProps) {
  const { colors } = usePalette();
  return (
    <View style={styles.tile} testID="gallery-photo">
      <Image source={{ uri: photo.path }} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.shade, { backgroundColor: colors.backgroundColor }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove photo"
        onPress={() => onRemove(position)}
        hitSlop={8}
        style={styles.remove}
      >
        <VectorAsset path="assets/ic_cancel_18dp.svg" width={18} tintColor={colors.primaryTextColor} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1, margin: 4, borderRadius: 10, overflow: 'hidden' },
  shade: { opacity: 0.35 },
  remove: { position: 'absolute', top: 6, right: 6 },
});
