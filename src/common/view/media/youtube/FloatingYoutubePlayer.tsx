/*
 * Shows a `FloatingPlayer`'s video in a window that can be dragged over the pages. The player
 * holds whether it is shown, the link and the last placed position; the component subscribes to
 * the first two and mounts the window through a portal. During a drag only an animated value
 * changes, and the position is written back to the player when the drag ends or the screen area
 * changes. Closing unmounts the window, while the position stays with the player for the next one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { lazy, memo, Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { Portal } from '@/common/view/PortalHost';
import { usePalette } from '@/usePalette';
import { colorToHex } from '@/utils/ColorUtils';

import type { FloatingPlayer, Offset } from './floatingPlayer';
import { clampWindowPosition, type ScreenArea } from './windowBounds';
import { youtubeVideoId } from './youtubeVideoId';

// The embedded player (a web view on phones, an iframe on the web) loads with the first window.
const YoutubeEmbed = lazy(() =>
  import('./YoutubeEmbed').then((module) => ({ default: module.YoutubeEmbed })),
);

/**
 * Serves both the bar's style and the clamping of the position, so the two stay in step. The close
 * button fits within it: 1 from the top plus 26 is 27 of 28.
 */
const BAR_HEIGHT = 28;
const CLOSE_SIZE = 26;
/** A move shorter than this is still a tap. */
const DRAG_SLOP = 4;

const NO_VIDEO = new EmptyViewErrorModel({
  title: 'Cannot play video',
  message: 'Oops! Sorry this video cannot be played!',
});

/** The window of a player while it is shown, floating above every page. */
export function FloatingYoutubePlayer({ player }: { player: FloatingPlayer }) {
  // Shown and link are read as two plain values: a snapshot that built a new object on each call
  // would look changed every time and render without end.
  const shown = useSyncExternalStore(
    player.subscribe,
    () => player.isShown,
    () => player.isShown,
  );
  const link = useSyncExternalStore(
    player.subscribe,
    () => player.link,
    () => player.link,
  );

  // The phone's back button closes the window before anything else.
  useEffect(() => {
    // Listens only while the window is shown, so a hidden player takes no back presses. What
    // `handleBack` returns tells the system whether the press was used up.
    if (!shown) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => player.handleBack());
    return () => subscription.remove();
  }, [player, shown]);

  if (!shown) return null;
  return (
    <Portal>
      <PlayerWindow player={player} link={link} />
    </Portal>
  );
}

/**
 * The drag of one window: the position lives in an animated value, so the video underneath is
 * not drawn again and keeps playing while the window moves.
 */
class WindowDrag {
  readonly offset: Animated.ValueXY;
  readonly handlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  private area: ScreenArea;
  private start: Offset;

  constructor(
    private readonly player: FloatingPlayer,
    area: ScreenArea,
  ) {
    this.area = area;
    this.start = player.position;
    // Only the drawn position is clamped here; the player gets the clamped one from the first
    // `setArea`, which the window's effect calls after mounting.
    this.offset = new Animated.ValueXY(clampWindowPosition(player.position, area, BAR_HEIGHT));
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Adds both directions: a move of 2 and 2 makes 4 and is still a tap, 3 and 2 makes 5 and
      // drags. This lets a drag that began on a child such as the close button move the window.
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) + Math.abs(gesture.dy) > DRAG_SLOP,
      onPanResponderGrant: () => {
        // Gesture distances count from the touch's beginning, so moves are added to this fixed
        // start and not to the last drawn position, which would count them twice.
        this.start = this.player.position;
      },
      // Moves only the drawn window; the player learns the position once, when the drag ends.
      onPanResponderMove: (_event, gesture) => this.offset.setValue(this.moved(gesture.dx, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => this.place(this.moved(gesture.dx, gesture.dy)),
      // When something else takes the touch over, the window stays where it was dragged to, as
      // after a release.
      onPanResponderTerminate: (_event, gesture) => this.place(this.moved(gesture.dx, gesture.dy)),
    }).panHandlers;
  }

  /** The screen changed size: the window is pulled back within it. */
  setArea(area: ScreenArea): void {
    // Set before placing, since `place` clamps against this field.
    this.area = area;
    this.place(this.player.position);
  }

  private moved(dx: number, dy: number): Offset {
    return clampWindowPosition({ x: this.start.x + dx, y: this.start.y + dy }, this.area, BAR_HEIGHT);
  }

  private place(position: Offset): void {
    // Positions from a drag are clamped already, but `setArea` passes the player's own, which may
    // lie outside the new area.
    const kept = clampWindowPosition(position, this.area, BAR_HEIGHT);
    // Player and animated value get the same position, so the next drag starts where the window is
    // seen.
    this.player.moveTo(kept);
    this.offset.setValue(kept);
  }
}

function PlayerWindow({ player, link }: { player: FloatingPlayer; link: string }) {
  const { colors } = usePalette();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Kept the same object until a size or inset changes. Otherwise any re-render would run the
  // effect below and, in the middle of a drag, throw the window back to its last placed position.
  const area: ScreenArea = useMemo(() => ({ width, height, top: insets.top }), [width, height, insets.top]);
  // One drag per mounted window; the area given here is the first one, and later ones arrive
  // through `setArea`.
  const [drag] = useState(() => new WindowDrag(player, area));

  useEffect(() => {
    drag.setArea(area);
  }, [drag, area]);

  return (
    <Animated.View
      testID="floating-video-window"
      style={[
        styles.window,
        { width, backgroundColor: colors.bottomSheetColor, transform: drag.offset.getTranslateTransform() },
      ]}
      {...drag.handlers}
    >
      <View style={styles.bar} accessibilityLabel="Move video">
        <View style={[styles.grip, { backgroundColor: colors.dividerColor }]} />
      </View>
      <VideoContent link={link} width={width} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => player.hideVideoPlayer()}
        hitSlop={8}
        style={styles.close}
      >
        <MaterialIcons name="close" size={CLOSE_SIZE - 4} color={colors.primaryTextColor} />
      </Pressable>
    </Animated.View>
  );
}

/** The video of the link, or the error view when no video id can be read from it. */
const VideoContent = memo(function VideoContent({ link, width }: { link: string; width: number }) {
  const videoId = youtubeVideoId(link);
  // A 16:9 box, 202.5 high at a width of 360. The error view takes the same size, so the window
  // does not jump between the two.
  const size = { width, height: (width * 9) / 16 };
  if (videoId === null) {
    return (
      <View style={size} testID="floating-video-error">
        <EmptyViewError model={NO_VIDEO} />
      </View>
    );
  }
  // The box has its size and black ground before the embed has loaded, which is why the fallback
  // can be empty.
  return (
    <View style={[size, styles.video]}>
      <Suspense fallback={null}>
        <YoutubeEmbed videoId={videoId} />
      </Suspense>
    </View>
  );
});

/**
 * The window is pinned to the top left corner, so the animated translation is its position on the
 * screen.
 */
const styles = StyleSheet.create({
  window: { position: 'absolute', left: 0, top: 0, elevation: 8, overflow: 'hidden' },
  bar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  grip: { width: 40, height: 4, borderRadius: 2 },
  video: { backgroundColor: colorToHex(0xff000000) },
  close: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
