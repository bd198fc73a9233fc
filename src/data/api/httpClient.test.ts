/** @jest-environment node */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { outcomeOf } from '@test/observe';
import { nodeFilePartReader } from '@test/nodeFilePartReader';
import { okReply } from '@test/replyFixtures';
import { type StandInServer, startStandInServer } from '@test/standInServer';
import { AppApiHelper } from './AppApiHelper';
import {
  authorizationInterceptor,
  createHttpClient,
  isUnderBase,
  type LoginTokenReader,
  requestAddress,
} from './httpClient';
import { LazyHttpClient } from './lazyHttpClient';

/**
 * `server` plays the REST API whose base address the client is given; `foreign` is a second origin
 * that should never see the token. Both start once and serve the whole file, so what they record
 * is shared state between tests.
 */
let server: StandInServer;
let foreign: StandInServer;

beforeAll(async () => {
  [server, foreign] = await Promise.all([startStandInServer(), startStandInServer()]);
});

afterAll(async () => {
  await Promise.all([server.close(), foreign.close()]);
});

// Assertions count the recorded requests, read the last one or compare the whole list, so requests
// left over from an earlier test would break them.
beforeEach(() => {
  server.reset();
  foreign.reset();
});

/**
 * The client and the API helper must get the same base address: the helper builds its addresses
 * from it, and the client attaches the token just to addresses under it. `http` is returned as
 * well for tests that need an address or header of their own.
 */
function setUp(getLoginToken: LoginTokenReader) {
  const http = createHttpClient({ getLoginToken, apiBaseUrl: server.baseUrl });
  const api = new AppApiHelper(http, { baseUrl: server.baseUrl, filePartReader: nodeFilePartReader });
  return { http, api };
}

/** Every "Authorization" line the server received on its last request. */
function authorizationLines(target: StandInServer = server): string[] {
  // The raw list is used because Node's parsed `headers` keeps a single authorization value, which
  // would hide a header sent twice. At least one request must have arrived, otherwise this throws.
  const raw = target.requests[target.requests.length - 1].rawHeaders;
  // Names and values alternate, so a value has an odd index and its name sits just before it. In
  // ['Host', 'x', 'Authorization', 'Bearer tok-1'] index 3 is kept because index 2 is the name
  // looked for.
  return raw.filter((_, i) => i % 2 === 1 && raw[i - 1].toLowerCase() === 'authorization');
}

describe('the bearer token', () => {
  // An empty expected list means that no header line is sent at all, not a "Bearer " line with
  // nothing after it.
  test.each([
    ['no token stored', () => '', []],
    ['a token stored', () => 'tok-1', ['Bearer tok-1']],
    ['a token read asynchronously', async () => 'tok-2', ['Bearer tok-2']],
    [
      'a failing token read (sent without it)',
      () => {
        throw new Error('store closed');
      },
      [],
    ],
  ])('%s', async (_what, getLoginToken: LoginTokenReader, expected) => {
    const { api } = setUp(getLoginToken);
    server.setFallback({ body: okReply([]) });
    const outcome = await outcomeOf(api.getAllInterest());
    // One value shows that the call completed, so a token read that throws must not fail the
    // request itself.
    expect(outcome.values).toHaveLength(1);
    expect(authorizationLines()).toEqual(expected);
  });

  test.each([
    ['no login token', '', 'Bearer recovery-1'],
    ['a login token stored', 'login-1', 'Bearer recovery-1'],
  ])('the password reset keeps its recovery token with %s', async (_what, token, expected) => {
    const { api } = setUp(() => token);
    await outcomeOf(api.resetPassword('Bearer recovery-1', '+234', 'new-secret'));
    expect(authorizationLines()).toEqual([expected]);
  });

  // An undefined value counts as no header of its own, so the login token fills the gap, unlike in
  // the rows above where the recovery token wins.
  test('the password reset without a header value gets the login token', async () => {
    const { api } = setUp(() => 'login-1');
    await outcomeOf(api.resetPassword(undefined, '+234', 'new-secret'));
    expect(authorizationLines()).toEqual(['Bearer login-1']);
  });

  test.each(['Authorization', 'authorization', 'AUTHORIZATION'])(
    'a request that sets "%s" itself keeps its own value',
    async (name) => {
      const { http } = setUp(() => 'login-1');
      // `validateStatus: null` makes axios accept any status, so an error reply cannot reject the
      // call before the header is checked.
      await http.get(`${server.baseUrl}/user/current`, {
        headers: { [name]: 'Basic own' },
        validateStatus: null,
      });
      expect(authorizationLines()).toEqual(['Basic own']);
    },
  );

  // The reader looks at `stored` again on each call, so a client that kept the first token would
  // fail here. The calls are awaited one by one to keep the recorded order equal to the order of
  // the changes; the last step covers a token that is removed again.
  test('a token saved after start-up is used from the next request on', async () => {
    let stored = '';
    const { api } = setUp(async () => stored);
    await outcomeOf(api.getProfile());
    stored = 'fresh-token';
    await outcomeOf(api.getProfile());
    stored = '';
    await outcomeOf(api.getProfile());
    const lines = server.requests.map((r) => r.headers.authorization ?? null);
    expect(lines).toEqual([null, 'Bearer fresh-token', null]);
  });

  // Three parallel requests must cause three reads, so a read in progress is not shared between
  // them. The token is the same each time, which makes the order of arrival irrelevant.
  test('the token is read once for every request, also with several in flight', async () => {
    const read = jest.fn(async () => 'tok');
    const { api } = setUp(read);
    await Promise.all([
      outcomeOf(api.getProfile()),
      outcomeOf(api.getCategories()),
      outcomeOf(api.getAllInterest()),
    ]);
    expect(read).toHaveBeenCalledTimes(3);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer tok',
      'Bearer tok',
      'Bearer tok',
    ]);
  });
});

describe('the token stays with the REST server', () => {
  // Addresses and targets are functions because the table is built while the tests are being
  // collected, before `beforeAll` has assigned the servers.
  test.each([
    ['another host', () => `${foreign.origin}/api/v1/user/current`, () => foreign],
    ['the same host outside the base path', () => `${server.origin}/uploads/file.jpg`, () => server],
    ['a path that merely starts with the base text', () => `${server.baseUrl}evil/user`, () => server],
    ['a path that climbs out of the base', () => `${server.baseUrl}/../uploads/file.jpg`, () => server],
    ['a climb written with escaped dots', () => `${server.baseUrl}/%2e%2e/uploads/file.jpg`, () => server],
  ])('%s gets no token', async (_what, address, targetServer) => {
    const target = targetServer();
    const read = jest.fn(() => 'secret-token');
    const { http } = setUp(read);
    await http.get(address(), { validateStatus: null });
    // The request must still arrive at its target; it just goes without the token.
    expect(target.requests).toHaveLength(1);
    expect(target.requests[0].headers.authorization).toBeUndefined();
    // The address is judged before the token is read, so an outside address does not even cause a
    // read.
    expect(read).not.toHaveBeenCalled();
  });

  // The address counts as a URL parser resolves it, not as written: `/api/v1/a/./b/../c` becomes
  // `/api/v1/a/c` and is under the base, while `/api/v1/%2e%2e/x` becomes `/api/x` and is not.
  // Text before an "@" is user info, and in an https address a backslash ends the host like a
  // slash.
  test.each([
    ['the base itself', 'https://api.tonvo.app/api/v1', true],
    ['a path under it', 'https://api.tonvo.app/api/v1/user/current', true],
    ['a query on it', 'https://api.tonvo.app/api/v1?x=1', true],
    ['a longer path segment', 'https://api.tonvo.app/api/v10/user', false],
    ['a host that extends it', 'https://api.tonvo.app.evil.example/api/v1/user', false],
    ['plain http', 'http://api.tonvo.app/api/v1/user', false],
    ['a relative path', '/api/v1/user', false],
    ['a climb out of the base', 'https://api.tonvo.app/api/v1/../x', false],
    ['a climb with escaped dots', 'https://api.tonvo.app/api/v1/%2e%2e/x', false],
    ['a climb with mixed escapes', 'https://api.tonvo.app/api/v1/.%2E/x', false],
    ['a climb to the base itself', 'https://api.tonvo.app/api/v1/user/..', true],
    ['a climb that stays below the base', 'https://api.tonvo.app/api/v1/a/./b/../c', true],
    ['a climb out and back in', 'https://api.tonvo.app/api/x/../v1/user', true],
    ['a climb that ends on the parent', 'https://api.tonvo.app/api/v1/..', false],
    ['the default port and capitals', 'HTTPS://API.Tonvo.app:443/api/v1/user', true],
    ['another port', 'https://api.tonvo.app:8443/api/v1/user', false],
    ['a user name before the host', 'https://api.tonvo.app@evil.example/api/v1/user', false],
    ['a backslash', 'https://evil.example\\@api.tonvo.app/api/v1/user', false],
    ['a line break', 'https://api.tonvo.app/api/v1/\nuser', false],
    ['a climb behind escaped slashes', 'https://api.tonvo.app/api/v1/a%2F..%2F..%5c..', false],
    ['an escaped slash that stays below the base', 'https://api.tonvo.app/api/v1/a%2Fb', true],
  ])('%s (%s) is under the base address: %s', (_what, address, under) => {
    // Escaped slashes need more than URL parsing, which leaves `a%2F..%2F..%5c..` as one segment.
    // Decoded it reads `a/../../..` and climbs out, so false is expected; `a%2Fb` stays below the
    // base.
    expect(isUnderBase(address, 'https://api.tonvo.app/api/v1')).toBe(under);
  });
});

describe('a request with a base address of its own', () => {
  const base = 'https://api.tonvo.app/api/v1';

  // Runs the interceptor directly on a hand-made config, with no server involved. A missing header
  // comes out as undefined, which the table test compares with.
  async function authorization(url: string): Promise<string | undefined> {
    const interceptor = authorizationInterceptor(() => 'secret-token', base);
    const config = { url, baseURL: base, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const sent = await interceptor(config);
    return sent.headers.get('Authorization')?.toString();
  }

  // Relative paths are joined to the base, even with a leading slash, and then judged:
  // `../uploads/file.jpg` resolves to `/api/uploads/file.jpg`, outside `/api/v1`. Two leading
  // slashes, or backslashes in their place, name a host instead, and such an address gets no token
  // even for the API's own host.
  test.each([
    ['a relative path', 'user/current', true],
    ['a relative path from the root', '/user/current', true],
    ['a relative climb out of the base', '../uploads/file.jpg', false],
    ['capitals and the default port', 'HTTPS://API.Tonvo.app:443/api/v1/user', true],
    ['another port', 'https://api.tonvo.app:8443/api/v1/user', false],
    ['a climb out of the base', 'https://api.tonvo.app/api/v1/../uploads/x', false],
    ['a climb with escaped dots', 'https://api.tonvo.app/api/v1/%2e%2E/uploads/x', false],
    ['user-info before the host', 'https://user:pw@api.tonvo.app/api/v1/user', false],
    ['the host as a user name', 'https://api.tonvo.app@evil.example/api/v1/user', false],
    ['a host that extends it', 'https://api.tonvo.app.evil.example/api/v1/user', false],
    ['a backslash', 'https://evil.example\\@api.tonvo.app/api/v1/user', false],
    ['a trailing dot', 'https://api.tonvo.app./api/v1/user', false],
    ['plain http', 'http://api.tonvo.app/api/v1/user', false],
    ['a longer path segment', 'https://api.tonvo.app/api/v10/user', false],
    ['a scheme-relative address', '//evil/x', false],
    ['a scheme-relative address to the same host', '//api.tonvo.app/api/v1/user', false],
    ['two backslashes', '\\\\evil/x', false],
    ['a slash and a backslash', '/\\evil/x', false],
  ])('%s (%s) gets the token: %s', async (_what, url, sent) => {
    expect(await authorization(url)).toBe(sent ? 'Bearer secret-token' : undefined);
  });

  // The base carries a trailing slash here, so the join must not double it, with or without a
  // leading slash on the path. An address starting with "//" is left unjoined.
  test.each([
    ['//evil/x', '//evil/x'],
    ['user/current', `${base}/user/current`],
    ['/user/current', `${base}/user/current`],
  ])('%s goes to %s', (url, address) => {
    expect(requestAddress({ url, baseURL: `${base}/` })).toBe(address);
  });
});

describe('the client made on the first request', () => {
  test('carries the token and is made once for all requests', async () => {
    const lazy = new LazyHttpClient({ getLoginToken: () => 'tok-3', apiBaseUrl: server.baseUrl });
    const api = new AppApiHelper(lazy, { baseUrl: server.baseUrl, filePartReader: nodeFilePartReader });
    server.setFallback({ body: okReply([]) });
    await Promise.all([outcomeOf(api.getAllInterest()), outcomeOf(api.getCategories())]);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok-3', 'Bearer tok-3']);
    // `toBe` compares identity, so building a new client on each `get` would fail.
    expect(await lazy.get()).toBe(await lazy.get());
  });

  test('refuses a base address without https at once, before any code loads', () => {
    // The constructor call is wrapped in a function so that `toThrow` can catch it. The error has
    // to come synchronously from the constructor, not as a rejection on the first request.
    expect(
      () => new LazyHttpClient({ getLoginToken: () => '', apiBaseUrl: 'http://example.com/api/v1' }),
    ).toThrow('REST base address must use https');
  });
});
