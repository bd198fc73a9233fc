/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isLiveChatPage } from '@/features/dashboard/ui/profile/helpcenter/liveChatNavigation';
import { readSettings } from '@/utils/AppSettings';

import { banner, DEFAULT_API_PORT, DEFAULT_WEB_PORT, readOptions } from '../dev/standin/demoMain';
import { startDemoServer } from '../dev/standin/demoServer';
import { startStaticServer } from '../dev/standin/staticServer';
import { download } from './support/nodeFetch';

// `npm run demo`: its options, what it prints, the server of its web build and its live-chat page.

const defaults = { apiPort: DEFAULT_API_PORT, webPort: DEFAULT_WEB_PORT, serverOnly: false, dev: false };

// readOptions takes the arguments and the environment as parameters, so the rows decide both and
// process.env plays no part. The third column holds either the whole options object or the plain
// string 'help'.
describe('npm run demo options', () => {
  // Spreading `defaults` into each object makes toEqual check the untouched options too. Where
  // both sources name a port the argument wins: `--port 9001` with DEMO_API_PORT 9100 gives
  // apiPort 9001. `--help` wins over other options, so `--dev --help` gives 'help' and no object.
  test.each<[string[], Record<string, string>, object | 'help']>([
    [[], {}, defaults],
    [['--dev'], {}, { ...defaults, dev: true }],
    [['--server-only'], {}, { ...defaults, serverOnly: true }],
    [
      ['--port', '9001', '--web-port', '9002', '--dev'],
      {},
      { ...defaults, apiPort: 9001, webPort: 9002, dev: true },
    ],
    [[], { DEMO_API_PORT: '9100', DEMO_WEB_PORT: '9200' }, { ...defaults, apiPort: 9100, webPort: 9200 }],
    [['--port', '9001'], { DEMO_API_PORT: '9100' }, { ...defaults, apiPort: 9001 }],
    [['--dev', '--help'], {}, 'help'],
  ])('%j with %j', (args, env, expected) => {
    expect(readOptions(args, env)).toEqual(expected);
  });

  // A refused port is named after the place it came from, the option or the environment variable.
  test.each<[string[], Record<string, string>, string]>([
    [['--devv'], {}, 'Unknown option --devv'],
    [['--port'], {}, '--port needs a port number'],
    [['--web-port', '80808'], {}, '--web-port is not a port: 80808'],
    [[], { DEMO_WEB_PORT: 'x' }, 'DEMO_WEB_PORT is not a port: x'],
    [['--dev', '--server-only'], {}, '--dev and --server-only do not go together'],
  ])('%j with %j is refused', (args, env, message) => {
    // The call sits in an arrow function so that expect receives the throw; a string given to
    // toThrow has to be only a part of the message.
    expect(() => readOptions(args, env)).toThrow(message);
  });
});

test('the banner tells where the exported app is and how two members chat in two windows', async () => {
  const demo = await startDemoServer();
  try {
    // Nothing listens on 9002: banner only formats the port it is given.
    const text = banner(demo, { ...defaults, webPort: 9002 });
    expect(text).toContain('Web app           http://127.0.0.1:9002  (the production web export;');
    expect(text).toContain('A second member   Kemi Ade: Phone Number 8098765432, Password Demo#kemi');
    expect(text).toMatch(/normal window and as the other in a private window/);
    expect(text).not.toMatch(/open tab/);
    // The banner prints the local number 8098765432 while the world keeps +2348098765432; this
    // lookup ties the printed login to the member's real data.
    const kemi = demo.world.members.find((member) => member.fullname === 'Kemi Ade')!;
    expect([kemi.phone, kemi.password]).toEqual(['+2348098765432', 'Demo#kemi']);
    expect(banner(demo, { ...defaults, dev: true })).toContain(
      `http://localhost:${DEFAULT_WEB_PORT}  (Expo dev server`,
    );
  } finally {
    await demo.close();
  }
});

test('the static server answers route names with the app page, cross-origin isolated, and files as they are', async () => {
  // A minimal export: the app page and one script, in a directory of its own.
  const root = mkdtempSync(join(tmpdir(), 'tonvo-static-'));
  writeFileSync(join(root, 'index.html'), '<title>Tonvo</title>');
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, '_expo', 'app.js'), 'run()');
  const server = await startStaticServer(root);
  try {
    // No file called `settings` exists in the root, so a 200 here has to come from the fallback to
    // index.html. The path is in the compared array so that a failure names it.
    for (const path of ['/', '/settings', '/community/profile']) {
      const reply = await download(`${server.origin}${path}`);
      expect([path, reply.status, reply.text]).toEqual([path, 200, '<title>Tonvo</title>']);
      // A browser isolates a page only when both headers are present.
      expect(reply.headers).toMatchObject({
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'credentialless',
      });
    }
    const script = await download(`${server.origin}/_expo/app.js`);
    expect([script.status, script.headers['content-type'], script.text]).toEqual([
      200,
      'text/javascript; charset=utf-8',
      'run()',
    ]);
    // The fallback is for route names only: a missing script answered with the app page would be
    // HTML where code is expected.
    expect((await download(`${server.origin}/_expo/missing.js`)).status).toBe(404);
    // With `%2f` in place of the slashes, URL parsing does not fold the `..` away, so the server
    // sees the path and answers 403.
    expect((await download(`${server.origin}/..%2f..%2f..%2fetc%2fpasswd`)).status).toBe(403);
  } finally {
    // The server stops before the directory it reads from is removed.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
});

test("the demo's live-chat page is its own, on this machine, and may be framed by the isolated app", async () => {
  const demo = await startDemoServer();
  try {
    const address = demo.appSettings.EXPO_PUBLIC_LIVE_CHAT_URL;
    // The address has to pass the app's own settings reader unchanged, or the app would not open
    // the page.
    expect(readSettings({ EXPO_PUBLIC_LIVE_CHAT_URL: address }).liveChatUrl).toBe(address);
    expect(isLiveChatPage(address, address)).toBe(true);
    const page = await download(address);
    expect(page.status).toBe(200);
    expect(page.text).toContain('<title>Tonvo live chat (demo)</title>');
    // A page with an embedder policy can frame only documents that send such a policy as well, so
    // the chat page carries these headers itself.
    expect(page.headers).toMatchObject({
      'content-type': 'text/html; charset=utf-8',
      'cross-origin-embedder-policy': 'credentialless',
      'cross-origin-resource-policy': 'cross-origin',
    });
  } finally {
    await demo.close();
  }
});
