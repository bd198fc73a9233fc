import { useEvent } from 'expo';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { MediaAddress } from '@/common/view/media/mediaAddress';
import { allowLandscape } from '@/utils/allowLandscape';
import { colorToHex } from '@/utils/ColorUtils';
import { lockPortraitUp } from '@/utils/lockPortraitUp';

import { useVisibleFraction } from './useVisibleFraction';

/** Below this share on screen a playing video is paused. */
export const PAUSE_BELOW = 0.8;

const CANNOT_PLAY = new EmptyViewErrorModel({
  title: 'Cannot play video',
  message: 'Oops! Sorry this video cannot be played!',
});

/**
 * A video scrolled mostly out of view is paused. Nothing else happens here: a paused video is
 * not resumed, and one not started is not started.
 */
export function pauseWhenMostlyHidden(player: VideoPlayer, fraction: number): void {
  if (fraction < PAUSE_BELOW && player.playing) player.pause();
}

function toLandscape(): void {
  // The app is held in portrait; full screen may turn to either landscape side.
  allowLandscape();
}

function backToPortrait(): void {
  lockPortraitUp();
}

/** A chat video: a square with rounded corners holding the player with its standard controls. */
export function NetworkVideoView({ url }: { url: string }) {
  const playable = MediaAddress.isPlayable(url);
  return <View style={styles.square}>{playable ? <PlayableVideo url={url} /> : <CannotPlay />}</View>;
}

function PlayableVideo({ url }: { url: string }) {
  const player = useVideoPlayer({ uri: url }, (made) => {
    // Android's buffer settings: 10 s ahead at most, 2 s before playing on after a stall.
    made.bufferOptions = { preferredForwardBufferDuration: 10, minBufferForPlayback: 2 };
  });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const box = useRef<View>(null);

  useVisibleFraction(box, isPlaying, (fraction) => pauseWhenMostlyHidden(player, fraction));

  if (status === 'error') return <CannotPlay />;
  return (
    <View ref={box} style={styles.fill} testID="network-video">
      <VideoView
        player={player}
        style={styles.fill}
        nativeControls
        contentFit="contain"
        allowsPictureInPicture
        fullscreenOptions={{ enable: true, orientation: 'landscape' }}
        onFullscreenEnter={toLandscape}
        onFullscreenExit={backToPortrait}
      />
    </View>
  );
}

function CannotPlay() {
  return (
    <View style={styles.fill} testID="network-video-error">
      <EmptyViewError model={CANNOT_PLAY} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: '100%',
    aspectRatio: 1,
    alignSelf: 'center',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colorToHex(0xff000000),
  },
  fill: { flex: 1 },
});
