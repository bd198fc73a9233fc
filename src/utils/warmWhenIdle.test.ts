/*
 * Checks that warming starts its loaders only after a drawn frame and then an idle moment, and
 * that one failing loader does not stop the next. Frames and idle callbacks are queued in arrays
 * that the tests empty by hand, while timers run on Jest's fake clock. A test can so stop between
 * two steps and count the calls.
 */
import { IDLE_FALLBACK_MS, warmWhenIdle } from './warmWhenIdle';

type Scope = { requestAnimationFrame: unknown; requestIdleCallback?: unknown };
const scope = globalThis as unknown as Scope;
const original = { frame: scope.requestAnimationFrame, idle: scope.requestIdleCallback };

let frames: (() => void)[];
let idles: (() => void)[];
let warn: jest.SpyInstance;

beforeEach(() => {
  // The fake clock goes in first, since installing it can replace the same globals; the queue set
  // below has to win.
  jest.useFakeTimers();
  frames = [];
  idles = [];
  scope.requestAnimationFrame = (callback: () => void) => frames.push(callback);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  scope.requestAnimationFrame = original.frame;
  scope.requestIdleCallback = original.idle;
  warn.mockRestore();
});

/**
 * `splice(0)` empties the queue before the callbacks run, so one queued meanwhile waits for the
 * next frame.
 */
const drawFrame = () => frames.splice(0).forEach((callback) => callback());

describe.each([
  [
    'a browser with an idle callback',
    () => (scope.requestIdleCallback = (callback: () => void) => idles.push(callback)),
    () => idles.splice(0).forEach((callback) => callback()),
  ],
  [
    'a browser without one',
    () => delete scope.requestIdleCallback,
    () => jest.advanceTimersByTime(IDLE_FALLBACK_MS),
  ],
])('on %s', (_case, setUp, becomeIdle) => {
  test('nothing loads before the frame is painted and the browser idle; then each loader once', () => {
    setUp();
    const loaders = [jest.fn(async () => 'sheets'), jest.fn(async () => 'notices')];
    warmWhenIdle(loaders);
    jest.advanceTimersByTime(5_000);
    expect(loaders.map((load) => load.mock.calls.length)).toEqual([0, 0]);

    drawFrame();
    // Zero milliseconds fires the timeout set in the frame; without an idle callback, the 200 ms
    // wait has only begun here.
    jest.advanceTimersByTime(0);
    expect(loaders.map((load) => load.mock.calls.length)).toEqual([0, 0]);

    becomeIdle();
    jest.advanceTimersByTime(5_000);
    drawFrame();
    expect(loaders.map((load) => load.mock.calls.length)).toEqual([1, 1]);
  });
});

test('a loader that fails is logged as a warning and the others still load', async () => {
  delete scope.requestIdleCallback;
  const after = jest.fn(async () => 'notices');
  warmWhenIdle([() => Promise.reject(new Error('chunk 12 failed to load')), after]);
  drawFrame();
  jest.advanceTimersByTime(IDLE_FALLBACK_MS);
  // Lets the rejected promise settle, so its warning is logged before the calls are compared.
  await jest.runAllTimersAsync();
  expect(after).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls).toEqual([
    ['Loading a deferred chunk ahead failed (Error): chunk 12 failed to load'],
  ]);
});
