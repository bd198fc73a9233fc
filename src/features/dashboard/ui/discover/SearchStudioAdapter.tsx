/*
 * Shows a studio as a search result: SearchResultCard gets its name, picture and description, and
 * the subtitle is a row with a place icon and the place text. A press on the card is passed on
 * together with the studio.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import { VectorAsset } from '@/common/view/VectorAsset';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { listingImageUrl, placeText } from '@/common/view/listingTexts';
import { SearchResultCard } from './SearchResultCard';

interface SearchStudioAdapterProps {
  readonly studioDataResponseModel: StudioDataResponseModel;
  /**
   * A stable function, such as one defined at module level, lets memo skip cards whose studio
   * object is unchanged.
   */
  readonly onItemClickListener: (studio: StudioDataResponseModel) => void;
}

/** A studio of the studio search results. */
export const SearchStudioAdapter = memo(function SearchStudioAdapter({
  studioDataResponseModel: studio,
  onItemClickListener,
}: SearchStudioAdapterProps) {
  const { colors } = usePalette();
  return (
    <SearchResultCard
      name={studio.studioName}
      imageUrl={listingImageUrl(studio)}
      description={studio.description}
      onPress={() => onItemClickListener(studio)}
      subtitle={
        <View style={styles.placeRow}>
          <VectorAsset path="assets/ic_place.svg" width={15} tintColor={colors.secondaryTextColor} />
          <Text style={[styles.place, { color: colors.secondaryTextColor }]}>{placeText(studio)}</Text>
        </View>
      }
    />
  );
});

/**
 * Text in a row doesn't shrink by default in React Native; flexShrink lets a long place wrap next
 * to the icon instead of running past the card.
 */
const styles = StyleSheet.create({
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  place: { fontSize: 11, fontWeight: FontWeightUtils.LightRegular, marginLeft: 2, flexShrink: 1 },
});
