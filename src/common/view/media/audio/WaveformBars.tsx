import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

interface Props {
  /** Bar heights, 0 to 1; null draws them flat. */
  samples: readonly number[] | null;
  count: number;
  /** The share played, 0 to 1. */
  played: number;
  liveColor: string;
  fixedColor: string;
  /** Touch to seek: the share of the clip where the bars were touched. */
  onSeek: (share: number) => void;
}

const FLAT = 0.5;

/** The clip's waveform as bars: the played part in the live colour; a touch seeks there. */
export function WaveformBars({ samples, count, played, liveColor, fixedColor, onSeek }: Props) {
  const [width, setWidth] = useState(0);
  const playedBars = played * count;
  return (
    <Pressable
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(played * 100)}
      style={styles.wave}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onPress={(event) => {
        if (width > 0) onSeek(Math.min(Math.max(event.nativeEvent.locationX / width, 0), 1));
      }}
      testID="waveform"
    >
      {Array.from({ length: count }, (_, index) => {
        const level = samples?.[index] ?? FLAT;
        return (
          <View
            key={index}
            style={[
              styles.bar,
              {
                height: `${Math.round(10 + Math.min(Math.max(level, 0), 1) * 90)}%`,
                backgroundColor: index < playedBars ? liveColor : fixedColor,
              },
            ]}
          />
        );
      })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 200 wide where there is room; narrower inside a narrow bubble.
  wave: {
    width: 200,
    flexShrink: 1,
    minWidth: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar: { width: 2.5, borderRadius: 1.25 },
});
