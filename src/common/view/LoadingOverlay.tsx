import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { type ArgbColor, colorToHex } from '@/utils/ColorUtils';

/** Length of a full fade of the overlay, from hidden to shown. */
export const LOADING_FADE_MS = 300;

export interface LoadingOverlayProps {
  isLoading: boolean;
  /** Opacity of the barrier colour, 0 to 1; 0 keeps the content fully visible but still blocks touches. */
  opacity: number;
  color: ArgbColor;
  progressIndicator: ReactNode;
  children: ReactNode;
}

/** `color` with its alpha scaled by `opacity`. */
function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(((color >>> 24) & 0xff) * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * Lays a touch-blocking barrier with a progress indicator over its content while
 * `isLoading` is set. The layer fades in over 300 ms from wherever the fade stands, and
 * goes at once when loading stops (the fade then runs back to 0 for the next time).
 */
export function LoadingOverlay({
  isLoading,
  opacity,
  color,
  progressIndicator,
  children,
}: LoadingOverlayProps) {
  const [fade] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Where the backward run started; the layer is gone meanwhile, so its position is worked
  // out from the clock rather than from a running animation.
  const backward = useRef<{ from: number; at: number } | null>(null);

  useEffect(() => {
    if (isLoading) {
      const run = backward.current;
      const from = run ? Math.max(0, run.from - (Date.now() - run.at) / LOADING_FADE_MS) : 0;
      backward.current = null;
      fade.setValue(from);
      running.current = Animated.timing(fade, {
        toValue: 1,
        duration: (1 - from) * LOADING_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      running.current.start();
    } else {
      fade.stopAnimation((value) => {
        if (value > 0) backward.current = { from: value, at: Date.now() };
      });
    }
  }, [fade, isLoading]);

  useEffect(
    () => () => {
      running.current?.stop();
    },
    [],
  );

  return (
    <View style={styles.stack}>
      {children}
      {isLoading ? (
        <Animated.View
          testID="loading-overlay"
          style={[StyleSheet.absoluteFill, { opacity: fade }]}
          // The barrier takes every touch and cannot be dismissed.
          onStartShouldSetResponder={() => true}
          accessibilityState={{ busy: true }}
        >
          <View
            style={[StyleSheet.absoluteFill, { backgroundColor: colorToHex(withOpacity(color, opacity)) }]}
          />
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            {progressIndicator}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
