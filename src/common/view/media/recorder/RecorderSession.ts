import { type PlaybackHolder, playbackFocus } from '@/common/view/media/playbackFocus';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { fireAndForget } from '@/utils/fireAndForget';

import type { VoiceRecorder } from './VoiceRecorder';

export interface RecorderCallbacks {
  onRecordingChanged(isRecording: boolean): void;
  onRecorded(path: string): void;
}

export interface RecorderState {
  readonly isRecording: boolean;
  /** The latest input levels, oldest first, 0 to 1. */
  readonly levels: readonly number[];
}

/** How many level bars the live wave keeps, and how often it takes one. */
export const LEVEL_BARS = 40;
export const LEVEL_INTERVAL_MS = 100;

export const MICROPHONE_REFUSED = 'Allow microphone access to record a voice note';

type Phase = 'rest' | 'starting' | 'recording' | 'stopping';

const AT_REST: RecorderState = { isRecording: false, levels: [] };

/**
 * The recorder control's logic: start, stop, the live levels and what happens when the
 * control goes away. While it records nothing else plays.
 */
export class RecorderSession implements PlaybackHolder {
  private recorder: VoiceRecorder | null = null;
  private phase: Phase = 'rest';
  private state: RecorderState = AT_REST;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();
  private callbacks: RecorderCallbacks = { onRecordingChanged: () => undefined, onRecorded: () => undefined };

  constructor(private readonly makeRecorder: () => VoiceRecorder) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): RecorderState => this.state;

  setCallbacks(callbacks: RecorderCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Another clip started playing: recording goes on. */
  pause(): void {}

  async startRecord(): Promise<void> {
    if (this.phase !== 'rest') return;
    this.phase = 'starting';
    playbackFocus.take(this);
    const recorder = (this.recorder ??= this.makeRecorder());
    const result = await recorder.start().catch(() => 'failed' as const);

    if (this.recorder !== recorder) {
      // The control went away while the microphone was opening.
      if (result === 'recording')
        fireAndForget('Recorder: discarding the recording', () =>
          recorder.discard().finally(() => recorder.release()),
        );
      else recorder.release();
      return;
    }
    if (result !== 'recording') {
      this.phase = 'rest';
      playbackFocus.release(this);
      if (result === 'refused') {
        DisplayUtils.showErrorSnackbar(MICROPHONE_REFUSED);
        this.callbacks.onRecordingChanged(false);
      }
      return;
    }
    this.phase = 'recording';
    this.set({ isRecording: true, levels: [] });
    this.timer = setInterval(() => this.sampleLevel(), LEVEL_INTERVAL_MS);
    this.callbacks.onRecordingChanged(true);
  }

  async stopRecord(): Promise<void> {
    const recorder = this.recorder;
    if (this.phase !== 'recording' || recorder === null) return;
    this.phase = 'stopping';
    this.stopTimer();
    const path = await recorder.stop().catch(() => null);
    if (this.recorder !== recorder) {
      // The control went away while stopping: the recording is not handed over.
      fireAndForget('Recorder: discarding the recording', () =>
        recorder.discard().finally(() => recorder.release()),
      );
      return;
    }
    this.phase = 'rest';
    playbackFocus.release(this);
    if (path !== null) this.callbacks.onRecorded(path);
    this.set(AT_REST);
    this.callbacks.onRecordingChanged(false);
  }

  /**
   * The control is removed. A recording under way is stopped and thrown away, and the owner is
   * told that nothing records any more, so no "Recording" status outlives the control.
   */
  dispose(): void {
    const recorder = this.recorder;
    const phase = this.phase;
    this.recorder = null;
    this.phase = 'rest';
    this.stopTimer();
    playbackFocus.release(this);
    this.state = AT_REST;
    // A start or a stop on its way cleans up after itself when it ends.
    if (recorder === null || phase === 'starting') return;
    if (phase === 'recording')
      fireAndForget('Recorder: discarding the recording', () =>
        recorder.discard().finally(() => recorder.release()),
      );
    else if (phase === 'rest') recorder.release();
    if (phase === 'recording' || phase === 'stopping') this.callbacks.onRecordingChanged(false);
  }

  private sampleLevel(): void {
    if (this.recorder === null) return;
    const level = this.recorder.level();
    this.set({ isRecording: true, levels: [...this.state.levels, level].slice(-LEVEL_BARS) });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private set(state: RecorderState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}
