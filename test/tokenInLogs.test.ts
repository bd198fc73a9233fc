/**
 * @jest-environment node
 *
 * Real failing requests, with a login token, through the app's HTTP client against the
 * stand-in server: whatever the screens' view models log about them holds no token, however
 * deep a console would show the logged values.
 */
import { inspect } from 'util';

import { of } from 'rxjs';

import { followingJson } from '@/common/model/community/community.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { AppApiHelper } from '@/data/api/AppApiHelper';
import { createHttpClient } from '@/data/api/httpClient';
import { DiscoverViewModel } from '@/features/dashboard/ui/discover/DiscoverViewModel';
import { InboxViewModel } from '@/features/dashboard/ui/inbox/InboxViewModel';
import { redactValuesOf } from '@/utils/logger';

import { fakeDataManager } from './support/fakeDataManager';
import { setConnection } from './support/netInfo';
import { nodeFilePartReader } from './support/nodeFilePartReader';
import { okReply, userDataFixture } from './support/replyFixtures';
import { type Fixture, type StandInServer, startStandInServer } from './support/standInServer';

const TOKEN = 'tok-5d1e2c8b9a';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

const CONSOLE_METHODS = ['log', 'debug', 'info', 'warn', 'error'] as const;

/** Every console call, each value shown in full as a console would let one unfold it. */
function recordConsole(): { text: () => string; restore: () => void } {
  const lines: string[] = [];
  const spies = CONSOLE_METHODS.map((method) =>
    jest.spyOn(console, method).mockImplementation((...values: unknown[]) => {
      lines.push(values.map((value) => inspect(value, { depth: Infinity, showHidden: true })).join(' '));
    }),
  );
  return { text: () => lines.join('\n'), restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

function api(): AppApiHelper {
  const http = createHttpClient({ getLoginToken: () => TOKEN, apiBaseUrl: server.baseUrl });
  return new AppApiHelper(http, { baseUrl: server.baseUrl, filePartReader: nodeFilePartReader });
}

let storedToken: string | null = null;
// What start-up registers: the stored login token is cut from every log line.
redactValuesOf(() => [storedToken]);

/** A failure, and whether the token must be known to the logger (a reply that quotes it back). */
const FAILURES: [string, Fixture, boolean][] = [
  ['a dropped connection', { dropConnection: true }, false],
  [
    'an error page',
    { status: 502, body: `<html>Bad gateway for Bearer ${TOKEN}</html>`, contentType: 'text/html' },
    false,
  ],
  [
    'a refusal that quotes the token back',
    { status: 401, body: { success: false, message: `Token ${TOKEN} has expired` } },
    true,
  ],
];

describe.each(FAILURES)('%s', (_failure, fixture, quoted) => {
  let console: ReturnType<typeof recordConsole>;
  beforeEach(() => {
    server.reset();
    setConnection('wifi');
    storedToken = quoted ? TOKEN : null;
    console = recordConsole();
  });
  afterEach(() => console.restore());

  test('the Discover search logs its failure without the token', async () => {
    const rest = api();
    server.setFallback(fixture);
    fakeDataManager({ getSearchJob: (text: string) => rest.getSearchJob(text) });

    await new DiscoverViewModel().searchJob('drummer');

    expect(server.requests.map((request) => request.headers.authorization)).toEqual([`Bearer ${TOKEN}`]);
    // What is said instead: kind, status, operation and message.
    expect(console.text()).toMatch(
      /Discover search failed \((transport|badResponse, 50\d|badResponse, 401), GET \/discover\/[\w-]+\)/,
    );
    expect(console.text()).not.toContain(TOKEN);
  });

  test('the inbox logs a member it leaves out without the token', async () => {
    const rest = api();
    server.serve('GET', '/profile/fetch-following/user-1', { body: okReply([followingJson(2)]) });
    server.setFallback(fixture);
    fakeDataManager({
      getLoginUser: () => UserDataModel.fromJson(userDataFixture),
      getFollowing: (id: string) => rest.getFollowing(id),
      getAllOnlineInboxUser: async (ids: readonly string[]) => [...ids],
      getCommunityProfile: (id: string) => rest.getCommunityProfile(id),
      getAllInboxIdFromRemote: () => of({ docs: [] }),
      getApiNetworkCache: () => of(null),
      saveApiNetworkCache: async () => undefined,
    });
    const inbox = new InboxViewModel();

    await inbox.getInboxNetwork();

    expect(console.text()).toContain('could not be read; it is left out');
    expect(console.text()).not.toContain(TOKEN);
  });
});
