import { memo } from 'react';

import type { MusicResponseModel } from '@/common/model/screen/MusicResponseModel';

import { TrackRow } from './TrackRow';

interface MusicCategoryAdapterProps {
  readonly musicResponseModel: MusicResponseModel;
  readonly onItemClickListener: (track: MusicResponseModel) => void;
}

const nothing = () => undefined;

/** One beats row: a top chart row without the position; its play button does nothing yet. */
export const MusicCategoryAdapter = memo(function MusicCategoryAdapter({
  musicResponseModel,
  onItemClickListener,
}: MusicCategoryAdapterProps) {
  return <TrackRow track={musicResponseModel} onPressed={onItemClickListener} onPlay={nothing} />;
});
