/** @jest-environment node */
import { ApiAbortedError } from '@/utils/ApiError';
import { AppApiHelper } from '@/data/api/AppApiHelper';
import { createHttpClient } from '@/data/api/httpClient';
import { LazyHttpClient } from '@/data/api/lazyHttpClient';

import { outcomeOf } from '@test/observe';
import { nodeFilePartReader } from '@test/nodeFilePartReader';
import { gate, type StandInServer, startStandInServer } from '@test/standInServer';

import { MemberSession, memberSession } from './MemberSession';

/**
 * One server and one client serve the whole file, while the tests share the app-wide
 * `memberSession`, so each `end()` also moves later tests on to a fresh stretch.
 */
let server: StandInServer;
let api: AppApiHelper;

// The server has to be up before the client is built, because its base URL goes into both the HTTP
// client and the helper.
beforeAll(async () => {
  server = await startStandInServer();
  const http = createHttpClient({ getLoginToken: async () => 'token-1', apiBaseUrl: server.baseUrl });
  api = new AppApiHelper(http, { baseUrl: server.baseUrl, filePartReader: nodeFilePartReader });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const blocked = { success: true, message: 'ok', data: [] };

describe('a stretch of the member session', () => {
  it('reports ended only once it has been ended; the next stretch starts fresh', () => {
    const session = new MemberSession();
    const first = session.current();
    expect(first.ended).toBe(false);
    // The handle keeps the signal it captured, so it turns to ended even though the session has
    // already moved on to a new controller.
    session.end();
    expect(first.ended).toBe(true);
    expect(session.current().ended).toBe(false);
    expect(session.signal.aborted).toBe(false);
  });
});

describe('log-out and the requests on their way', () => {
  it('aborts a request that waits for its reply; its late reply is dropped', async () => {
    const held = gate();
    server.serve('GET', '/profile/blocked-users', { body: blocked, heldUntil: held.opened });
    const outcome = outcomeOf(api.getAllBlockedUser());
    // Waiting until the server has the request makes sure the abort meets one already sent; ending
    // sooner could test the unsent case below instead.
    await server.waitForRequests(1);

    memberSession.end();
    held.open();

    const { values, error } = await outcome;
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(ApiAbortedError);
  });

  it('aborts a request whose sending code was still loading; nothing is sent', async () => {
    const lazy = new LazyHttpClient({ getLoginToken: async () => 'token-1', apiBaseUrl: server.baseUrl });
    const lazyApi = new AppApiHelper(lazy, { baseUrl: server.baseUrl, filePartReader: nodeFilePartReader });
    server.serve('GET', '/profile/blocked-users', { body: blocked });
    const outcome = outcomeOf(lazyApi.getAllBlockedUser());
    // Runs in the same tick as the call above, with no await between them, so code that loads
    // asynchronously cannot have arrived yet.
    memberSession.end();

    const { values, error } = await outcome;
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(ApiAbortedError);
    expect(server.requests).toHaveLength(0);
  });

  it('leaves the requests of the new stretch alone', async () => {
    server.serve('GET', '/profile/blocked-users', { body: blocked, delayMs: 20 });
    // The stretch ends before the call, so the request starts with the fresh signal and must
    // deliver its one value without an error.
    memberSession.end();
    const { values, error } = await outcomeOf(api.getAllBlockedUser());
    expect(error).toBeUndefined();
    expect(values).toHaveLength(1);
  });
});
