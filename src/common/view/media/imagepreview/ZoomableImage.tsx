/*
 * Shows one picture with pinch, pan and double-tap zoom, and an overlay for loading or failure.
 * Gestures write shared values that drive the transform directly, without a React render. Each of
 * scale, x and y has a live value and a saved one; a gesture computes the live value from the
 * saved one and stores the result when it ends. Pinch and double tap both finish in settle, which
 * also tells the parent whether the picture is zoomed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { FadingFourSpinner } from '@/common/view/loading/FadingFourSpinner';
import { MediaAddress } from '@/common/view/media/mediaAddress';
import { usePalette } from '@/usePalette';
import { colorToHex } from '@/utils/ColorUtils';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
/** The double tap goes from fitted to this zoom, and back. */
const DOUBLE_TAP_ZOOM = 2.5;

interface Props {
  address: string;
  width: number;
  height: number;
  /** Told whether the picture is zoomed in, so the gallery holds its pages still meanwhile. */
  onZoomedChange: (zoomed: boolean) => void;
}

type Phase = 'loading' | 'shown' | 'failed';

/** One page of the gallery: the picture fitted inside the page, zoomed by pinch or double tap. */
export function ZoomableImage({ address, width, height, onZoomedChange }: Props) {
  const { argb } = usePalette();
  const loadable = MediaAddress.isWebImage(address);
  // An address that is not loadable starts as failed and stays so, because no Image is mounted
  // whose events could change the phase.
  const [phase, setPhase] = useState<Phase>(loadable ? 'loading' : 'failed');

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const clampScale = (value: number) => {
    'worklet';
    return Math.min(Math.max(value, MIN_ZOOM), MAX_ZOOM);
  };
  // How far a picture zoomed by `zoom` may move before its edge leaves the page's edge.
  const clampOffset = (value: number, size: number, zoom: number) => {
    'worklet';
    // The picture grows evenly about its centre, so half of the added size lies beyond each edge.
    // A 400-wide page at zoom 2.5 leaves 300 either way; at zoom 1 there is no room and the offset
    // is forced to 0.
    const room = (size * (zoom - 1)) / 2;
    return Math.min(Math.max(value, -room), room);
  };
  // Brings the picture to rest at a zoom, pulling the offsets inside the limits of that zoom,
  // which may be narrower than those it was dragged under.
  const settle = (zoom: number) => {
    'worklet';
    scale.value = withTiming(zoom);
    // Saves the target and not the live value, which is still animating; a gesture that starts
    // mid-animation then builds on the final zoom.
    savedScale.value = zoom;
    const nextX = clampOffset(x.value, width, zoom);
    const nextY = clampOffset(y.value, height, zoom);
    x.value = withTiming(nextX);
    y.value = withTiming(nextY);
    savedX.value = nextX;
    savedY.value = nextY;
    // Gesture callbacks run on the UI thread, whereas the parent's callback sets React state and
    // has to run on the RN thread.
    scheduleOnRN(onZoomedChange, zoom > MIN_ZOOM);
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // The event's scale is relative to the start of this pinch, hence the product with the saved
      // zoom: 2 pinched by 3 would be 6 and is held at 5.
      scale.value = clampScale(savedScale.value * event.scale);
    })
    .onEnd(() => settle(scale.value));

  // Moving the picture only while zoomed in; otherwise the swipe turns the page.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((event) => {
      // Tests the saved zoom, so a pinch that begins at the fitted size does not move the picture
      // until it has ended.
      if (savedScale.value <= MIN_ZOOM) return;
      // The translation counts from the start of the drag, so it is added to the saved offset;
      // adding it to the live one would count the earlier movement again at each update.
      x.value = clampOffset(savedX.value + event.translationX, width, scale.value);
      y.value = clampOffset(savedY.value + event.translationY, height, scale.value);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      if (savedScale.value > MIN_ZOOM) {
        // Centres the picture at once, so only the scale is left to animate back.
        x.value = 0;
        y.value = 0;
        settle(MIN_ZOOM);
      } else settle(DOUBLE_TAP_ZOOM);
    });

  // The translations come before the scale, so offsets are in page units and not multiplied by the
  // zoom, as clampOffset assumes.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // The three gestures run simultaneously, so two fingers can zoom and move at once. The overlays
  // ignore touches and let them through to the picture.
  return (
    <View style={[styles.page, { width, height }]} testID="gallery-page">
      {loadable ? (
        <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
          <Animated.View style={[styles.fill, zoomed]}>
            <Image
              source={{ uri: address }}
              style={styles.fill}
              contentFit="contain"
              accessibilityLabel="Image"
              onLoadStart={() => setPhase('loading')}
              onLoad={() => setPhase('shown')}
              onError={() => setPhase('failed')}
            />
          </Animated.View>
        </GestureDetector>
      ) : null}
      {phase === 'loading' ? (
        <View style={styles.centre} pointerEvents="none" testID="gallery-page-loading">
          <View style={styles.spinnerBox}>
            <FadingFourSpinner color={argb.brandColor} size={50} durationMs={1200} />
          </View>
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={styles.centre} pointerEvents="none" testID="gallery-page-error">
          <MaterialIcons
            name="broken-image"
            size={48}
            color={colorToHex(0xffffffff)}
            accessibilityLabel="Cannot show image"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
});
