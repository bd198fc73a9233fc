/*
 * Draws a small studio card for a horizontal list, with a picture above the name and the place.
 * The list passes the card's position and the list's length, from which the outer margins are
 * worked out, so the card needs no knowledge of its neighbours.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import { CachedNetworkImage } from '@/common/view/CachedNetworkImage';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { cardMargins, listingImageUrl, placeText } from '@/common/view/listingTexts';

interface StudioAdapterProps {
  readonly studioDataResponseModel: StudioDataResponseModel;
  /**
   * Counted from 0, as it comes from the list's item index.
   */
  readonly position: number;
  readonly length: number;
  readonly onItemClickListener: (studio: StudioDataResponseModel) => void;
}

/** A studio card of the "Popular Studios" and "Nearby Studios" lists. */
export const StudioAdapter = memo(function StudioAdapter({
  studioDataResponseModel: studio,
  position,
  length,
  onItemClickListener,
}: StudioAdapterProps) {
  const { colors, theme } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={studio.studioName}
      onPress={() => onItemClickListener(studio)}
      style={[styles.card, cardMargins(position, length), { backgroundColor: theme.card }]}
      testID="studio-card"
    >
      <CachedNetworkImage uri={listingImageUrl(studio)} width={100} height={100} fit="cover" />
      <Text style={[styles.name, { color: colors.primaryTextColor }]}>{studio.studioName}</Text>
      <Text style={[styles.place, { color: colors.secondaryTextColor }]}>{placeText(studio)}</Text>
    </Pressable>
  );
});

/**
 * The picture is square-cornered and as wide as the card, so overflow hidden is what rounds its
 * top corners. In ListingSection's 140-high list the 100-high picture leaves 40; the two top
 * margins take 5 of that, so 35 remain for both texts and longer names have little room to wrap.
 */
const styles = StyleSheet.create({
  card: { width: 100, borderRadius: 8, overflow: 'hidden' },
  name: { fontSize: 10, fontWeight: FontWeightUtils.LightBold, marginTop: 4, marginHorizontal: 4 },
  place: { fontSize: 10, fontWeight: FontWeightUtils.Light, marginTop: 1, marginHorizontal: 4 },
});
