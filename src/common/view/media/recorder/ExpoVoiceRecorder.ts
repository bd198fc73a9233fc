/*
 * Drives one native recorder through permission, recording, stop and deletion, and turns its
 * metering into a level for the live bars. A start makes the native recorder if there is none, a
 * stop remembers the file's path, and a discard deletes that file once. The recording flag decides
 * whether a stop or a level has anything to work on.
 */
import { type AudioRecorder, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';

import { fireAndForget } from '@/utils/fireAndForget';
import { logger } from '@/utils/logger';

import { createAudioRecorder, deleteRecording } from './audioRecorderPlatform';
import type { RecordingStart, VoiceRecorder } from './VoiceRecorder';

/** Metering is in dBFS; this is the quietest level the bars still show. */
const QUIETEST_DB = -60;

/** The device's microphone through expo-audio. */
export class ExpoVoiceRecorder implements VoiceRecorder {
  private recorder: AudioRecorder | null = null;
  private recording = false;
  /** The file of the last recording, until it is discarded. */
  private lastPath: string | null = null;

  async start(): Promise<RecordingStart> {
    // Stands outside the try, so a rejected request reaches the caller; `RecorderSession` counts
    // that as 'failed'.
    const permission = await requestRecordingPermissionsAsync();
    if (!permission.granted) return 'refused';
    try {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      this.recorder ??= createAudioRecorder();
      await this.recorder.prepareToRecordAsync();
      this.recorder.record();
      // `record()` returns nothing, so the status tells whether recording really began.
      this.recording = this.recorder.getStatus().isRecording;
      return this.recording ? 'recording' : 'failed';
    } catch (error) {
      logger.unseen('Recorder: recording could not start', error);
      return 'failed';
    }
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    if (recorder === null || !this.recording) return null;
    // Cleared before the wait, so a second stop meanwhile gets null and does not stop the native
    // recorder twice.
    this.recording = false;
    try {
      await recorder.stop();
      this.lastPath = recorder.uri ?? recorder.getStatus().url ?? null;
      return this.lastPath;
    } catch (error) {
      logger.unseen('Recorder: recording could not stop', error);
      return null;
    } finally {
      // Runs after a failed stop as well; the caller gets the path without waiting for the mode
      // change.
      fireAndForget('Recorder: leaving recording mode', () => setAudioModeAsync({ allowsRecording: false }));
    }
  }

  async discard(): Promise<void> {
    // While recording, the path comes from `stop()`, which also stores it in `lastPath`, so the
    // field is cleared only afterwards.
    const path = this.recording ? await this.stop() : this.lastPath;
    this.lastPath = null;
    if (path !== null) {
      try {
        deleteRecording(path);
      } catch {
        // Already gone.
      }
    }
  }

  level(): number {
    if (this.recorder === null || !this.recording) return 0;
    const metering = this.recorder.getStatus().metering;
    if (metering === undefined) return 0;
    // -60 dB gives 0, -45 gives 15 / 60 = 0.25 and 0 gives 1; values outside that range are held
    // at the ends.
    return Math.min(Math.max((metering - QUIETEST_DB) / -QUIETEST_DB, 0), 1);
  }

  release(): void {
    this.recorder?.release();
    this.recorder = null;
  }
}
