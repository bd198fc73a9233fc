import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MusicResponseModel } from '@/common/model/screen/MusicResponseModel';
import { usePalette } from '@/usePalette';

interface TrackPanelProps {
  readonly tracks: readonly MusicResponseModel[];
  readonly renderRow: (track: MusicResponseModel, index: number) => ReactNode;
}

/** The panel with curved upper corners that holds a music list, rows divided by thin lines. */
export function TrackPanel({ tracks, renderRow }: TrackPanelProps) {
  const { colors } = usePalette();
  return (
    <View style={[styles.panel, { backgroundColor: colors.backgroundColor }]} testID="music-list">
      {tracks.map((track, index) => (
        // The sample list repeats tracks, so a row is known by its place.
        <Fragment key={index}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.outlineColor }]} /> : null}
          {renderRow(track, index)}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexGrow: 1,
    marginTop: -24,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 32,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  divider: { height: StyleSheet.hairlineWidth },
});
