import { AudioModule, type AudioRecorder, RecordingPresets } from 'expo-audio';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

/**
 * A recorder of AAC in an MPEG-4 file at 44,100 Hz, with metering for the live bars, stored
 * where the recorder puts its files by default (the app's cache directory).
 */
export function createAudioRecorder(): AudioRecorder {
  const preset = RecordingPresets.HIGH_QUALITY;
  // The native recorder takes the common options and its own platform's, side by side.
  const options = {
    extension: '.m4a',
    sampleRate: 44100,
    numberOfChannels: preset.numberOfChannels,
    bitRate: preset.bitRate,
    isMeteringEnabled: true,
    ...(Platform.OS === 'ios'
      ? { ...preset.ios, sampleRate: 44100 }
      : { ...preset.android, outputFormat: 'mpeg4', audioEncoder: 'aac' }),
  };
  const audio: typeof AudioModule = AudioModule;
  return new audio.AudioRecorder(options);
}

/** Deletes a recording that will not be sent. */
export function deleteRecording(path: string): void {
  const file = new File(path);
  if (file.exists) file.delete();
}
