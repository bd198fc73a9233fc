/*
 * Draws one service as a card and reports presses through the caller's handlers, giving them the
 * whole service record. Two separate press areas, the top row and the space beside the booking
 * button, lead to the same open handler, while "Book me" has its own. The card holds no state and
 * does no navigation; what opening or booking means is decided by the caller.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { usePalette } from '@/usePalette';
import { AppFonts } from '@/utils/AppFonts';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string and be adjusted
 * if the file moves.
 */
const STAR = require('../../../../assets/ic_star.svg');

interface ServicesAdapterProps {
  readonly serviceDataResponseModel: ServiceDataResponseModel;
  /**
   * Called from both press areas of the card. As the card is memoised by shallow comparison, a
   * handler recreated on each parent render would make every card draw again.
   */
  readonly onItemClickListener: (service: ServiceDataResponseModel) => void;
  /** "Book me"; without it the card offers no booking (the member's own service). */
  readonly onBookClickListener?: ((service: ServiceDataResponseModel) => void) | null;
}

/**
 * One service card of another member: title, description, the price in a pill and "Book me".
 * The avatars and the rating are fixed placeholders, the same on every card.
 */
export const ServicesAdapter = memo(function ServicesAdapter({
  serviceDataResponseModel: service,
  onItemClickListener,
  onBookClickListener,
}: ServicesAdapterProps) {
  const { colors, theme } = usePalette();
  // Shared by the top row and the lower area. The lower one is marked as not accessible, so a
  // screen reader meets the service as one button, labelled with its title, instead of two that do
  // the same.
  const open = () => onItemClickListener(service);
  // The card opens the service wherever it is tapped but on "Book me"; the buttons sit side by
  // side rather than one inside the other, so a screen reader reaches both.
  return (
    <View style={[styles.card, { backgroundColor: theme.card }]} testID="service-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={service.title}
        onPress={open}
        style={styles.topRow}
      >
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.primaryTextColor }]}>{service.title}</Text>
          <Text style={[styles.description, { color: colors.secondaryTextColor }]}>
            {service.description}
          </Text>
        </View>
        <View style={[styles.pricePill, { backgroundColor: colors.brandColor }]}>
          <Text style={styles.price}>{service.price}</Text>
        </View>
      </Pressable>
      <View style={styles.bottomRow}>
        {onBookClickListener ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Book me"
            onPress={() => onBookClickListener(service)}
            style={[styles.book, { backgroundColor: colors.brandColor }]}
          >
            <Text style={styles.bookText}>Book me</Text>
          </Pressable>
        ) : null}
        <Pressable accessible={false} onPress={open} style={styles.spread}>
          <View pointerEvents="none">{CommonViewUtils.defaultOverlayImage()}</View>
          <View style={styles.rating} pointerEvents="none">
            <Image source={STAR} style={styles.star} contentFit="contain" accessibilityIgnoresInvertColors />
            <Text style={[styles.ratingText, { color: colors.secondaryTextColor }]}>4.5 Ratings</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The lower press area fills whatever "Book me" leaves free, so on a card without that button it
 * spans the full row and the whole row opens the service. In the top row the texts take the spare
 * width, and a long title wraps beside the price pill. White is fixed for the price and the
 * booking label because both sit on the brand colour, not on the card's background.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginBottom: 12 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
  description: { fontSize: 13, marginTop: 4 },
  pricePill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  price: { color: 'white', fontSize: 12, fontFamily: AppFonts.Muli },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  book: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8, marginRight: 12 },
  bookText: { color: 'white', fontSize: 13, fontWeight: FontWeightUtils.LightBold },
  spread: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 16, height: 16, marginRight: 4 },
  ratingText: { fontSize: 12 },
});
