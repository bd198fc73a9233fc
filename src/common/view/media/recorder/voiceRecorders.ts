import { ExpoVoiceRecorder } from './ExpoVoiceRecorder';
import type { VoiceRecorder } from './VoiceRecorder';

const platformFactory = (): VoiceRecorder => new ExpoVoiceRecorder();
let factory: () => VoiceRecorder = platformFactory;

/** A new recorder, one per recorder control. */
export function createVoiceRecorder(): VoiceRecorder {
  return factory();
}

/** Tests put a stand-in here; null goes back to the device's microphone. */
export function setVoiceRecorderFactory(make: (() => VoiceRecorder) | null): void {
  factory = make ?? platformFactory;
}
