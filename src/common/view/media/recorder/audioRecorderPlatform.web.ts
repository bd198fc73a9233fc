import { AudioModule, type AudioRecorder, type RecordingOptions } from 'expo-audio';

type WebRecorderClass = new (options: Partial<RecordingOptions> & { mimeType?: string }) => AudioRecorder;

/**
 * A recorder in the browser's own format (Opus in WebM; browsers do not record AAC), with
 * metering for the live bars. The recording is kept as a Blob URL.
 */
export function createAudioRecorder(): AudioRecorder {
  // On the web expo-audio's module holds its browser recorder class under this name.
  const WebRecorder = (AudioModule as unknown as { AudioRecorderWeb: WebRecorderClass }).AudioRecorderWeb;
  return new WebRecorder({
    sampleRate: 44100,
    numberOfChannels: 1,
    isMeteringEnabled: true,
    mimeType: 'audio/webm;codecs=opus',
  });
}

/** Lets go of a recording that will not be sent. */
export function deleteRecording(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
