import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';

import { usePalette } from '@/usePalette';

interface PlayerProgressBarProps {
  /** Milliseconds. */
  readonly progress: number;
  readonly buffered: number;
  readonly total: number;
  /** A drag ended at this position (milliseconds); give a function that stays the same. */
  readonly onSeek: (position: number) => void;
}

const THUMB = 14;

/**
 * A progress bar: the played part, the buffered part and a white thumb. A drag moves the thumb
 * while it lasts and reports where it ended; the bar then shows `progress` again.
 */
export function PlayerProgressBar({ progress, buffered, total, onSeek }: PlayerProgressBarProps) {
  const { colors } = usePalette();
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);

  // Made again only when the bar's width changes (the other props stay put during a drag).
  const responder = useMemo(() => {
    const positionAt = (x: number) => (width > 0 ? Math.min(Math.max(x / width, 0), 1) * total : 0);
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => setDragged(positionAt(event.nativeEvent.locationX)),
      onPanResponderMove: (event) => setDragged(positionAt(event.nativeEvent.locationX)),
      onPanResponderRelease: (event) => {
        onSeek(positionAt(event.nativeEvent.locationX));
        setDragged(null);
      },
      onPanResponderTerminate: () => setDragged(null),
    });
  }, [width, total, onSeek]);

  const fraction = (value: number) =>
    `${(Math.min(Math.max(value / total, 0), 1) * 100).toFixed(2)}%` as `${number}%`;
  const shown = dragged ?? progress;
  return (
    <View
      accessibilityRole="adjustable"
      accessibilityLabel="Progress"
      accessibilityValue={{ min: 0, max: total, now: shown }}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: colors.outlineColor }]}>
        <View style={[styles.fill, { width: fraction(buffered), backgroundColor: colors.mutedCardColor }]} />
        <View style={[styles.fill, { width: fraction(shown), backgroundColor: colors.brandColor }]} />
      </View>
      <View
        pointerEvents="none"
        testID="progress-thumb"
        style={[styles.thumb, { left: fraction(shown), backgroundColor: colors.primaryTextColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 28, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginLeft: -THUMB / 2,
  },
});
