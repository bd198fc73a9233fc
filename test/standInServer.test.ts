/*
 * Shows over HTTP that a reply tied to a gate stays back until the gate opens, while another route
 * on the same server answers meanwhile. The server is shared by the file and reset after each
 * test; the order in which messages arrive and the `answered` flag of each logged request are the
 * evidence.
 */
import http from 'node:http';

import { gate, startStandInServer, type StandInServer } from './support/standInServer';

// The stand-in's held-back replies: what the browser journeys use to keep the server silent.

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());

/** The "message" of a GET reply (node's own client: the test set-up replaces fetch). */
function messageOf(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(`${server.baseUrl}${path}`, (reply) => {
        let text = '';
        reply.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        reply.on('end', () => resolve(JSON.parse(text).message));
      })
      .on('error', reject);
  });
}

test('a reply held by a gate is answered only once the gate opens; others go at once', async () => {
  const held = gate();
  server.serve('GET', '/slow', { body: { success: true, message: 'slow' }, heldUntil: held.opened });
  server.serve('GET', '/fast', { body: { success: true, message: 'fast' } });

  const order: string[] = [];
  const slow = messageOf('/slow').then((message) => order.push(message));
  // Makes sure `/slow` has reached the server before `/fast` is sent; otherwise the two could be
  // logged in either order and `requests[0]` might be the wrong one.
  await server.waitForRequests(1);
  await messageOf('/fast').then((message) => order.push(message));
  expect(server.requests.map((request) => [request.rawPath, request.answered])).toEqual([
    ['/api/v1/slow', false],
    ['/api/v1/fast', true],
  ]);

  held.open();
  await slow;
  expect(order).toEqual(['fast', 'slow']);
  expect(server.requests[0].answered).toBe(true);
});
