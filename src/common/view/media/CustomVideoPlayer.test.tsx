/*
 * Drives the chat's video view with a fake player, so playback, load errors, the visible share and
 * full screen happen only when a test causes them. A test renders the view and waits for its
 * lazily loaded content, then pushes events through the shared `player` or a share through
 * `mockVisibility.report`, and reads back `player.calls` and the recorded orientation locks. The
 * last block feeds boxes to the real `visibleShare`.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer } from 'expo-video';

import { CustomVideoPlayer } from './CustomVideoPlayer';
import { visibleShare } from './video/useVisibleFraction';

// Jest hoists this call above the imports, so the factory requires React and View itself instead
// of using the file's imports.
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    useVideoPlayer: jest.fn(),
    // A plain View keeps the props it is given, so tests can read the settings and call the
    // full-screen handlers directly.
    VideoView: (props: object) => createElement(View, { ...props, testID: 'video-view' }),
  };
});

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 3, LANDSCAPE: 5 },
}));

// The visible share is pushed by the test, as the list's scrolling would.
const mockVisibility: { active: boolean; report: (fraction: number) => void } = {
  active: false,
  report: () => undefined,
};
// Only the hook is replaced; `visibleShare` stays real because the table at the end tests it.
jest.mock('./video/useVisibleFraction', () => ({
  ...jest.requireActual('./video/useVisibleFraction'),
  useVisibleFraction: (_ref: unknown, active: boolean, onFraction: (fraction: number) => void) => {
    // Both fields are overwritten on each render, so `report` reaches the newest callback and
    // `active` shows whether measuring is wanted at that moment.
    mockVisibility.active = active;
    mockVisibility.report = onFraction;
  },
}));

/** A video player that the test moves between playing and paused, as the controls would. */
class FakeVideoPlayer {
  playing = false;
  status = 'readyToPlay';
  bufferOptions: unknown = null;
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<(payload: object) => void>>();

  addListener(event: string, listener: (payload: object) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: object) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }

  /**
   * Leaves `calls` alone, so that list holds only what the component asked for. The flag changes
   * before the event, so a listener reading `playing` sees the new state.
   */
  setPlaying(playing: boolean) {
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing, oldIsPlaying: !playing });
  }

  play() {
    this.calls.push('play');
    this.setPlaying(true);
  }

  pause() {
    this.calls.push('pause');
    this.setPlaying(false);
  }
}

let player: FakeVideoPlayer;

beforeEach(() => {
  player = new FakeVideoPlayer();
  // The reset also forgets earlier calls, which the check that no player was made relies on.
  jest.mocked(useVideoPlayer).mockReset();
  jest.mocked(useVideoPlayer).mockImplementation((_source, setup) => {
    // Setup runs before the player is handed back, and again on each render, always on the same
    // fake.
    setup?.(player as never);
    return player as never;
  });
  // Cleared, not reset: a reset would also drop the async implementation, and `lockAsync` would no
  // longer return a promise.
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
});

const VIDEO = 'https://api.tonvo.app/uploads/clip.mp4';

describe('CustomVideoPlayer', () => {
  test('below 0.8 visible a playing video is paused, and scrolled back it stays paused', async () => {
    render(<CustomVideoPlayer url={VIDEO} />);
    await screen.findByTestId('video-view');
    expect(mockVisibility.active).toBe(false);

    act(() => player.setPlaying(true));
    expect(mockVisibility.active).toBe(true);
    // The limit itself still counts as visible: 0.8 leaves the video playing, 0.79 pauses it.
    act(() => mockVisibility.report(0.8));
    expect(player.calls).toEqual([]);
    act(() => mockVisibility.report(0.79));
    expect(player.calls).toEqual(['pause']);
    // The fake's `pause` emits `playingChange`, and that turns the measuring off again.
    expect(mockVisibility.active).toBe(false);

    act(() => mockVisibility.report(1));
    expect(player.calls).toEqual(['pause']);
  });

  test('a video scrolled fully into view does not start by itself', async () => {
    render(<CustomVideoPlayer url={VIDEO} />);
    await screen.findByTestId('video-view');
    act(() => mockVisibility.report(1));
    act(() => mockVisibility.report(0.1));
    expect(player.calls).toEqual([]);
  });

  test('the player has its standard controls, fits the picture, and goes landscape in full screen', async () => {
    render(<CustomVideoPlayer url={VIDEO} />);
    const view = await screen.findByTestId('video-view');
    expect(jest.mocked(useVideoPlayer).mock.calls[0][0]).toEqual({ uri: VIDEO });
    expect(view.props.nativeControls).toBe(true);
    expect(view.props.contentFit).toBe('contain');
    expect(view.props.fullscreenOptions).toEqual({ enable: true, orientation: 'landscape' });
    expect(player.bufferOptions).toEqual({ preferredForwardBufferDuration: 10, minBufferForPlayback: 2 });
  });

  test('full screen turns to either landscape side, and leaving it holds portrait up again', async () => {
    render(<CustomVideoPlayer url={VIDEO} />);
    const view = await screen.findByTestId('video-view');
    const { LANDSCAPE, PORTRAIT_UP } = ScreenOrientation.OrientationLock;
    view.props.onFullscreenEnter();
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([[LANDSCAPE]]);
    view.props.onFullscreenExit();
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([[LANDSCAPE], [PORTRAIT_UP]]);
  });

  test.each([
    ['plain http on a server that is not the local stand-in', 'http://api.tonvo.app/uploads/clip.mp4'],
    ['a file address', 'file:///sdcard/clip.mp4'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('%s shows the error view and makes no player', async (_case, url) => {
    render(<CustomVideoPlayer url={url} />);
    expect(await screen.findByText('Oops! Sorry this video cannot be played!')).toBeTruthy();
    // The error text proves that the lazy view has rendered, so a missing call here is not merely
    // an early look.
    expect(useVideoPlayer).not.toHaveBeenCalled();
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  test('a video the player cannot load shows the error view', async () => {
    render(<CustomVideoPlayer url={VIDEO} />);
    await screen.findByTestId('video-view');
    act(() => player.emit('statusChange', { status: 'error', oldStatus: 'loading' }));
    expect(screen.getByText('Oops! Sorry this video cannot be played!')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
  });
});

describe('visibleShare', () => {
  const window = { width: 400, height: 800 };
  // Worked through: a box at y 480 ends at 880, so 320 of its 400 are inside the window, 0.8. At y
  // -84, 316 of 400 remain, 0.79. An empty box must give 0, not the NaN of 0 / 0.
  test.each([
    ['fully inside', { x: 0, y: 100, width: 400, height: 400 }, 1],
    ['a fifth below the bottom', { x: 0, y: 480, width: 400, height: 400 }, 0.8],
    ['just over a fifth above the top', { x: 0, y: -84, width: 400, height: 400 }, 0.79],
    ['off screen', { x: 0, y: 900, width: 400, height: 400 }, 0],
    ['not laid out', { x: 0, y: 0, width: 0, height: 0 }, 0],
  ])('%s', (_case, box, share) => {
    expect(visibleShare(box, window)).toBeCloseTo(share, 5);
  });
});
