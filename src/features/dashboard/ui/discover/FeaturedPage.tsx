/*
 * Draws a pressable page of a fixed size with a picture at the top and a strip laid over its lower
 * edge. The caller supplies finished texts and the size; the strip is positioned absolutely, so
 * its place depends on STRIP_TOP and the page height, not on the picture having loaded.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedNetworkImage } from '@/common/view/CachedNetworkImage';
import { VectorAsset } from '@/common/view/VectorAsset';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/** Where the strip under a featured picture begins. */
const STRIP_TOP = 108;

interface FeaturedPageProps {
  readonly name: string;
  readonly imageUrl: string;
  readonly place: string;
  readonly width: number;
  /**
   * The strip gets what is left under STRIP_TOP, so this has to be well above 108: a page 170 high
   * leaves 170 - 108 = 62 for the name and place.
   */
  readonly height: number;
  /** Drawn before the name (an event's date badge). */
  readonly leading?: ReactNode;
  readonly onPress: () => void;
}

/** One page of a featured carousel: the picture, and over its lower part the name and the place. */
export function FeaturedPage({ name, imageUrl, place, width, height, leading, onPress }: FeaturedPageProps) {
  const { colors } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={{ width, height }}
      testID="featured-page"
    >
      <CachedNetworkImage uri={imageUrl} width={width} height={125} fit="cover" />
      <View style={[styles.strip, { backgroundColor: colors.backgroundColor }]}>
        {leading}
        <View style={styles.texts}>
          <Text style={[styles.name, { color: colors.primaryTextColor }]}>{name}</Text>
          <View style={styles.placeRow}>
            <VectorAsset path="assets/ic_place.svg" width={12} tintColor={colors.secondaryTextColor} />
            <Text style={[styles.place, { color: colors.secondaryTextColor }]}>{place}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture is 125 high and the strip starts at 108, so they overlap by 17; that overlap lets
 * the picture show behind the strip's rounded top corners. Changing either number alone moves the
 * overlap.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: STRIP_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  texts: { flex: 1 },
  name: { fontSize: 12, fontWeight: FontWeightUtils.LightBold },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  place: { fontSize: 9, fontWeight: FontWeightUtils.LightRegular, marginLeft: 2, flexShrink: 1 },
});
