import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type PlaybackHolder, playbackFocus } from '@/common/view/media/playbackFocus';
import { fireAndForget } from '@/utils/fireAndForget';
import { logger } from '@/utils/logger';

import { clipCache } from './appClipCache';
import { DownloadRing } from './DownloadRing';
import { useWaveform } from './useWaveform';
import { WaveformBars } from './WaveformBars';

export interface AudioPlayerProps {
  /** true: `path` is a file on this device; false: a remote address, downloaded once. */
  isLocalFile: boolean;
  /** The clip's file path or remote address. */
  path: string;
  /** The played part of the waveform, the button and the ring's progress. */
  liveWaveColor: string;
  /** The unplayed part of the waveform and the ring's track. */
  fixedWaveColor: string;
}

/** 200 wide at a bar spacing of 6. */
const WAVE_SAMPLES = 33;
/** From this share of a download on, the button shows instead of the ring. */
const BUTTON_FROM = 0.9;
const ICON_SIZE = 30;

interface RemoteClip {
  readonly path: string;
  /** The local copy, once at hand. */
  readonly source: string | null;
  readonly isDownloading: boolean;
  /** The share received, 0 to 1; null while the size is unknown. */
  readonly downloadProgress: number | null;
}

/** A remote clip: found in the cache or downloaded once, with the download's progress. */
function useRemoteClip(path: string, enabled: boolean): RemoteClip | null {
  const [clip, setClip] = useState<RemoteClip | null>(null);

  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const cache = clipCache();
    const update = (next: Omit<RemoteClip, 'path'>) => {
      if (live) setClip({ path, ...next });
    };
    (async () => {
      const cached = await cache.lookup(path);
      if (cached !== null) return update({ source: cached, isDownloading: false, downloadProgress: 1 });
      update({ source: null, isDownloading: true, downloadProgress: 0 });
      const local = await cache.fetch(path, (share) =>
        update({ source: null, isDownloading: true, downloadProgress: share }),
      );
      update({ source: local, isDownloading: false, downloadProgress: 1 });
    })().catch((error: unknown) => {
      // A failed download keeps the ring; another player of the clip tries again.
      logger.unseen('Audio: the clip could not be downloaded', error);
    });
    // A player removed while its clip downloads draws nothing more; the download goes on.
    return () => {
      live = false;
    };
  }, [path, enabled]);

  return clip !== null && clip.path === path ? clip : null;
}

/** The chat's audio element: a play/stop button beside the clip's waveform. */
export function AudioPlayerRow({ isLocalFile, path, liveWaveColor, fixedWaveColor }: AudioPlayerProps) {
  const remote = useRemoteClip(path, !isLocalFile);
  const source = isLocalFile ? path : (remote?.source ?? null);
  const player = useAudioPlayer(source === null ? null : { uri: source }, { updateInterval: 100 });
  const status = useAudioPlayerStatus(player);
  const samples = useWaveform(source, WAVE_SAMPLES);

  // Only one clip plays at a time: starting this one pauses whichever played before.
  const holder: PlaybackHolder = useMemo(() => ({ pause: () => player.pause() }), [player]);
  useEffect(() => () => playbackFocus.release(holder), [holder]);

  const showRing = remote !== null && remote.isDownloading && (remote.downloadProgress ?? 0) < BUTTON_FROM;
  const ringPending = !isLocalFile && remote === null;
  const ready = source !== null && status.isLoaded;

  const toggle = () => {
    if (status.playing) {
      player.pause();
      return;
    }
    if (!ready) return;
    if (status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration)) {
      fireAndForget('Audio: seeking to the start', () => player.seekTo(0));
    }
    playbackFocus.take(holder);
    player.play();
  };

  const seek = (share: number) => {
    if (ready && status.duration > 0)
      fireAndForget('Audio: seeking', () => player.seekTo(share * status.duration));
  };

  const played = status.duration > 0 ? Math.min(status.currentTime / status.duration, 1) : 0;
  return (
    <View style={styles.row}>
      {showRing ? (
        <View style={styles.control}>
          <DownloadRing
            progress={remote.downloadProgress}
            trackColor={fixedWaveColor}
            progressColor={liveWaveColor}
          />
        </View>
      ) : ringPending ? (
        <View style={styles.control} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={status.playing ? 'Stop' : 'Play'}
          onPress={toggle}
          style={styles.control}
        >
          <MaterialIcons
            name={status.playing ? 'stop' : 'play-arrow'}
            size={ICON_SIZE}
            color={liveWaveColor}
          />
        </Pressable>
      )}
      <WaveformBars
        samples={samples}
        count={WAVE_SAMPLES}
        played={played}
        liveColor={liveWaveColor}
        fixedColor={fixedWaveColor}
        onSeek={seek}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  control: { width: ICON_SIZE + 6, height: ICON_SIZE + 6, alignItems: 'center', justifyContent: 'center' },
});
