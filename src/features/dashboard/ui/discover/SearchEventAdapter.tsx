/*
 * Shows an event as a search result by filling SearchResultCard with its name, picture and
 * description, and by using the creator's name as the line beneath the title. The card's press
 * carries no argument, so the event is passed on from here.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { listingImageUrl } from '@/common/view/listingTexts';
import { SearchResultCard } from './SearchResultCard';

interface SearchEventAdapterProps {
  readonly eventDataResponseModel: EventDataResponseModel;
  readonly onItemClickListener: (event: EventDataResponseModel) => void;
}

/** An event of the event search results. */
export const SearchEventAdapter = memo(function SearchEventAdapter({
  eventDataResponseModel: event,
  onItemClickListener,
}: SearchEventAdapterProps) {
  const { colors } = usePalette();
  // The creator is read without a check, so an event that reaches this card must have one.
  return (
    <SearchResultCard
      name={event.eventName}
      imageUrl={listingImageUrl(event)}
      description={event.description}
      onPress={() => onItemClickListener(event)}
      subtitle={
        <Text style={[styles.creator, { color: colors.secondaryTextColor }]}>
          {`By ${event.creator.fullname}`}
        </Text>
      }
    />
  );
});

const styles = StyleSheet.create({
  creator: { fontSize: 11, fontWeight: FontWeightUtils.Light },
});
