/*
 * Wraps TrackRow for the chart: it puts the position in the leading slot and fixes the play
 * action, while a press on the rest of the row goes to the caller's listener.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { MusicResponseModel } from '@/common/model/screen/MusicResponseModel';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { chartPosition } from './chartPosition';
import { TrackRow } from './TrackRow';

interface TopChartAdapterProps {
  /** 1-based. */
  readonly position: number;
  readonly musicResponseModel: MusicResponseModel;
  readonly onItemClickListener: (track: MusicResponseModel) => void;
}

/**
 * Passes only the route name, so the player can't tell which row was pressed.
 */
const openPlayer = () => navigateByName('/musicplayer');

/** One top chart row: its position, then the track; the play button opens the player. */
export const TopChartAdapter = memo(function TopChartAdapter({
  position,
  musicResponseModel,
  onItemClickListener,
}: TopChartAdapterProps) {
  const { colors } = usePalette();
  return (
    <TrackRow
      track={musicResponseModel}
      onPressed={onItemClickListener}
      onPlay={openPlayer}
      leading={
        <Text style={[styles.position, { color: colors.primaryTextColor }]}>{chartPosition(position)}</Text>
      }
    />
  );
});

/**
 * The fixed width makes the pictures line up from row to row, whatever digits stand before them.
 */
const styles = StyleSheet.create({
  position: { width: 24, fontSize: 15, fontWeight: FontWeightUtils.LightBold },
});
