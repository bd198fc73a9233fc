import { loadAhead, warmDeferredChunks } from './loadAhead.web';

type Scope = { requestIdleCallback?: unknown };
const scope = globalThis as unknown as Scope;
const original = scope.requestIdleCallback;

let idles: (() => void)[];
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  idles = [];
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Whatever the modules loaded so far marked.
  delete scope.requestIdleCallback;
  warmDeferredChunks();
  jest.runOnlyPendingTimers();
});
afterEach(() => {
  jest.useRealTimers();
  scope.requestIdleCallback = original;
  warn.mockRestore();
});

const calls = (loaders: jest.Mock[]) => loaders.map((load) => load.mock.calls.length);
const runIdle = () => idles.splice(0).forEach((callback) => callback());

describe.each([
  [
    'a browser with an idle callback',
    () => (scope.requestIdleCallback = (callback: () => void) => idles.push(callback)),
    // Busy: time passes without an idle period.
    () => jest.advanceTimersByTime(5_000),
    runIdle,
  ],
  [
    'a browser without one',
    () => delete scope.requestIdleCallback,
    () => jest.advanceTimersByTime(199),
    () => jest.advanceTimersByTime(1),
  ],
])('on %s', (_case, setUp, beforeIdle, becomeIdle) => {
  test('nothing loads until the browser is idle; then each marked loader once', () => {
    setUp();
    const loaders = [jest.fn(async () => 'sheets'), jest.fn(async () => 'notices')];
    expect(loaders.map((load) => loadAhead(load))).toEqual(loaders);
    warmDeferredChunks();
    beforeIdle();
    expect(calls(loaders)).toEqual([0, 0]);

    becomeIdle();
    expect(calls(loaders)).toEqual([1, 1]);

    // A second start has nothing left to load.
    warmDeferredChunks();
    jest.advanceTimersByTime(5_000);
    runIdle();
    expect(calls(loaders)).toEqual([1, 1]);
  });
});

test('a loader that fails is logged as a warning and the others still load', async () => {
  const after = jest.fn(async () => 'notices');
  loadAhead(() => Promise.reject(new Error('chunk 12 failed to load')));
  loadAhead(after);
  warmDeferredChunks();
  await jest.advanceTimersByTimeAsync(200);
  expect(after).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls).toEqual([['Loading code ahead failed (Error): chunk 12 failed to load']]);
});
