import { ApiBadResponseError, ApiTransportError } from '@/utils/ApiError';

import { formatLine, logger, redact, redactValuesOf, summarizeFailure } from './logger';

const TOKEN = 'tok-7f3a9c';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.c2lnbmF0dXJl';

/** What an HTTP client's error holds: the request's settings with its headers and body. */
const axiosLike = (extra: object = {}) => ({
  name: 'AxiosError',
  code: 'ERR_NETWORK',
  message: 'Network Error',
  config: {
    method: 'get',
    url: 'https://api.tonvo.example/api/v1/user/current?searchParams=ada',
    headers: { Authorization: `Bearer ${TOKEN}` },
    data: `password=${TOKEN}`,
  },
  ...extra,
});

const withOperation = <E extends { operation: string | null }>(error: E, operation: string) => {
  error.operation = operation;
  return error;
};

describe('what is logged of a failure', () => {
  test.each([
    [
      'a refusal from the server',
      withOperation(
        new ApiBadResponseError(401, { message: 'Unauthorized', token: TOKEN }, 'Unauthorized'),
        'GET /user/current',
      ),
      'Search failed (badResponse, 401, GET /user/current): Server answered 401: Unauthorized',
    ],
    [
      'a lost connection, whose cause holds the request',
      withOperation(new ApiTransportError('socket hang up', false, axiosLike()), 'POST /auth/login'),
      'Search failed (transport, POST /auth/login): socket hang up',
    ],
    [
      "the HTTP client's own error: method and path only",
      axiosLike({ response: { status: 500, data: { token: TOKEN }, headers: {} } }),
      'Search failed (ERR_NETWORK, 500, GET /api/v1/user/current): Network Error',
    ],
    [
      "a store's failure, by its code",
      Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' }),
      'Search failed (permission-denied): Missing or insufficient permissions.',
    ],
    ['a plain error', new TypeError('x is not a function'), 'Search failed (TypeError): x is not a function'],
    ['a thrown text', 'gone', 'Search failed (string): gone'],
    ['nothing at all', null, 'Search failed (null)'],
  ])('%s', (_case, failure, line) => {
    expect(formatLine('Search failed', failure)).toBe(line);
  });

  test('a huge message is cut, and a line without a failure is the text alone', () => {
    const { message } = summarizeFailure(new Error('x'.repeat(100_000)));
    expect(message).toHaveLength(301);
    expect(formatLine('Inbox: the cache cannot be watched')).toBe('Inbox: the cache cannot be watched');
  });

  test('a property that throws when read does not break the line', () => {
    const hostile = Object.defineProperty({}, 'message', {
      get() {
        throw new Error('boom');
      },
    });
    expect(formatLine('Chat: send failed', hostile)).toBe('Chat: send failed (object)');
  });
});

describe('redaction', () => {
  test.each([
    ['a bearer header', `Authorization: Bearer ${TOKEN}`, 'Authorization: Bearer [redacted]'],
    ['a bearer value alone', `sent Bearer ${TOKEN}, refused`, 'sent Bearer [redacted], refused'],
    ['a JSON web token', `token ${JWT} expired`, 'token [redacted] expired'],
    ['a token field', `{"token":"${TOKEN}","id":"u1"}`, '{"token":"[redacted]","id":"u1"}'],
    ['a password in a form', `phone=%2B234&password=${TOKEN}`, 'phone=%2B234&password=[redacted]'],
    ['ordinary text', 'The token field is required.', 'The token field is required.'],
  ])('%s', (_case, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  test('a registered secret is cut wherever it stands, read anew for every line', () => {
    let current: string | null = 'sess-1234';
    redactValuesOf(() => [current]);
    expect(redact('Server answered 401: session sess-1234 unknown')).toBe(
      'Server answered 401: session [redacted] unknown',
    );
    current = 'sess-5678';
    expect(redact('sess-1234 sess-5678')).toBe('sess-1234 [redacted]');
    current = null;
    expect(redact('sess-5678')).toBe('sess-5678');
  });

  test('the console gets one redacted text, never the error object', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      logger.debug(`Chat: failed for Bearer ${TOKEN}`, new ApiTransportError('timeout', true, axiosLike()));
      expect(debug.mock.calls).toEqual([['Chat: failed for Bearer [redacted] (transport): timeout']]);
    } finally {
      debug.mockRestore();
    }
  });
});
