/*
 * Posts form requests over HTTP to a local server and checks what the route's rules made of each:
 * the status, the message and the list of problems kept. The server is started once and reset
 * after each test, while each test wraps it anew with checkedStandIn and must register its route
 * before it posts. A table covers a well-formed request and its malformed variants; the last test
 * covers a route that expects no token.
 */
import http from 'node:http';

import { checkedStandIn, granted, refusedWith200 } from './support/standInApi';
import { startStandInServer, type StandInServer } from './support/standInServer';

// The checked routes the browser journeys share: a malformed request is refused and written down.

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

interface Sent {
  /**
   * Sent as it stands, so a form body must already be encoded: `%2B234` arrives as `+234`, where a
   * bare plus would decode to a space.
   */
  readonly body?: string;
  /**
   * An array goes out as one header line per value. Node's parsed `headers` keeps just the first
   * Authorization line, so the two-token case passes only if the check sees both.
   */
  readonly headers?: Record<string, string | string[]>;
}

/** Posts with node's own client (the test set-up replaces fetch); gives the status and "message". */
function post(path: string, { body = '', headers = {} }: Sent): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${server.baseUrl}${path}`, { method: 'POST', headers }, (reply) => {
      let text = '';
      reply.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      reply.on('end', () => resolve([reply.statusCode ?? 0, JSON.parse(text).message]));
    });
    request.on('error', reject);
    request.end(body);
  });
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

// The last column is the problem text without its method and path prefix; null marks the request
// that must be granted.
test.each<[string, Sent, string | null]>([
  [
    'a well-formed request',
    { body: 'phone=%2B234&password=x', headers: { ...FORM, Authorization: 'Bearer r-1' } },
    null,
  ],
  [
    'a misnamed field',
    { body: 'phoneNumber=%2B234&password=x', headers: { ...FORM, Authorization: 'Bearer r-1' } },
    'form fields [phoneNumber, password] instead of [phone, password]',
  ],
  [
    'fields out of order',
    { body: 'password=x&phone=%2B234', headers: { ...FORM, Authorization: 'Bearer r-1' } },
    'form fields [password, phone] instead of [phone, password]',
  ],
  [
    'a JSON body',
    {
      body: '{"phone":"+234"}',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer r-1' },
    },
    'content type "application/json" instead of application/x-www-form-urlencoded',
  ],
  [
    'the stale login token',
    { body: 'phone=%2B234&password=x', headers: { ...FORM, Authorization: 'Bearer stale' } },
    'Authorization "Bearer stale" instead of "Bearer r-1"',
  ],
  [
    'no token',
    { body: 'phone=%2B234&password=x', headers: FORM },
    'Authorization missing instead of "Bearer r-1"',
  ],
  [
    'two tokens',
    { body: 'phone=%2B234&password=x', headers: { ...FORM, Authorization: ['Bearer r-1', 'Bearer stale'] } },
    'Authorization "Bearer r-1", "Bearer stale" instead of "Bearer r-1"',
  ],
])('%s', async (_case, sent, problem) => {
  const api = checkedStandIn(server);
  api.route(
    'POST',
    '/auth/reset-password',
    { form: ['phone', 'password'], authorization: 'Bearer r-1' },
    ({ fields }) => granted(`reset for ${fields.phone}`),
  );
  const [status, message] = await post('/auth/reset-password', sent);
  if (problem === null) {
    expect([status, message]).toEqual([200, 'reset for +234']);
    expect(api.problems).toEqual([]);
    expect(api.requestsTo('POST', '/auth/reset-password')).toHaveLength(1);
  } else {
    expect(status).toBe(400);
    expect(api.problems).toEqual([`POST /auth/reset-password: ${problem}`]);
    // A refused request is missing here too, so counting a route's requests leaves malformed ones
    // out.
    expect(api.requestsTo('POST', '/auth/reset-password')).toEqual([]);
  }
});

test('a route that wants no token refuses one; a refusal can come as 200 with success false', async () => {
  const api = checkedStandIn(server);
  // The handler's own refusal adds no problem: the single entry expected below comes from the
  // second post, which carries a token.
  api.route('POST', '/auth/login', { form: ['phone'], authorization: null }, () =>
    refusedWith200('Wrong password'),
  );
  expect(await post('/auth/login', { body: 'phone=1', headers: FORM })).toEqual([200, 'Wrong password']);
  await post('/auth/login', { body: 'phone=1', headers: { ...FORM, Authorization: 'Bearer t' } });
  expect(api.problems).toEqual(['POST /auth/login: Authorization "Bearer t" where none was expected']);
});
