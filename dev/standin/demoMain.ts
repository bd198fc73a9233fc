import { type ChildProcess, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../../scripts/exportWeb';
import { DEMO_CODE, DEMO_MEMBER, type DemoServer, startDemoServer } from './demoServer';
import { type StaticServer, startStaticServer } from './staticServer';

/**
 * `npm run demo`: the demo server on 127.0.0.1 (REST API, shared chat store, live-chat page),
 * then the app's production web export made against it, served on 127.0.0.1 as well. With
 * --dev the Expo dev server serves the app instead. Ctrl+C stops everything.
 */

export const DEFAULT_API_PORT = 8765;
export const DEFAULT_WEB_PORT = 8081;

const PROJECT_DIR = join(__dirname, '..', '..');
/** Where the demo's web export goes (git-ignored); made afresh on every start. */
export const DEMO_BUILD_DIR = join(PROJECT_DIR, 'dist-demo');

/** The second sample member: the other side of a chat with the demo member. */
const CHAT_PARTNER_ID = 'user-2';

export interface DemoOptions {
  apiPort: number;
  webPort: number;
  /** Only the demo server, without the app. */
  serverOnly: boolean;
  /** The Expo dev server instead of the exported build. */
  dev: boolean;
}

const USAGE = `Usage: npm run demo [-- --port <n>] [--web-port <n>] [--dev] [--server-only]

  --port <n>       port of the demo server on 127.0.0.1 (default ${DEFAULT_API_PORT}, or DEMO_API_PORT)
  --web-port <n>   port of the web app (default ${DEFAULT_WEB_PORT}, or DEMO_WEB_PORT)
  --dev            serve the app from the Expo dev server (live reload) instead of a production export
  --server-only    start only the demo server
`;

/** A port from an option or a variable; without a `fallback` the value must be there. */
function readPort(text: string | undefined, name: string, fallback?: number): number {
  if (text === undefined || text === '') {
    if (fallback === undefined) throw new Error(`${name} needs a port number\n\n${USAGE}`);
    return fallback;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}

export function readOptions(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): DemoOptions | 'help' {
  let apiPort = readPort(env.DEMO_API_PORT, 'DEMO_API_PORT', DEFAULT_API_PORT);
  let webPort = readPort(env.DEMO_WEB_PORT, 'DEMO_WEB_PORT', DEFAULT_WEB_PORT);
  let serverOnly = false;
  let dev = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--help' || arg === '-h') return 'help';
    else if (arg === '--server-only') serverOnly = true;
    else if (arg === '--dev') dev = true;
    else if (arg === '--port') apiPort = readPort(args[++i], '--port');
    else if (arg === '--web-port') webPort = readPort(args[++i], '--web-port');
    else throw new Error(`Unknown option ${arg}\n\n${USAGE}`);
  }
  if (dev && serverOnly) throw new Error(`--dev and --server-only do not go together\n\n${USAGE}`);
  return { apiPort, webPort, serverOnly, dev };
}

/** What the demo prints: where things are, how to sign in, and how to chat between two windows. */
export function banner(demo: DemoServer, options: DemoOptions): string {
  const partner = demo.world.members.find((member) => member.id === CHAT_PARTNER_ID);
  const webApp = options.serverOnly
    ? 'not started (--server-only)'
    : options.dev
      ? `http://localhost:${options.webPort}  (Expo dev server: open it once Expo says it is waiting)`
      : `http://127.0.0.1:${options.webPort}  (the production web export; open it in Chromium or Chrome)`;
  const lines = [
    '',
    'Tonvo demo',
    `  Demo REST server  ${demo.baseUrl}  (sample data in memory, fresh on every start)`,
    `  Demo chat store   ${demo.chatUrl}  (shared by every browser of the demo)`,
    `  Web app           ${webApp}`,
    '',
    `  Sign in           Phone Number ${DEMO_MEMBER.localNumber} (country Nigeria, +234, the default)`,
    `                    Password ${DEMO_MEMBER.password}`,
  ];
  if (partner !== undefined) {
    lines.push(
      `  A second member   ${partner.fullname}: Phone Number ${partner.phone.replace(/^\+234/, '')}, Password ${partner.password}`,
    );
  }
  lines.push(
    `  Sign up           any other phone number and e-mail address; every code is ${DEMO_CODE}`,
    `  Forgot Password?  the phone number above; the code is ${DEMO_CODE}`,
    '',
    '  Chat              is shared through the demo server: every browser sees the same conversations,',
    '                    and they survive a reload until the demo stops. To chat between two members,',
    '                    sign in as one in a normal window and as the other in a private window (or in',
    '                    two browser profiles). Two windows of one profile share localStorage, so they',
    '                    hold one member.',
    '  Not in the demo   Google sign-in, push notifications',
    '',
    '  Ctrl+C stops the demo.',
    '',
  );
  return lines.join('\n');
}

/** The app's environment: the demo's settings only, none from the shell or a .env file. */
function appEnvironment(demo: DemoServer): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, ...demo.appSettings };
}

/** Exports the web build against the demo server; gives the seconds it took. */
function exportDemoBuild(demo: DemoServer): number {
  rmSync(DEMO_BUILD_DIR, { recursive: true, force: true });
  return exportWeb({ outputDir: DEMO_BUILD_DIR, env: appEnvironment(demo), projectDir: PROJECT_DIR }).seconds;
}

async function serveDemoBuild(port: number): Promise<StaticServer> {
  try {
    return await startStaticServer(DEMO_BUILD_DIR, { port });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${port} on 127.0.0.1 is taken: choose another with --web-port`, { cause: error });
    }
    throw error;
  }
}

export async function main(args: readonly string[]): Promise<void> {
  const options = readOptions(args, process.env);
  if (options === 'help') {
    process.stdout.write(USAGE);
    return;
  }
  const demo = await startDemoServer({
    port: options.apiPort,
    log: (line) => process.stderr.write(`[demo server] ${line}\n`),
  });
  const text = banner(demo, options);

  let app: ChildProcess | null = null;
  let web: StaticServer | null = null;
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (app !== null && app.exitCode === null && app.signalCode === null) {
      const exited = new Promise((resolve) => app!.once('exit', resolve));
      app.kill('SIGTERM');
      await exited;
    }
    await web?.close();
    await demo.close();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  if (options.serverOnly) {
    process.stdout.write(`${text}\n`);
    return;
  }

  if (!options.dev) {
    process.stdout.write('Exporting the web build into dist-demo/ (a minute or two)...\n');
    try {
      const seconds = exportDemoBuild(demo);
      process.stdout.write(`Web build exported in ${seconds.toFixed(1)} s\n`);
      web = await serveDemoBuild(options.webPort);
    } catch (error) {
      await demo.close();
      throw error;
    }
    process.stdout.write(`${text}\n`);
    return;
  }

  process.stdout.write(`${text}\n`);
  // --clear: Metro keeps the EXPO_PUBLIC_* values of an earlier run in its cache.
  app = spawn(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [PROJECT_DIR] }),
      'start',
      '--web',
      '--clear',
      '--localhost',
      '--port',
      String(options.webPort),
    ],
    { cwd: PROJECT_DIR, env: appEnvironment(demo), stdio: ['inherit', 'pipe', 'pipe'] },
  );
  // Expo's own output, with the sign-in again once the web app is being served.
  let shownAgain = false;
  app.stdout!.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    if (!shownAgain && /Waiting on http/i.test(chunk.toString('utf8'))) {
      shownAgain = true;
      // After the lines Expo prints with it.
      setTimeout(() => process.stdout.write(`${text}\n`), 300);
    }
  });
  app.stderr!.pipe(process.stderr);
  app.once('error', (error) => {
    process.stderr.write(`Could not start Expo: ${error.message}\n`);
    void stop(1);
  });
  app.once('exit', (code) => void stop(code ?? 0));
}
