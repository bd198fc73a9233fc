/*
 * Turns one event into a carousel page: it takes the name, picture address and place from the
 * event, builds a badge from its time, and hands all of it to FeaturedPage, which owns the layout.
 * A press comes back from FeaturedPage without an argument, so the event is added here before the
 * listener is called.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { FeaturedPage } from './FeaturedPage';
import { eventBadgeText, listingImageUrl, placeText } from '@/common/view/listingTexts';

interface FeaturedEventAdapterProps {
  readonly eventDataResponseModel: EventDataResponseModel;
  readonly width: number;
  readonly height: number;
  /**
   * Compared by reference in memo, so a parent that passes a new function on every render makes
   * the page render again each time.
   */
  readonly onItemClickListener: (event: EventDataResponseModel) => void;
}

/** A page of the "Featured Event" carousel, with the event's day and month in a badge. */
export const FeaturedEventAdapter = memo(function FeaturedEventAdapter({
  eventDataResponseModel: event,
  width,
  height,
  onItemClickListener,
}: FeaturedEventAdapterProps) {
  const { colors } = usePalette();
  // Goes into FeaturedPage's leading slot, which puts it left of the name.
  const badge = (
    <View style={[styles.badge, { backgroundColor: colors.brandColor }]}>
      <Text style={[styles.badgeText, { color: colors.primaryTextColor }]}>
        {eventBadgeText(event.timeOfEvent)}
      </Text>
    </View>
  );
  return (
    <FeaturedPage
      name={event.eventName}
      imageUrl={listingImageUrl(event)}
      place={placeText(event)}
      width={width}
      height={height}
      leading={badge}
      onPress={() => onItemClickListener(event)}
    />
  );
});

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, marginRight: 6 },
  badgeText: { fontSize: 9, fontWeight: FontWeightUtils.Light, textAlign: 'center' },
});
