import { ApiBadResponseError } from '@/utils/ApiError';

import { fireAndForget } from './fireAndForget';
import { setLogSink, type LogLevel } from './logger';

const TOKEN = 'tok-91c2e7';
const refused = () => new ApiBadResponseError(401, { token: TOKEN }, `token=${TOKEN} is not known`);

/** Lets every settled promise's handlers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let warn: jest.SpyInstance;
let sunk: [LogLevel, string][];
const dev = __DEV__;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  sunk = [];
});
afterEach(() => {
  warn.mockRestore();
  setLogSink(null);
  setDevelopment(dev);
});

/** What the bundler sets for a build: true in development. */
function setDevelopment(on: boolean): void {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = on;
}

const LINE =
  'Chat: saving the draft failed (badResponse, 401): Server answered 401: token=[redacted] is not known';

describe('a failure nobody waits for', () => {
  test.each([
    ['a rejected promise', () => Promise.reject(refused())],
    ['a function whose promise rejects', () => () => Promise.reject(refused())],
    [
      'a function that throws before it starts a promise',
      () => () => {
        throw refused();
      },
    ],
  ])('%s: in development, one warning with the label and the redacted failure', async (_case, work) => {
    setDevelopment(true);
    expect(() => fireAndForget('Chat: saving the draft', work())).not.toThrow();
    await settle();
    expect(warn.mock.calls).toEqual([[LINE]]);
  });

  test('in production, nothing reaches the console; a sink hears the same line', async () => {
    setDevelopment(false);
    fireAndForget('Chat: saving the draft', () => Promise.reject(refused()));
    await settle();
    expect(warn).not.toHaveBeenCalled();

    setLogSink((level, line) => sunk.push([level, line]));
    fireAndForget('Chat: saving the draft', () => Promise.reject(refused()));
    await settle();
    expect(sunk).toEqual([['warn', LINE]]);
    expect(warn).not.toHaveBeenCalled();
  });

  test('work that succeeds says nothing, and a sink that throws does not reach the caller', async () => {
    setDevelopment(false);
    setLogSink(() => {
      throw new Error('sink down');
    });
    const done = jest.fn();
    fireAndForget('Inbox: marking as read', () => Promise.resolve().then(done));
    expect(() => fireAndForget('Inbox: marking as read', Promise.reject(new Error('offline')))).not.toThrow();
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });
});
