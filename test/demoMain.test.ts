/** @jest-environment node */
import { banner, DEFAULT_API_PORT, DEFAULT_WEB_PORT, readOptions } from '../dev/standin/demoMain';
import { startDemoServer } from '../dev/standin/demoServer';

// `npm run demo`'s options and what it prints.

const defaults = { apiPort: DEFAULT_API_PORT, webPort: DEFAULT_WEB_PORT, serverOnly: false, dev: false };

describe('npm run demo options', () => {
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

  test.each<[string[], Record<string, string>, string]>([
    [['--devv'], {}, 'Unknown option --devv'],
    [['--port'], {}, '--port needs a port number'],
    [['--web-port', '80808'], {}, '--web-port is not a port: 80808'],
    [[], { DEMO_WEB_PORT: 'x' }, 'DEMO_WEB_PORT is not a port: x'],
    [['--dev', '--server-only'], {}, '--dev and --server-only do not go together'],
  ])('%j with %j is refused', (args, env, message) => {
    expect(() => readOptions(args, env)).toThrow(message);
  });
});

test('the banner tells where the exported app is and how two members chat in two windows', async () => {
  const demo = await startDemoServer();
  try {
    const text = banner(demo, { ...defaults, webPort: 9002 });
    expect(text).toContain('Web app           http://127.0.0.1:9002  (the production web export;');
    expect(text).toContain('A second member   Kemi Ade: Phone Number 8098765432, Password Demo#kemi');
    expect(text).toMatch(/normal window and as the other in a private window/);
    expect(text).not.toMatch(/open tab/);
    const kemi = demo.world.members.find((member) => member.fullname === 'Kemi Ade')!;
    expect([kemi.phone, kemi.password]).toEqual(['+2348098765432', 'Demo#kemi']);
    expect(banner(demo, { ...defaults, dev: true })).toContain(
      `http://localhost:${DEFAULT_WEB_PORT}  (Expo dev server`,
    );
  } finally {
    await demo.close();
  }
});
