import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { NATIVE_DRIVER } from '@/utils/nativeDriver';

/** One sweep of the highlight across the shape. */
export const SHIMMER_PERIOD_MS = 1500;

interface ShimmerViewProps {
  /** A number, or '100%' to fill the row. */
  readonly width: number | '100%';
  readonly height: number;
  readonly borderRadius?: number;
  readonly testID?: string;
}

/** A loading placeholder: the shape in the shimmer's base colour, a highlight band sweeping left to right. */
export function ShimmerView({ width, height, borderRadius = 0, testID }: ShimmerViewProps) {
  const { colors } = usePalette();
  const [shapeWidth, setShapeWidth] = useState(typeof width === 'number' ? width : 0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
        // An endless loop must not count as an interaction: lists wait for those to end before
        // drawing their next rows.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const band = Math.max(shapeWidth * 0.6, 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, shapeWidth] });
  return (
    <View
      testID={testID}
      accessibilityLabel="Loading"
      onLayout={(event: LayoutChangeEvent) => setShapeWidth(event.nativeEvent.layout.width)}
      style={[styles.shape, { width, height, borderRadius, backgroundColor: colors.shimmerBaseColor }]}
    >
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[colors.shimmerBaseColor, colors.shimmerHighlightColor, colors.shimmerBaseColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  shape: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
