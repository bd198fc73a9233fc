/*
 * Draws one event as a small pressable card with its image, its name and a line naming its
 * creator. It keeps no state: a press hands the whole event back through the listener, so where
 * that leads is the caller's choice. Wrapped in memo, it redraws for new props only when one of
 * them changes identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import { CachedNetworkImage } from '@/common/view/CachedNetworkImage';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { cardMargins, listingImageUrl } from '@/common/view/listingTexts';

interface EventAdapterProps {
  readonly eventDataResponseModel: EventDataResponseModel;
  /**
   * Used together with length for the outer margins alone; a change of either redraws the card
   * even when the event is the same.
   */
  readonly position: number;
  readonly length: number;
  readonly onItemClickListener: (event: EventDataResponseModel) => void;
}

/** An event card of the "Upcoming Events" and "Nearby Events" lists. */
export const EventAdapter = memo(function EventAdapter({
  eventDataResponseModel: event,
  position,
  length,
  onItemClickListener,
}: EventAdapterProps) {
  const { colors, theme } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={event.eventName}
      onPress={() => onItemClickListener(event)}
      style={[styles.card, cardMargins(position, length), { backgroundColor: theme.card }]}
      testID="event-card"
    >
      <CachedNetworkImage uri={listingImageUrl(event)} width={100} height={100} fit="cover" />
      <Text style={[styles.name, { color: colors.primaryTextColor }]}>{event.eventName}</Text>
      <Text style={[styles.creator, { color: colors.secondaryTextColor }]}>
        {`By ${event.creator.fullname}`}
      </Text>
    </Pressable>
  );
});

/**
 * The card is exactly as wide as its image, and the hidden overflow lets the rounded corners cut
 * the image too.
 */
const styles = StyleSheet.create({
  card: { width: 100, borderRadius: 8, overflow: 'hidden' },
  name: { fontSize: 10, fontWeight: FontWeightUtils.LightBold, marginTop: 4, marginHorizontal: 4 },
  creator: { fontSize: 9, fontWeight: FontWeightUtils.Light, marginTop: 1, marginHorizontal: 4 },
});
