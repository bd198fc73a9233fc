/*
 * Draws the microphone button or the live wave from the state of a `RecorderSession`, which does
 * the recording itself. Presses go to the session; its state comes back through the store
 * subscription and its results through the owner's callbacks. The session lives as long as the
 * control and is disposed with it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { colorToHex } from '@/utils/ColorUtils';

import { LEVEL_BARS, RecorderSession } from './RecorderSession';
import { createVoiceRecorder } from './voiceRecorders';

/**
 * A stop that gave a file calls `onRecorded` before `onRecordingChanged(false)`. The latter also
 * comes after a refused microphone, and when the control is removed while recording or stopping.
 */
export interface RecorderControlProps {
  /** Told whether a recording runs, after each start and stop. */
  onRecordingChanged: (isRecording: boolean) => void;
  /** Given the path of each finished recording. */
  onRecorded: (path: string) => void;
}

const ICON_SIZE = 30;
const WHITE = colorToHex(0xffffffff);

/** The microphone button of the message box; while recording, the live wave and a stop button. */
export function RecorderControl({ onRecordingChanged, onRecorded }: RecorderControlProps) {
  const { colors } = usePalette();
  // Made in the state initialiser so that re-renders keep the same session; a new one would lose
  // the recording under way.
  const [session] = useState(() => new RecorderSession(createVoiceRecorder));
  const state = useSyncExternalStore(session.subscribe, session.snapshot, session.snapshot);

  // New callbacks are swapped into the running session, so an owner passing fresh functions on
  // each render does not restart anything.
  useEffect(() => {
    session.setCallbacks({ onRecordingChanged, onRecorded });
  }, [session, onRecordingChanged, onRecorded]);

  useEffect(() => () => session.dispose(), [session]);

  // Still false while the microphone is opening: the button stays, and the session ignores further
  // presses until the start has ended. Likewise the wave stays until a stop has ended.
  if (!state.isRecording) {
    return (
      <View style={styles.row}>
        <View style={styles.gap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Record"
          onPress={() => session.startRecord()}
          hitSlop={6}
        >
          <MaterialIcons name="mic" size={ICON_SIZE} color={colors.brandColor} />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.recordingRow]}>
      <View style={[styles.wave, { backgroundColor: colors.brandColor }]} testID="recorder-wave">
        <LevelBars levels={state.levels} />
      </View>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Stop recording"
        onPress={() => session.stopRecord()}
        hitSlop={6}
      >
        <MaterialIcons name="stop-circle" size={ICON_SIZE} color={colors.brandColor} />
      </Pressable>
    </View>
  );
}

/** The live wave: one white bar per level taken, the newest at the right. */
const LevelBars = memo(function LevelBars({ levels }: { levels: readonly number[] }) {
  // Zeros fill the left until 40 levels exist: after 3 samples there are 37 resting bars and then
  // the 3 levels. The number of bars stays the same, so their spacing does not shift. A level of 0
  // still draws a bar of 8% height, 0.5 gives 54% and 1 gives 100%.
  const padded = [...Array<number>(Math.max(0, LEVEL_BARS - levels.length)).fill(0), ...levels];
  return (
    <View style={styles.bars}>
      {padded.map((level, index) => (
        <View
          key={index}
          style={[styles.bar, { height: `${Math.round(8 + level * 92)}%`, backgroundColor: WHITE }]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  recordingRow: { flex: 1 },
  gap: { width: 5 },
  wave: {
    flex: 1,
    height: 50,
    borderRadius: 12,
    paddingLeft: 18,
    paddingRight: 10,
    justifyContent: 'center',
  },
  bars: { height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { width: 2, borderRadius: 1 },
});
