/**
 * The chat's clip player and voice recorder, one chunk of the web build with expo-audio: loaded
 * apart, each would hold expo-audio, and the web build would then move it into the code that
 * loads at start.
 */
export { AudioPlayerRow } from './audio/AudioPlayerRow';
export { RecorderControl } from './recorder/RecorderControl';
