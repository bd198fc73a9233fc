// A stand-in for expo-audio's player hooks: `jest.mock('expo-audio', () => require('<path>/fakeExpoAudio'))`.
// Every player made is kept in `fakeAudioPlayers`; a test drives its status by hand.
import { useEffect, useMemo, useSyncExternalStore } from 'react';

export interface FakeStatus {
  isLoaded: boolean;
  playing: boolean;
  currentTime: number;
  duration: number;
  didJustFinish: boolean;
}

export class FakeAudioPlayer {
  status: FakeStatus = { isLoaded: false, playing: false, currentTime: 0, duration: 0, didJustFinish: false };
  readonly calls: string[] = [];
  released = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly source: { uri: string } | null) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = () => this.status;

  /** What the native player reports. */
  report(change: Partial<FakeStatus>) {
    this.status = { ...this.status, ...change };
    this.listeners.forEach((listener) => listener());
  }

  play() {
    this.calls.push('play');
    if (this.status.isLoaded) this.report({ playing: true, didJustFinish: false });
  }

  pause() {
    this.calls.push('pause');
    this.report({ playing: false });
  }

  seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
    this.report({ currentTime: seconds });
    return Promise.resolve();
  }
}

export const fakeAudioPlayers: FakeAudioPlayer[] = [];

export function useAudioPlayer(source: { uri: string } | null): FakeAudioPlayer {
  const key = JSON.stringify(source);
  // Like expo-audio, a new source makes a new player, and the old one is released.
  const player = useMemo(() => makePlayer(JSON.parse(key)), [key]);
  useEffect(
    () => () => {
      player.released = true;
    },
    [player],
  );
  return player;
}

function makePlayer(source: { uri: string } | null): FakeAudioPlayer {
  const player = new FakeAudioPlayer(source);
  fakeAudioPlayers.push(player);
  return player;
}

export function useAudioPlayerStatus(player: FakeAudioPlayer): FakeStatus {
  return useSyncExternalStore(player.subscribe, player.snapshot, player.snapshot);
}
