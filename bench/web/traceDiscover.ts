/**
 * Where the time between the tap on Discover and its drawn list goes, for reading by a person:
 * a CPU profile of the page over CDP, summed per function over that stretch; the main thread's
 * busy stretches with the app's own steps in them; and, on one time line from the tap, the
 * replies and the messages to and from the database worker.
 *
 *   node bench/web/trace.js [--export] [--count N]
 *
 * `--export` first exports an unminified build (function names kept) into dist-bench/trace.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { startStandInServer } from '../../dev/standin/server';
import { startStaticServer } from '../../dev/standin/staticServer';
import { allowOnlyLoopback, launchChromium } from '../../test/browser/support/browser';
import { reach, VIEW_OPTIONS } from '../../test/browser/support/reach';
import { activeJobFixture, DISCOVER_PATHS, okReply, userDataFixture } from '../../test/support/replyFixtures';

const PROJECT_DIR = join(__dirname, '..', '..');
const OUT = join(PROJECT_DIR, 'dist-bench', 'trace');
const PORT = 38917;

/**
 * One node of the profile's call tree. The same function called from two places has two nodes, and
 * `lineNumber` counts from zero.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * `samples[i]` is the id of the node running at sample i, and `timeDeltas[i]` is the gap before
 * that sample. Times are in microseconds, on a clock that is not the page's performance.now().
 */
interface Profile {
  nodes: Node[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * Sums the samples between `fromUs` and `toUs` per function, then prints three tables: self time,
 * total time (with callees) and the busy stretches.
 */
function summarise(profile: Profile, fromUs: number, toUs: number) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  // The profile links parents to children only; the walk from a sample up to the root needs the
  // opposite direction.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const key = (node: Node) => {
    const { functionName, url, lineNumber } = node.callFrame;
    return `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber + 1}`;
  };
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const bursts: { start: number; end: number; fns: Map<string, number> }[] = [];
  let time = profile.startTime;
  let current: (typeof bursts)[number] | null = null;
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i];
    // A sample is charged the time until the next one, in milliseconds; the last sample has no
    // next and counts 0. With a following delta of 120 µs, it adds 0.12 ms.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    // Skipped only after `time` has advanced: the deltas are cumulative, so samples before the
    // window still have to be added up.
    if (time < fromUs || time > toUs) continue;
    const node = byId.get(profile.samples[i])!;
    const name = key(node);
    self.set(name, (self.get(name) ?? 0) + dt);
    // Idle samples still count in the self and total tables, but they neither open nor extend a
    // busy stretch.
    const idle = node.callFrame.functionName === '(idle)';
    if (!idle) {
      // Gaps of up to 2 ms between busy samples stay within one stretch. After a busy sample at
      // 10.0 ms, one at 11.9 ms extends the stretch, while a next one at 14.0 ms starts another.
      if (current === null || time - current.end > 2000) {
        current = { start: time, end: time, fns: new Map() };
        bursts.push(current);
      }
      current.end = time;
    }
    // A recursive function is on the stack several times under one key; it gets the sample's time
    // once, or its total could exceed the time that passed.
    const seen = new Set<string>();
    for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
      const k = key(byId.get(id)!);
      if (seen.has(k)) continue;
      seen.add(k);
      total.set(k, (total.get(k) ?? 0) + dt);
      if (!idle && current) current.fns.set(k, (current.fns.get(k) ?? 0) + dt);
    }
  }
  const top = (map: Map<string, number>, n: number) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${v.toFixed(1).padStart(8)} ms  ${k}`)
      .join('\n');
  console.log('--- self\n' + top(self, 30));
  console.log('--- total\n' + top(total, 60));
  console.log('--- busy stretches (ms after tap)');
  for (const burst of bursts) {
    const length = (burst.end - burst.start) / 1000;
    // Stretches under 3 ms are left out of the print, though their samples remain in the tables
    // above.
    if (length < 3) continue;
    // The pattern ends in a space, so it must match the whole function name before the file part
    // of the key. These are total times: a caller and its callee can both be listed for the same
    // milliseconds.
    const names = [...burst.fns.entries()]
      .filter(([k]) => APP_FUNCTIONS.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([k, v]) => `${k} ${v.toFixed(0)}`);
    console.log(
      `${((burst.start - fromUs) / 1000).toFixed(0).padStart(6)} +${length.toFixed(0).padStart(4)}  ${names.join(' | ')}`,
    );
  }
}

/**
 * Page code, run before the app's own so that the app's workers are created from the logging
 * subclass. `__markerTap` spins for 3 ms so that the profiler, sampling every 100 µs, catches it
 * by name; main() finds the tap in the profile through that name.
 */
const INSTRUMENT = `
window.__log = [];
const __mark = (name) => window.__log.push([name, performance.now()]);
window.__markerTap = function __markerTap() {
  window.__tap = performance.now();
  __mark('tap');
  const t = performance.now();
  while (performance.now() - t < 3) {}
};
const NativeWorker = window.Worker;
window.Worker = class extends NativeWorker {
  constructor(...args) {
    super(...args);
    this.addEventListener('message', (e) => __mark('worker reply #' + (e.data && e.data.id)));
  }
  postMessage(message, ...rest) {
    const size = message && message.data ? JSON.stringify(message.data).length : 0;
    __mark('worker post ' + (message && message.type) + ' #' + (message && message.id) + ' ' + size + ' chars');
    return super.postMessage(message, ...rest);
  }
};
`;

/** The app's own steps worth naming in a busy stretch. */
const APP_FUNCTIONS =
  /^(runChain|stringifyJson|parseJsonText|containsMisreadNumber|fromJson|toJson|readRecordList|decodeCachedRecord|encodeCacheValue|findRow|notifyListeners|onloadend|next|dispatchXhrRequest|settleReply|readReply|renderWithHooks|commitRoot|loadModuleImplementation|\(garbage collector\)|[A-Z][A-Za-z]+(Adapter|Row|View|Header|Tab|Screen|Discover|Results|List)[A-Za-z]*) /;

/**
 * Resolves with the page's performance.now() once both the count label and the first job are
 * there, and rejects after 30 s. The first `N` of `label` becomes the count: 'N Jobs available'
 * with 2000 looks for '2000 Jobs available'.
 */
async function waitDrawn(page: Page, count: number, label: string): Promise<number> {
  return page.evaluate(
    ({ count: n, first, labelText }) =>
      new Promise<number>((resolve, reject) => {
        const until = performance.now() + 30000;
        const look = () => {
          const counted = document.querySelector(`[aria-label="${labelText.replace('N', String(n))}"]`);
          const row = document.querySelector(`[aria-label="${CSS.escape(first)}"]`);
          if (counted && row) {
            // A message posted from a frame callback is handled after that frame is painted, so
            // the time taken includes the drawing.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
          } else if (performance.now() > until) reject(new Error('not drawn'));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { count, first: activeJobFixture(1).jobName, labelText: label },
  );
}

async function main() {
  const args = process.argv.slice(2);
  // Without `--count`, indexOf gives -1 and args[0] is read instead: `--export` turns into NaN and
  // falls back to 2000. `--count 0` also ends up as 2000.
  const count = Number(args[args.indexOf('--count') + 1] || 2000) || 2000;
  if (args.includes('--export')) {
    const result = spawnSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '--platform',
        'web',
        '--no-minify',
        '--clear',
        '--output-dir',
        OUT,
      ],
      {
        cwd: PROJECT_DIR,
        env: {
          ...process.env,
          EXPO_NO_DOTENV: '1',
          EXPO_OFFLINE: '1',
          CI: '1',
          TMPDIR: '/tmp/trace-export',
          EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${PORT}/api/v1`,
        },
        stdio: 'inherit',
      },
    );
    if (result.status !== 0) throw new Error('export failed');
  }
  const server = await startStaticServer(OUT);
  const standIn = await startStandInServer({ port: PORT });
  const ok = (data?: unknown) => ({ body: okReply(data) });
  // The other lists are answered empty, so the jobs list is the one large reply in the measured
  // stretch.
  for (const path of ['/tonvoist/trending', '/tonvoist/categories', '/tonvoist/near-by-tonvoists']) {
    standIn.serve('GET', path, ok([]));
  }
  standIn.serve('GET', '/notification/get-notifications', ok([]));
  standIn.serve('POST', '/notification/create-device-token', ok());
  standIn.serve(
    'GET',
    DISCOVER_PATHS[0],
    ok(Array.from({ length: count }, (_, i) => activeJobFixture(i + 1))),
  );
  for (const path of DISCOVER_PATHS.slice(1)) standIn.serve('GET', path, ok([]));

  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ ...VIEW_OPTIONS.phone });
    await allowOnlyLoopback(context);
    const prefs = {
      onboarding_state: 'true',
      login_state: 'true',
      login_token: 'token-bench',
      login_user: JSON.stringify(userDataFixture),
    };
    // Init scripts run before any script of the page, so the app finds the signed-in preferences
    // at its first read.
    await context.addInitScript({
      content: `for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v);\n${INSTRUMENT}`,
    });
    const page = await context.newPage();
    page.on('console', (message) => console.log('page:', message.text()));
    await page.goto(server.origin);
    const point = await reach(page, page.getByTestId('tab-Discover'), { timeout: 30000 });
    // Lets the dashboard's first requests finish so they don't mix with Discover's; after 5 s
    // without a quiet network the run goes on anyway.
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    // The interval is in microseconds.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    // Empties the log in place, dropping what was marked during loading. The capturing listener on
    // window runs ahead of handlers further down the tree, so the marker precedes the app's
    // response to the tap.
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      (w.__log as unknown[]).length = 0;
      window.addEventListener('pointerdown', w.__markerTap as () => void, { capture: true, once: true });
    });
    await cdp.send('Profiler.start');
    // Clicks at the point found earlier, which keeps the search for the tab out of the profile.
    await page.mouse.click(point.x, point.y);
    const drawn = await waitDrawn(page, count, 'N Jobs available');
    const tap = await page.evaluate(() => (window as unknown as Record<string, number>).__tap);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    console.log(`drawn ${(drawn - tap).toFixed(0)} ms after the tap (${count} jobs)`);
    // Resource entries use the same clock as the marks, so both fit on one time line. They also
    // include requests made while loading, which the filter on `tap` removes.
    const log = await page.evaluate(() => {
      const w = window as unknown as Record<string, [string, number][]>;
      const res = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/v1/'))
        .map(
          (e) =>
            [`net ${e.name.split('/api/v1')[1]} ${e.duration.toFixed(0)}ms`, e.startTime] as [string, number],
        );
      return [...w.__log, ...res];
    });
    for (const [name, at] of log.filter(([, at]) => at >= tap - 1).sort((a, b) => a[1] - b[1])) {
      console.log(`${(at - tap).toFixed(1).padStart(8)}  ${name}`);
    }
    // The tap marker's first sample aligns the profile's clock with performance.now().
    let t = profile.startTime;
    // Profile time of the first sample inside `__markerTap`, taken as the moment of the tap.
    let markerAt = NaN;
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    for (let i = 0; i < profile.samples.length; i++) {
      t += profile.timeDeltas[i];
      if (byId.get(profile.samples[i])!.callFrame.functionName === '__markerTap') {
        markerAt = t;
        break;
      }
    }
    // Page times are milliseconds and profile times microseconds: a tap at 120 and a list drawn at
    // 480 give a window of 360,000 µs from the marker.
    summarise(profile, markerAt, markerAt + (drawn - tap) * 1000);
    await context.close();
  } finally {
    await browser.close();
    await standIn.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
