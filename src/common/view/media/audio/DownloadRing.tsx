/*
 * Shows a download's progress as 32 small bars set in a circle, or as the platform's spinner while
 * the share is null. A known share becomes a whole number of coloured bars, and the rest take the
 * track colour.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

const RADIUS = 12;
const LINE_WIDTH = 2;
const SEGMENTS = 32;

interface Props {
  /** The share received, 0 to 1; null while the size is unknown (the ring then spins). */
  progress: number | null;
  trackColor: string;
  progressColor: string;
}

/** The download's progress ring: radius 12, a 2-wide line, filled clockwise from the top. */
export function DownloadRing({ progress, trackColor, progressColor }: Props) {
  if (progress === null) {
    return (
      <View style={styles.box} accessibilityLabel="Downloading" testID="download-ring">
        <ActivityIndicator size={RADIUS * 2} color={progressColor} />
      </View>
    );
  }
  // Rounded to the nearest bar: 0.25 * 32 gives 8, while 0.01 * 32 = 0.32 gives none.
  const filled = Math.round(Math.min(Math.max(progress, 0), 1) * SEGMENTS);
  // Each bar starts in the centre, is turned, then moved 11 outwards along its turned axis, so
  // index 0 sits at the top and index 8, at 90 degrees, on the right.
  return (
    <View
      style={styles.box}
      accessibilityLabel="Downloading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      testID="download-ring"
    >
      {Array.from({ length: SEGMENTS }, (_, index) => (
        <View
          key={index}
          style={[
            styles.segment,
            {
              backgroundColor: index < filled ? progressColor : trackColor,
              transform: [
                { rotate: `${(index * 360) / SEGMENTS}deg` },
                { translateY: -(RADIUS - LINE_WIDTH / 2) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * One bar's part of the circumference is about 2.36; the extra 0.6 makes neighbours overlap so
 * that the ring shows no gaps.
 */
const SEGMENT_LENGTH = (2 * Math.PI * RADIUS) / SEGMENTS + 0.6;

const styles = StyleSheet.create({
  box: { width: RADIUS * 2, height: RADIUS * 2, alignItems: 'center', justifyContent: 'center' },
  segment: { position: 'absolute', width: SEGMENT_LENGTH, height: LINE_WIDTH },
});
