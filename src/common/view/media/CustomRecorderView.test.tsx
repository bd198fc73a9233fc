/*
 * Checks what the voice recorder control asks of the microphone and what it tells its parent, and
 * in which order. FakeRecorder logs each request and leaves start and stop unanswered until the
 * test settles them, which lets a test press or unmount in between. The parent's callbacks write
 * to `events`, so one list shows the order of state changes and paths. The recorder and the list
 * are made anew for each test, before the control is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NoticeHost } from '@/common/view/notice/NoticeHost';

import { CustomRecorderView } from './CustomRecorderView';
import { playbackFocus } from './playbackFocus';
import { LEVEL_INTERVAL_MS, MICROPHONE_REFUSED } from './recorder/RecorderSession';
import type { RecordingStart, VoiceRecorder } from './recorder/VoiceRecorder';
import { setVoiceRecorderFactory } from './recorder/voiceRecorders';

jest.mock('expo-audio', () => ({
  AudioModule: {},
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * A promise that is settled from outside. The executor runs synchronously, so `resolve` is set
 * before the function returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A microphone the test answers by hand. */
class FakeRecorder implements VoiceRecorder {
  readonly calls: string[] = [];
  /**
   * Each call adds its own entry, so starts[0] is the answer to the first request even after a
   * second one.
   */
  readonly starts: Deferred<RecordingStart>[] = [];
  readonly stops: Deferred<string | null>[] = [];
  currentLevel = 0;

  start() {
    this.calls.push('start');
    const answer = deferred<RecordingStart>();
    this.starts.push(answer);
    return answer.promise;
  }

  stop() {
    this.calls.push('stop');
    const answer = deferred<string | null>();
    this.stops.push(answer);
    return answer.promise;
  }

  /**
   * Only logged and done at once, because no test needs to hold a discard open.
   */
  async discard() {
    this.calls.push('discard');
  }

  level() {
    return this.currentLevel;
  }

  release() {
    this.calls.push('release');
  }
}

let recorder: FakeRecorder;
let events: string[];

/**
 * NoticeHost is rendered beside the control so that a notice it raises can be found on the screen.
 */
function renderRecorder() {
  const view = render(
    <>
      <CustomRecorderView
        onRecordingChanged={(isRecording) => events.push(`changed ${isRecording}`)}
        onRecorded={(path) => events.push(`recorded ${path}`)}
      />
      <NoticeHost />
    </>,
  );
  return view;
}

/** Answers the microphone and lets the control act on it. */
async function answer<T>(pending: Deferred<T>, value: T) {
  // The async act also waits for the code that continues after the promise, so the events can be
  // read right away.
  await act(async () => pending.resolve(value));
}

beforeEach(() => {
  // Set before the control is rendered, so that its level readings run on the timers a test can
  // advance.
  jest.useFakeTimers();
  recorder = new FakeRecorder();
  events = [];
  setVoiceRecorderFactory(() => recorder);
});

afterEach(() => {
  setVoiceRecorderFactory(null);
  jest.useRealTimers();
});

describe('CustomRecorderView', () => {
  test('start then stop tells true, hands over the path, then tells false', async () => {
    renderRecorder();
    fireEvent.press(await screen.findByLabelText('Record'));
    // A second press while the microphone is still opening must not ask for it again.
    fireEvent.press(screen.getByLabelText('Record'));
    expect(recorder.calls).toEqual(['start']);
    // The parent hears nothing until the microphone has answered.
    expect(events).toEqual([]);

    await answer(recorder.starts[0], 'recording');
    expect(events).toEqual(['changed true']);
    expect(screen.queryByLabelText('Record')).toBeNull();
    expect(screen.getByTestId('recorder-wave')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Stop recording'));
    await answer(recorder.stops[0], 'file:///cache/recording-1.m4a');
    // The path comes before the false, so the parent receives the recording while it still regards
    // the control as recording.
    expect(events).toEqual(['changed true', 'recorded file:///cache/recording-1.m4a', 'changed false']);
    expect(screen.getByLabelText('Record')).toBeTruthy();
    expect(screen.queryByLabelText('Stop recording')).toBeNull();
  });

  test('a refused microphone shows a notice, tells false and stays at rest', async () => {
    renderRecorder();
    fireEvent.press(await screen.findByLabelText('Record'));
    await answer(recorder.starts[0], 'refused');
    // False is told although no true came before it, unlike a failed start, which tells nothing.
    expect(events).toEqual(['changed false']);
    expect(screen.getByText(MICROPHONE_REFUSED)).toBeTruthy();
    expect(screen.getByLabelText('Record')).toBeTruthy();
  });

  test('a recorder that fails to start keeps the control at rest and tells nothing', async () => {
    renderRecorder();
    fireEvent.press(await screen.findByLabelText('Record'));
    await answer(recorder.starts[0], 'failed');
    expect(events).toEqual([]);
    expect(screen.getByLabelText('Record')).toBeTruthy();

    // It can be tried again.
    fireEvent.press(screen.getByLabelText('Record'));
    expect(recorder.calls).toEqual(['start', 'start']);
  });

  test('a stop that yields no file goes back to rest and tells false without a path', async () => {
    renderRecorder();
    fireEvent.press(await screen.findByLabelText('Record'));
    await answer(recorder.starts[0], 'recording');
    fireEvent.press(screen.getByLabelText('Stop recording'));
    // Null stands for a stop without a file: the parent still gets its false, but no path.
    await answer(recorder.stops[0], null);
    expect(events).toEqual(['changed true', 'changed false']);
    expect(screen.getByLabelText('Record')).toBeTruthy();
  });

  test('removed while recording: the recording is stopped and thrown away, and false is told', async () => {
    const view = renderRecorder();
    fireEvent.press(await screen.findByLabelText('Record'));
    await answer(recorder.starts[0], 'recording');
    view.unmount();
    // Lets the clean-up that continues after the unmount finish; the release comes after the
    // discard.
    await act(async () => undefined);
    expect(recorder.calls).toEqual(['start', 'discard', 'release']);
    expect(events).toEqual(['changed true', 'changed false']);
  });

  test('removed while stopping: the recording is not handed over, it is thrown away, and false is told once', async () => {
    const view = renderRecorder();
    fireEvent.press(await screen.findByLabelText('Record'));
    await answer(recorder.starts[0], 'recording');
    fireEvent.press(screen.getByLabelText('Stop recording'));
    view.unmount();
    // The file arrives when the control is already gone, so it is discarded and the recorder
    // released, with no 'recorded' event.
    await answer(recorder.stops[0], 'file:///cache/recording-1.m4a');
    expect(recorder.calls).toEqual(['start', 'stop', 'discard', 'release']);
    expect(events).toEqual(['changed true', 'changed false']);
  });

  test('removed while the microphone opens: a recording that starts late is thrown away, nothing is told', async () => {
    const view = renderRecorder();
    fireEvent.press(await screen.findByLabelText('Record'));
    view.unmount();
    // The unmount could not cancel the pending start, so the late recording is dropped once it
    // begins. True was never told, so no false is owed.
    await answer(recorder.starts[0], 'recording');
    expect(recorder.calls).toEqual(['start', 'discard', 'release']);
    expect(events).toEqual([]);
  });

  test('removed at rest, the microphone is let go', async () => {
    const view = renderRecorder();
    fireEvent.press(await screen.findByLabelText('Record'));
    await answer(recorder.starts[0], 'failed');
    view.unmount();
    // Nothing was recorded, so there is no discard, only the release.
    expect(recorder.calls).toEqual(['start', 'release']);
  });

  test('the live wave follows the input level', async () => {
    renderRecorder();
    fireEvent.press(await screen.findByLabelText('Record'));
    await answer(recorder.starts[0], 'recording');
    recorder.currentLevel = 1;
    // Three intervals give three readings at full level.
    act(() => jest.advanceTimersByTime(LEVEL_INTERVAL_MS * 3));
    const heights = screen
      .getByTestId('recorder-wave')
      .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 2)
      .map((bar) => StyleSheet.flatten(bar.props.style).height);
    // New readings enter at the end: the last three bars are full, and the one before them is
    // still at the 8 % of silence.
    expect(heights.slice(-4)).toEqual(['8%', '100%', '100%', '100%']);
  });

  test('recording pauses a clip that plays', async () => {
    const clip = { pause: jest.fn() };
    // Makes the stub the clip that currently plays, so starting a recording has something to
    // pause.
    playbackFocus.take(clip);
    renderRecorder();
    fireEvent.press(await screen.findByLabelText('Record'));
    // The start is still unanswered here, so the clip is paused on the press and not when
    // recording begins.
    expect(clip.pause).toHaveBeenCalledTimes(1);
  });
});
