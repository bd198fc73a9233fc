import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

/** How far a bubble slides, as a share of its width, and how long each way takes. */
const SWIPE_SHARE = 0.3;
const SWIPE_MS = 150;
/** How far a drag to the right must go to count as a swipe. */
const SWIPE_THRESHOLD = 30;

/**
 * The swipe of a bubble: a drag to the right slides it by 0.3 of its width and back, then
 * tells `onSwipe`. A drag to the left does nothing. Made once per bubble; its settings follow the
 * bubble's latest draw.
 */
export class SwipeToReply {
  readonly offset = new Animated.Value(0);
  private enabled = false;
  private width = 0;
  private onSwipe: () => void = () => undefined;

  readonly responder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      this.enabled && gesture.dx > 12 && Math.abs(gesture.dy) < Math.abs(gesture.dx) / 2,
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dx > SWIPE_THRESHOLD) this.swipe();
    },
  });

  configure(settings: { enabled: boolean; width: number; onSwipe: () => void }): void {
    this.enabled = settings.enabled;
    this.width = settings.width;
    this.onSwipe = settings.onSwipe;
  }

  swipe(): void {
    Animated.sequence([
      Animated.timing(this.offset, {
        toValue: this.width * SWIPE_SHARE,
        duration: SWIPE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(this.offset, { toValue: 0, duration: SWIPE_MS, useNativeDriver: false }),
    ]).start(() => this.onSwipe());
  }
}
