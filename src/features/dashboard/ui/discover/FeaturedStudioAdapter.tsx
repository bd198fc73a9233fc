/*
 * Maps a studio to a FeaturedPage, with no leading element, so the texts start at the strip's left
 * padding. The page reports a bare press and the studio is added to it here.
 */
import { memo } from 'react';

import type { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';

import { FeaturedPage } from './FeaturedPage';
import { listingImageUrl, placeText } from '@/common/view/listingTexts';

interface FeaturedStudioAdapterProps {
  readonly studioDataResponseModel: StudioDataResponseModel;
  readonly width: number;
  readonly height: number;
  /**
   * Keep this reference stable between renders, or memo can't skip the page.
   */
  readonly onItemClickListener: (studio: StudioDataResponseModel) => void;
}

/** A page of the "Featured Studio" carousel. */
export const FeaturedStudioAdapter = memo(function FeaturedStudioAdapter({
  studioDataResponseModel: studio,
  width,
  height,
  onItemClickListener,
}: FeaturedStudioAdapterProps) {
  return (
    <FeaturedPage
      name={studio.studioName}
      imageUrl={listingImageUrl(studio)}
      place={placeText(studio)}
      width={width}
      height={height}
      onPress={() => onItemClickListener(studio)}
    />
  );
});
