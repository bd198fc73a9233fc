/*
 * Draws four dots at the top, right, bottom and left of a square and fades them in turn. One
 * animated value runs from 0 to 1 over and over, and each dot derives its opacity from it with a
 * shift of a quarter cycle, so the dots cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { type ArgbColor, colorToHex } from '@/utils/ColorUtils';

interface Props {
  color: ArgbColor;
  size: number;
  /** One full cycle of the four fades. */
  durationMs?: number;
}

/**
 * Delays are multiples of a quarter, so the brightest and dimmest points fall on these samples and
 * linear interpolation between them is exact.
 */
const SAMPLES = [0, 0.25, 0.5, 0.75, 1];
const LOWEST = 0.15;

/** Opacity of a circle at cycle position `x` when its fade starts `delay` into the cycle. */
function opacityAt(x: number, delay: number): number {
  // JavaScript's % keeps the sign, hence the added 1: x 0 with delay 0.75 gives -0.75, then 0.25,
  // and an opacity of 0.575.
  const phase = (((x - delay) % 1) + 1) % 1;
  return LOWEST + (1 - LOWEST) * Math.abs(1 - 2 * phase);
}

/** A spinner of four circles on a ring, fading one after another. */
export function FadingFourSpinner({ color, size, durationMs = 1200 }: Props) {
  const [cycle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [cycle, durationMs]);

  // For size 50 the dot is 15 and the ring radius 17.5, so dots start between 0 and 35 and end
  // within 50.
  const dot = size * 0.3;
  const ring = (size - dot) / 2;
  const fill = colorToHex(color);

  return (
    <View style={{ width: size, height: size }} testID="loading-spinner" accessibilityRole="progressbar">
      {[0, 1, 2, 3].map((index) => {
        const angle = (index * Math.PI) / 2 - Math.PI / 2;
        const delay = index / 4;
        return (
          <Animated.View
            key={index}
            style={{
              position: 'absolute',
              left: ring + ring * Math.cos(angle),
              top: ring + ring * Math.sin(angle),
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: fill,
              opacity: cycle.interpolate({
                inputRange: SAMPLES,
                outputRange: SAMPLES.map((x) => opacityAt(x, delay)),
              }),
            }}
          />
        );
      })}
    </View>
  );
}
