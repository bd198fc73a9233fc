/*
 * Feeds `parseNetworkError` one failure of each kind and compares the text a member would read.
 * Only the two refusal errors can supply a server message; the other failures, whatever their own
 * message says, must end in the one unstable-connection text.
 */
import {
  ApiBadResponseError,
  ApiReadError,
  ApiRefusedError,
  ApiRequestError,
  ApiTransportError,
} from '@/utils/ApiError';

import { NetworkErrorUtils } from './NetworkErrorUtils';

/**
 * Written out, not imported from the module, so that a change to the wording there fails these
 * tests.
 */
const UNSTABLE = 'Your internet connection is not stable, please try again';

describe('NetworkErrorUtils.parseNetworkError', () => {
  // A refusal still falls back when its message is unusable: ' ' is empty once trimmed, and null
  // or undefined is not a string. The cast lets a missing message past the compiler, as a reply
  // could at run time.
  it.each<[string, unknown, string]>([
    [
      'a 401 with the envelope gives its message word for word',
      new ApiBadResponseError(
        401,
        { success: false, message: 'Invalid phone number or password' },
        'Invalid phone number or password',
      ),
      'Invalid phone number or password',
    ],
    [
      'a 2xx refusal that came without its data gives its message',
      new ApiRefusedError(200, 'This job is no longer open'),
      'This job is no longer open',
    ],
    ['a 2xx refusal with an empty message', new ApiRefusedError(200, ''), UNSTABLE],
    [
      'a 2xx refusal whose message is missing',
      new ApiRefusedError(200, undefined as unknown as string),
      UNSTABLE,
    ],
    ['a 500 with an HTML page', new ApiBadResponseError(500, '<html>Bad gateway</html>', null), UNSTABLE],
    [
      'a refusal with an empty message',
      new ApiBadResponseError(422, { success: false, message: ' ' }, ' '),
      UNSTABLE,
    ],
    ['a receive time-out', new ApiTransportError('timeout of 300000ms exceeded', true), UNSTABLE],
    ['no connection', new ApiTransportError('Network Error', false), UNSTABLE],
    ['a reply that does not fit its class', new ApiReadError('data: expected list, got null', 200), UNSTABLE],
    [
      'a request that could not be built',
      new ApiRequestError('cannot read file', 'unreadableFile'),
      UNSTABLE,
    ],
    ['a plain thrown error', new TypeError('undefined is not a function'), UNSTABLE],
    ['not an error at all', undefined, UNSTABLE],
  ])('%s', (_name, failure, text) => {
    expect(NetworkErrorUtils.parseNetworkError(failure)).toBe(text);
  });
});
