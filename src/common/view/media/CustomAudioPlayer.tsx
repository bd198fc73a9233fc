import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AudioPlayerProps } from './audio/AudioPlayerRow';

// The player and its audio module load when the first clip is shown.
const AudioPlayerRow = lazy(() =>
  import('./audioViews').then((module) => ({ default: module.AudioPlayerRow })),
);

/**
 * An audio clip of the chat: a play/stop button and a seekable waveform. A remote clip is
 * downloaded once (from the REST server only) and played from its local copy; while it
 * downloads, a progress ring stands in for the button. One clip plays at a time.
 */
export function CustomAudioPlayer(props: AudioPlayerProps) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <AudioPlayerRow {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ placeholder: { width: 236, maxWidth: '100%', height: 40 } });
