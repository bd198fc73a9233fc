/*
 * Runs the recorder against a fake native recorder, with the permission request, the audio mode
 * and the file deletion faked too, and checks how a start, a stop and a discard end. Each case
 * makes its own recorder, but they share the one fake, so its calls and status are set back before
 * each of them.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';

import { deleteRecording } from './audioRecorderPlatform';
import { ExpoVoiceRecorder } from './ExpoVoiceRecorder';

/** The native recorder as expo-audio hands it out. */
const mockNative = {
  prepareToRecordAsync: jest.fn(async () => undefined),
  record: jest.fn(),
  stop: jest.fn(async () => undefined),
  release: jest.fn(),
  getStatus: jest.fn(() => ({ isRecording: true, metering: -30, url: null as string | null })),
  uri: 'file:///cache/recording-1.m4a' as string | null,
};

jest.mock('expo-audio', () => ({
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('./audioRecorderPlatform', () => ({
  // Jest lifts this call above the declarations, so `mockNative` is read only when a recorder is
  // made, by which time it exists.
  createAudioRecorder: () => mockNative,
  deleteRecording: jest.fn(),
}));

const granted = (yes: boolean) =>
  jest.mocked(requestRecordingPermissionsAsync).mockResolvedValue({ granted: yes } as never);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets the calls but keeps return values: without this line the "does not start"
  // case would leave `isRecording` false for the cases after it.
  mockNative.getStatus.mockReturnValue({ isRecording: true, metering: -30, url: null });
});

describe('ExpoVoiceRecorder', () => {
  test('a refused microphone records nothing', async () => {
    granted(false);
    const recorder = new ExpoVoiceRecorder();
    await expect(recorder.start()).resolves.toBe('refused');
    expect(mockNative.record).not.toHaveBeenCalled();
    await expect(recorder.stop()).resolves.toBeNull();
  });

  test.each([
    [
      'the recorder throws while preparing',
      () => mockNative.prepareToRecordAsync.mockRejectedValueOnce(new Error('busy')),
    ],
    [
      'the recorder does not start',
      () => mockNative.getStatus.mockReturnValue({ isRecording: false, metering: -30, url: null }),
    ],
  ])('%s: the start failed', async (_case, arrange) => {
    granted(true);
    arrange();
    await expect(new ExpoVoiceRecorder().start()).resolves.toBe('failed');
  });

  test('start, level and stop give the recorded file; a second stop gives nothing', async () => {
    granted(true);
    const recorder = new ExpoVoiceRecorder();
    await expect(recorder.start()).resolves.toBe('recording');
    // A metering of -30 on the scale from -60 to 0 gives (-30 + 60) / 60 = 0.5.
    expect(recorder.level()).toBeCloseTo(0.5);
    await expect(recorder.stop()).resolves.toBe('file:///cache/recording-1.m4a');
    await expect(recorder.stop()).resolves.toBeNull();
    expect(recorder.level()).toBe(0);
  });

  test.each([
    ['while recording', false],
    ['just after a stop', true],
  ])('discarding %s deletes the recording', async (_case, stopFirst) => {
    granted(true);
    const recorder = new ExpoVoiceRecorder();
    await recorder.start();
    if (stopFirst) await recorder.stop();
    await recorder.discard();
    expect(deleteRecording).toHaveBeenCalledWith('file:///cache/recording-1.m4a');
    // The path was forgotten by the first discard, so a second one deletes nothing.
    await recorder.discard();
    expect(deleteRecording).toHaveBeenCalledTimes(1);
  });
});
