/*
 * Draws one notice as a bar above the bottom edge and places it by the sum of two animated values,
 * one driven by the notice's phase and one by the finger. The phase arrives from noticeCenter
 * through the props, and a completed swipe goes back there as a dismiss, which takes the notice
 * off the list.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text } from 'react-native';

import { colorToHex } from '@/utils/ColorUtils';

import { NoticeIconView } from './NoticeIconView';
import { type Notice, NOTICE_SLIDE_MS, noticeCenter } from './noticeCenter';

const MARGIN = 8;
const ICON_SIZE = 28;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
/** A vertical drag this far (either way) sends the notice off. */
const SWIPE_DISTANCE = 40;
const SWIPE_OUT_MS = 200;

/** One notice: it slides in from the bottom, and a swipe either way sends it off. */
export function NoticeBar({ notice, bottomInset }: { notice: Notice; bottomInset: number }) {
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // 64 serves until the first layout reports the real height, which sets how far down the bar must
  // start.
  const [height, setHeight] = useState(64);

  // Runs again when the phase changes; the cleanup stops the slide under way before the next one
  // takes over the value.
  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: notice.phase === 'entering' ? 1 : 0,
      duration: NOTICE_SLIDE_MS,
      easing: EASE_OUT,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [shown, notice.phase]);

  // Built once, so the swiping flag outlives renders. The handlers keep the first notice's id,
  // which holds because the host keys each bar by that id.
  const [responder] = useState(() => {
    let swiping = false;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dy) > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => drag.setValue(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        // A release at 39 springs back, while one at 40 or -40 goes on to the swipe out.
        if (Math.abs(gesture.dy) < SWIPE_DISTANCE || swiping) {
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          return;
        }
        swiping = true;
        Animated.timing(drag, {
          toValue: gesture.dy > 0 ? 400 : -800,
          duration: SWIPE_OUT_MS,
          useNativeDriver: false,
        }).start(() => noticeCenter.dismiss(notice.id));
      },
      // Another responder took the gesture over, so no release will come and the bar has to return
      // by itself.
      onPanResponderTerminate: () => {
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    });
  });

  // With a height of 64 and an inset of 20 this is 64 + 8 + 20 = 92, just enough to push the bar
  // below the screen's edge.
  const offscreen = height + MARGIN + bottomInset;
  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] }),
    drag,
  );
  const backgroundColor = colorToHex(notice.color);

  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="notice"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.bar, { backgroundColor, bottom: MARGIN + bottomInset, transform: [{ translateY }] }]}
      {...responder.panHandlers}
    >
      <NoticeIconView icon={notice.icon} size={ICON_SIZE} backgroundColor={backgroundColor} />
      <Text style={styles.message}>{notice.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: MARGIN,
    right: MARGIN,
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { flex: 1, marginLeft: 12, color: '#ffffff', fontSize: 14 },
});
