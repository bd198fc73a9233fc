/*
 * Drives the chat's audio player through its buttons, with the audio module replaced by a fake
 * that records calls. Most tests also replace the clip cache with one whose downloads stay open
 * until the test reports progress, resolves or rejects them. A typical test renders a clip,
 * settles its download, reports the player as loaded and only then presses Play. The cache setting
 * and the list of fake players are shared by the whole module, so they are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAudioPlayers } from '@test/fakeExpoAudio';
import { type ClipCache, type ClipStore, StoredClipCache } from './audio/ClipCache';
import { setClipCache } from './audio/appClipCache';
import { CustomAudioPlayer } from './CustomAudioPlayer';

jest.mock('expo-audio', () => require('@test/fakeExpoAudio'));

const REMOTE = 'https://api.tonvo.app/uploads/voice-1.m4a';
const LOCAL = 'file:///cache/recording-1.m4a';

/** A cache the test answers by hand. */
class FakeClipCache implements ClipCache {
  cached = new Map<string, string>();
  readonly lookups: string[] = [];
  /**
   * One entry per fetch call, in call order, holding the handles with which a test moves that
   * download along.
   */
  readonly fetches: {
    address: string;
    progress?: (share: number | null) => void;
    resolve(local: string): void;
    reject(error: Error): void;
  }[] = [];

  async lookup(address: string) {
    this.lookups.push(address);
    return this.cached.get(address) ?? null;
  }

  fetch(address: string, onProgress?: (share: number | null) => void) {
    // The executor runs synchronously, so the entry is in `fetches` as soon as fetch returns.
    // Calls for the same address are not merged here; the test of two players uses the real cache
    // for that.
    return new Promise<string>((resolve, reject) => {
      this.fetches.push({ address, progress: onProgress, resolve, reject });
    });
  }
}

let cache: FakeClipCache;

beforeEach(() => {
  cache = new FakeClipCache();
  setClipCache(cache);
  // Emptied in place, because the array belongs to the fake module and is shared with it.
  fakeAudioPlayers.length = 0;
});

afterEach(() => setClipCache(null));

function renderPlayer(isLocalFile: boolean, path: string) {
  return render(
    <CustomAudioPlayer
      isLocalFile={isLocalFile}
      path={path}
      liveWaveColor="#ffffff"
      fixedWaveColor="#ffffff8a"
    />,
  );
}

/** The player of the clip's current source. */
function playerOf(uri: string | null) {
  // A player without a source counts as null, so playerOf(null) finds it. When several players had
  // the same source, the last in the list is returned.
  const found = fakeAudioPlayers.filter((player) => (player.source?.uri ?? null) === uri);
  return found[found.length - 1];
}

describe('CustomAudioPlayer', () => {
  test('a local file plays straight away: no cache, no ring', async () => {
    renderPlayer(true, LOCAL);
    // The row is loaded lazily, so the first query has to wait for it; later ones can read the
    // screen directly.
    fireEvent.press(await screen.findByLabelText('Play'));
    expect(cache.lookups).toEqual([]);
    expect(screen.queryByTestId('download-ring')).toBeNull();

    const player = playerOf(LOCAL);
    expect(player.calls).toEqual([]); // not prepared yet: the tap did nothing
    act(() => player.report({ isLoaded: true, duration: 4 }));
    fireEvent.press(screen.getByLabelText('Play'));
    expect(player.calls).toEqual(['play']);
    expect(screen.getByLabelText('Stop')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Stop'));
    expect(player.calls).toEqual(['play', 'pause']);
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  test('a remote clip found in the cache plays its local copy without a download', async () => {
    cache.cached.set(REMOTE, 'file:///documents/clips/abc.m4a');
    renderPlayer(false, REMOTE);
    expect(await screen.findByLabelText('Play')).toBeTruthy();
    expect(cache.fetches).toEqual([]);
    expect(playerOf('file:///documents/clips/abc.m4a')).toBeDefined();
    // The remote address must not reach a player even for a moment, so all players made are
    // searched, not just the last.
    expect(fakeAudioPlayers.some((player) => player.source?.uri === REMOTE)).toBe(false);
  });

  test('a remote clip shows the ring while it downloads, the button from 90 %, and plays once prepared', async () => {
    renderPlayer(false, REMOTE);
    const ring = await screen.findByTestId('download-ring');
    expect(ring.props['aria-valuenow']).toBe(0);
    const download = cache.fetches[0];
    expect(download.address).toBe(REMOTE);

    act(() => download.progress?.(0.5));
    expect(screen.getByTestId('download-ring').props['aria-valuenow']).toBe(50);

    act(() => download.progress?.(0.95));
    expect(screen.queryByTestId('download-ring')).toBeNull();
    // The button is already visible at 95 %, but there is no local file yet, so this press must
    // not start anything.
    fireEvent.press(screen.getByLabelText('Play'));
    expect(fakeAudioPlayers.every((player) => player.calls.length === 0)).toBe(true);

    // The async act lets the code waiting on the download run and draw before the next line looks
    // for the new player.
    await act(async () => download.resolve('file:///documents/clips/abc.m4a'));
    const player = playerOf('file:///documents/clips/abc.m4a');
    act(() => player.report({ isLoaded: true, duration: 3 }));
    fireEvent.press(screen.getByLabelText('Play'));
    expect(player.calls).toEqual(['play']);
  });

  test('a download of unknown size spins, and the button shows when it completes', async () => {
    renderPlayer(false, REMOTE);
    await screen.findByTestId('download-ring');
    // A null share means the total size is unknown, so the ring has no value to announce.
    act(() => cache.fetches[0].progress?.(null));
    expect(screen.getByTestId('download-ring').props['aria-valuenow']).toBeUndefined();

    await act(async () => cache.fetches[0].resolve('file:///documents/clips/abc.m4a'));
    expect(screen.queryByTestId('download-ring')).toBeNull();
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });

  test('a failed download keeps the ring', async () => {
    renderPlayer(false, REMOTE);
    await screen.findByTestId('download-ring');
    await act(async () => cache.fetches[0].reject(new Error('offline')));
    // The ring stays and no Play button appears, since there is no local copy to play.
    expect(screen.getByTestId('download-ring')).toBeTruthy();
    expect(screen.queryByLabelText('Play')).toBeNull();
  });

  test('a player removed while its clip downloads draws nothing more', async () => {
    // Silenced and counted at once: a complaint from React about the removed player would show up
    // as a call.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = renderPlayer(false, REMOTE);
    await screen.findByTestId('download-ring');
    view.unmount();
    // Both the progress report and the finished file arrive after the unmount, and neither may
    // lead to a new player.
    await act(async () => {
      cache.fetches[0].progress?.(0.7);
      cache.fetches[0].resolve('file:///documents/clips/abc.m4a');
    });
    expect(errors).not.toHaveBeenCalled();
    expect(playerOf('file:///documents/clips/abc.m4a')).toBeUndefined();
    errors.mockRestore();
  });

  test('two players of one clip, over the real cache, make one download and play the same file', async () => {
    const downloads: { name: string; finish(): void }[] = [];
    const files = new Set<string>();
    const store: ClipStore = {
      exists: async (name) => files.has(name),
      addressOf: (name) => `file:///documents/clips/${name}`,
      // The file is added before the promise resolves, so whoever waits on the download already
      // finds it in the store.
      download: (_address, name) =>
        new Promise<void>((resolve) => downloads.push({ name, finish: () => (files.add(name), resolve()) })),
      move: async (from, to) => {
        files.delete(from);
        files.add(to);
      },
      remove: async (name) => void files.delete(name),
    };
    // Replaces the fake cache from beforeEach and must come before render. The hash depends only
    // on the text's length, which makes the stored name predictable, and REMOTE is on the same
    // host as the server address given here.
    setClipCache(
      new StoredClipCache(
        store,
        async (text) => `hash-of-${text.length}`,
        () => 'https://api.tonvo.app/api/v1',
      ),
    );
    render(
      <>
        <CustomAudioPlayer isLocalFile={false} path={REMOTE} liveWaveColor="#fff" fixedWaveColor="#999" />
        <CustomAudioPlayer isLocalFile={false} path={REMOTE} liveWaveColor="#fff" fixedWaveColor="#999" />
      </>,
    );
    expect(await screen.findAllByTestId('download-ring')).toHaveLength(2);
    // Both rings are up by now, so each player has asked for the clip, yet the store was asked
    // only once.
    expect(downloads).toHaveLength(1);
    await act(async () => downloads[0].finish());
    expect(screen.getAllByLabelText('Play')).toHaveLength(2);
    const local = `file:///documents/clips/hash-of-${REMOTE.length}.m4a`;
    // Sharing a download does not mean sharing a player: each row has its own, on the same file.
    expect(fakeAudioPlayers.filter((player) => player.source?.uri === local)).toHaveLength(2);
  });

  test('only one clip plays at a time', async () => {
    render(
      <>
        <CustomAudioPlayer isLocalFile path="file:///a.m4a" liveWaveColor="#fff" fixedWaveColor="#999" />
        <CustomAudioPlayer isLocalFile path="file:///b.m4a" liveWaveColor="#fff" fixedWaveColor="#999" />
      </>,
    );
    await screen.findAllByLabelText('Play');
    // Read only after both rows are on screen, since the players do not exist before that.
    const [a, b] = [playerOf('file:///a.m4a'), playerOf('file:///b.m4a')];
    act(() => {
      a.report({ isLoaded: true, duration: 5 });
      b.report({ isLoaded: true, duration: 5 });
    });
    fireEvent.press(screen.getAllByLabelText('Play')[0]);
    // After the first press clip a shows Stop, so the first remaining Play button is that of clip
    // b.
    fireEvent.press(screen.getAllByLabelText('Play')[0]);
    expect(a.calls).toEqual(['play', 'pause']);
    expect(b.calls).toEqual(['play']);
    expect(screen.getAllByLabelText('Stop')).toHaveLength(1);
  });

  test('a finished clip starts again from the beginning; a touch on the waveform seeks', async () => {
    renderPlayer(true, LOCAL);
    await screen.findByLabelText('Play');
    const player = playerOf(LOCAL);
    // The clip stands at its end, 10 of 10 seconds, so Play has to go back to 0 before it starts.
    act(() => player.report({ isLoaded: true, duration: 10, currentTime: 10, didJustFinish: true }));
    fireEvent.press(screen.getByLabelText('Play'));
    expect(player.calls).toEqual(['seekTo 0', 'play']);

    const wave = screen.getByTestId('waveform');
    // The seek position needs the waveform's width, and no real layout happens in a test. A touch
    // at 50 of 200 is a quarter of the width, so 2.5 of the 10 seconds.
    fireEvent(wave, 'layout', { nativeEvent: { layout: { width: 200, height: 40, x: 0, y: 0 } } });
    fireEvent.press(wave, { nativeEvent: { locationX: 50 } });
    expect(player.calls).toEqual(['seekTo 0', 'play', 'seekTo 2.5']);
  });
});
