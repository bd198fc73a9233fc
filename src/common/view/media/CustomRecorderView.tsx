import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecorderControlProps } from './recorder/RecorderControl';

// The recorder and its audio module load when the control is first shown.
const RecorderControl = lazy(() =>
  import('./audioViews').then((module) => ({ default: module.RecorderControl })),
);

/**
 * The microphone control of the chat's message box. Starting tells `onRecordingChanged(true)`;
 * stopping gives `onRecorded(path)`, then `onRecordingChanged(false)`. Removed while recording,
 * it throws the recording away and tells `onRecordingChanged(false)`. On phones it records AAC in
 * MPEG-4 at 44,100 Hz; in the browser, the browser's own format (Opus).
 */
export function CustomRecorderView(props: RecorderControlProps) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <RecorderControl {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ placeholder: { width: 35, height: 30 } });
