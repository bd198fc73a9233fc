import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { DEMO_CODE, DEMO_MEMBER, type DemoServer, startDemoServer } from './demoServer';

/**
 * `npm run demo`: the demo REST server on 127.0.0.1, then the Expo dev server for the web,
 * pointed at it. Ctrl+C stops both.
 */

export const DEFAULT_API_PORT = 8765;
export const DEFAULT_WEB_PORT = 8081;

interface DemoOptions {
  apiPort: number;
  webPort: number;
  /** Only the REST server, without the app. */
  serverOnly: boolean;
}

const USAGE = `Usage: npm run demo [-- --port <n>] [--web-port <n>] [--server-only]

  --port <n>       port of the demo REST server on 127.0.0.1 (default ${DEFAULT_API_PORT}, or DEMO_API_PORT)
  --web-port <n>   port of the web app's dev server (default ${DEFAULT_WEB_PORT}, or DEMO_WEB_PORT)
  --server-only    start only the demo REST server
`;

function readPort(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}

export function readOptions(args: readonly string[], env: NodeJS.ProcessEnv): DemoOptions | 'help' {
  let apiPort = readPort(env.DEMO_API_PORT, 'DEMO_API_PORT', DEFAULT_API_PORT);
  let webPort = readPort(env.DEMO_WEB_PORT, 'DEMO_WEB_PORT', DEFAULT_WEB_PORT);
  let serverOnly = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--help' || arg === '-h') return 'help';
    else if (arg === '--server-only') serverOnly = true;
    else if (arg === '--port') apiPort = readPort(args[++i], '--port', NaN);
    else if (arg === '--web-port') webPort = readPort(args[++i], '--web-port', NaN);
    else throw new Error(`Unknown option ${arg}\n\n${USAGE}`);
  }
  return { apiPort, webPort, serverOnly };
}

/** What the demo prints: where things are, and how to sign in. */
export function banner(demo: DemoServer, options: DemoOptions): string {
  const lines = [
    '',
    'Tonvo demo',
    `  Demo REST server  ${demo.baseUrl}  (sample data in memory, fresh on every start)`,
    options.serverOnly
      ? '  Web app           not started (--server-only)'
      : `  Web app           http://localhost:${options.webPort}  (open it in Chromium or Chrome once Expo says it is waiting)`,
    '',
    `  Sign in           Phone Number ${DEMO_MEMBER.localNumber} (country Nigeria, +234, the default)`,
    `                    Password ${DEMO_MEMBER.password}`,
    `  Sign up           any other phone number and e-mail address; every code is ${DEMO_CODE}`,
    `  Forgot Password?  the phone number above; the code is ${DEMO_CODE}`,
    '  Not in the demo   Google sign-in, chat between devices (chat lives in the open tab until it reloads)',
    '',
    '  Ctrl+C stops the demo.',
    '',
  ];
  return lines.join('\n');
}

/** The app's environment: the demo's settings only, none from the shell or a .env file. */
function appEnvironment(demo: DemoServer): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, ...demo.appSettings };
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
  process.stdout.write(`${text}\n`);

  let app: ChildProcess | null = null;
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (app !== null && app.exitCode === null && app.signalCode === null) {
      const exited = new Promise((resolve) => app!.once('exit', resolve));
      app.kill('SIGTERM');
      await exited;
    }
    await demo.close();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  if (options.serverOnly) return;

  const projectDir = join(__dirname, '..', '..');
  // --clear: Metro keeps the EXPO_PUBLIC_* values of an earlier run in its cache.
  app = spawn(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [projectDir] }),
      'start',
      '--web',
      '--clear',
      '--localhost',
      '--port',
      String(options.webPort),
    ],
    { cwd: projectDir, env: appEnvironment(demo), stdio: ['inherit', 'pipe', 'pipe'] },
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
