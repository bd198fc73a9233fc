/** How a request to record ended. */
export type RecordingStart = 'recording' | 'refused' | 'failed';

/** The microphone, as the recorder control uses it. */
export interface VoiceRecorder {
  /** Asks for the microphone and starts recording: 'refused' when the member says no. */
  start(): Promise<RecordingStart>;
  /** Stops and gives the recorded file's path, or null when no file was written. */
  stop(): Promise<string | null>;
  /** Stops, when recording, and deletes the recording (the one just stopped, too). */
  discard(): Promise<void>;
  /** The live input level while recording, 0 (silence) to 1. */
  level(): number;
  /** Lets the microphone go for good. */
  release(): void;
}
