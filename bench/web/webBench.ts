/**
 * `npm run bench:web`: the app's web export against a blank Expo app of the same pinned versions
 * (bench/blank: one stack screen with a Text), measured from outside in Chromium.
 *
 * Both are exported (side by side, each through a bundler cache of its own), served by the same
 * static server and loaded at 390×844 with a fresh profile each time. Seven rounds, each load
 * kind in alternating order; each figure is the median of its seven:
 *
 *   - first contentful paint, and the first screen's text drawn (a fresh profile: the app's
 *     onboarding), app against blank;
 *   - Discover drawn, from the tap on its tab to the count and the first job, signed in as the
 *     browser tests are, with 2,000 jobs against 7 served by the stand-in;
 *   - the p95 frame time while the wheel scrolls that list 20,000 px in 50 steps;
 *   - the member search drawn, from the key typed into Home's search field to the count and the
 *     first member, with 2,000 hits against 20;
 *   - beside them, for reading the rest: the DOM nodes of each list, the long tasks while
 *     scrolling, and how far each list really moved.
 *
 * It measures and prints; it judges nothing, and no test or CI job runs it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startStandInServer, type StandInServer } from '../../dev/standin/server';
import { startStaticServer, type StaticServer } from '../../dev/standin/staticServer';
import { allowOnlyLoopback, launchChromium } from '../../test/browser/support/browser';
import { reach, VIEW_OPTIONS } from '../../test/browser/support/reach';
import { activeJobFixture, DISCOVER_PATHS, okReply, userDataFixture } from '../../test/support/replyFixtures';

const PROJECT_DIR = join(__dirname, '..', '..');
const BLANK_DIR = join(PROJECT_DIR, 'bench', 'blank');
/** Where the two exports go (git-ignored); made afresh on every run. */
const OUT_DIR = join(PROJECT_DIR, 'dist-bench');

const ROUNDS = 7;
const LONG_LIST = 2000;
const SHORT_LIST = 7;
const LONG_SEARCH = 2000;
const SHORT_SEARCH = 20;
const WHEEL_STEPS = 50;
const WHEEL_STEP_PX = 400;
const WHEEL_PAUSE_MS = 30;
const WAIT_MS = 30_000;

/** Signed in through the stored preferences, as the browser tests are. */
const SIGNED_IN = {
  onboarding_state: 'true',
  login_state: 'true',
  login_token: 'token-bench',
  login_user: JSON.stringify(userDataFixture),
};

/**
 * The first screen of a load has drawn text: any screen's root ("screen-…") holds some. Looked
 * for at each frame; the time taken is just after that frame is drawn (a message posted from
 * the frame's callback runs after its paint).
 */
const FIRST_TEXT_WATCH = `(() => {
  const look = () => {
    for (const screen of document.querySelectorAll('[data-testid^="screen-"]')) {
      if ((screen.textContent || '').trim() !== '') {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__benchFirstText = performance.now());
        channel.port2.postMessage(0);
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** What the benchmark's page code leaves on the window. */
interface Marks {
  __benchFirstText?: number;
  __benchTap?: number;
  __benchKey?: number;
}

/** What a drawn list shows: elements with these accessible names, and maybe a text inside one. */
interface DrawnWhen {
  labels: string[];
  text?: { within: string; includes: string };
}

/**
 * Resolves with the page's time just after the frame in which everything of `when` is first
 * there (a message posted from the frame's callback runs after its paint).
 */
function drawnAt(page: Page, when: DrawnWhen, what: string): Promise<number> {
  return page.evaluate(
    ({ labels, text, failure, timeout }) =>
      new Promise<number>((resolve, reject) => {
        const until = performance.now() + timeout;
        const look = () => {
          const ready =
            labels.every((label) => document.querySelector(`[aria-label="${CSS.escape(label)}"]`) !== null) &&
            (text === undefined ||
              (document.querySelector(text.within)?.textContent ?? '').includes(text.includes));
          if (ready) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(0);
          } else if (performance.now() > until) reject(new Error(failure));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { ...when, failure: `${what} was not drawn`, timeout: WAIT_MS },
  );
}

/** A member a search finds: a name of its own, one interest and one speciality. */
function foundMember(n: number) {
  return {
    id: `found-${n}`,
    fullname: `Found member #${n}`,
    avatar: '/public/avatar.jpg',
    location: 'Lagos',
    country: 'Nigeria',
    musicInterests: [{ id: `i-${n}`, interest: 'Jazz' }],
    specialties: [{ id: `s-${n}`, specialty: 'Guitarist' }],
  };
}

// ---- exports ----

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(address)));
    });
  });
}

/** Runs scripts/exportWeb.js in a child process; resolves with the seconds it took. */
function exportInChild(outputDir: string, projectDir: string, env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(
      process.execPath,
      [join(__dirname, 'exportOne.js'), outputDir, projectDir],
      {
        cwd: PROJECT_DIR,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code === 0) resolve(Number(output.trim().split('\n').pop()));
      else reject(new Error(`The export of ${projectDir} failed (exit ${code}):\n${output}`));
    });
  });
}

/** The environment of an export: only the settings given, none from the shell or a .env file. */
function exportEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_DOTENV: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return { ...env, ...settings };
}

// ---- one load ----

/** Uncaught errors of any page, told at the end: a figure of a failing page means little. */
const pageErrors = new Set<string>();

interface Loaded {
  context: BrowserContext;
  page: Page;
}

async function load(
  browser: Browser,
  origin: string,
  preferences: Record<string, string> = {},
): Promise<Loaded> {
  const context = await browser.newContext({ ...VIEW_OPTIONS.phone });
  await allowOnlyLoopback(context);
  await context.addInitScript({
    content:
      `for (const [key, value] of Object.entries(${JSON.stringify(preferences)})) localStorage.setItem(key, value);\n` +
      FIRST_TEXT_WATCH,
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.add(error.message));
  await page.goto(origin);
  return { context, page };
}

/** First contentful paint and the first screen's text, in ms from the start of the load. */
async function measureStart(browser: Browser, origin: string): Promise<{ paint: number; text: number }> {
  const { context, page } = await load(browser, origin);
  try {
    const paint = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) {
              observer.disconnect();
              resolve(entry.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    await page.waitForFunction(() => (window as Marks).__benchFirstText !== undefined, undefined, {
      timeout: WAIT_MS,
    });
    const text = await page.evaluate(() => (window as Marks).__benchFirstText ?? NaN);
    return { paint, text };
  } finally {
    await context.close();
  }
}

interface DiscoverFigures {
  /** From the tap on the tab to the count and the first job drawn. */
  drawnMs: number;
  domNodes: number;
  p95FrameMs: number;
  longTasks: number;
  scrolledPx: number;
}

function serveDiscover(standIn: StandInServer, jobsReply: unknown) {
  standIn.reset();
  const ok = (data?: unknown) => ({ body: okReply(data) });
  for (const path of ['/tonvoist/trending', '/tonvoist/categories', '/tonvoist/near-by-tonvoists']) {
    standIn.serve('GET', path, ok([]));
  }
  standIn.serve('GET', '/notification/get-notifications', ok([]));
  standIn.serve('POST', '/notification/create-device-token', ok());
  standIn.serve('GET', DISCOVER_PATHS[0], { body: jobsReply });
  for (const path of DISCOVER_PATHS.slice(1)) standIn.serve('GET', path, ok([]));
}

async function measureDiscover(
  browser: Browser,
  origin: string,
  standIn: StandInServer,
  jobCount: number,
): Promise<DiscoverFigures> {
  serveDiscover(standIn, okReply(Array.from({ length: jobCount }, (_, i) => activeJobFixture(i + 1))));
  const { context, page } = await load(browser, origin, SIGNED_IN);
  try {
    const tab = page.getByTestId('tab-Discover');
    const point = await reach(page, tab, { timeout: WAIT_MS });
    // The dashboard's own first requests settle before the tap.
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    await page.evaluate(() =>
      window.addEventListener('pointerdown', () => ((window as Marks).__benchTap = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await page.mouse.click(point.x, point.y);
    const firstJob = activeJobFixture(1).jobName;
    const drawn = await drawnAt(
      page,
      { labels: [`${jobCount} Jobs available`, firstJob] },
      `Discover with ${jobCount} jobs`,
    );
    const tappedAt = await page.evaluate(() => (window as Marks).__benchTap ?? NaN);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);

    // The wheel over the first job, with every frame's time recorded meanwhile.
    const row = page.getByLabel(firstJob, { exact: true });
    const box = await row.boundingBox();
    if (!box) throw new Error('The first job has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate((first) => {
      const state = window as unknown as Record<string, unknown>;
      const frames: number[] = [];
      let longTasks = 0;
      let running = true;
      const observer = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
      observer.observe({ type: 'longtask' });
      const tick = (time: number) => {
        frames.push(time);
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      let scroller: Element | null = document.querySelector(`[aria-label="${CSS.escape(first)}"]`);
      while (
        scroller &&
        !(
          scroller.scrollHeight > scroller.clientHeight &&
          /auto|scroll/.test(getComputedStyle(scroller).overflowY)
        )
      ) {
        scroller = scroller.parentElement;
      }
      const startTop = scroller?.scrollTop ?? 0;
      state.__benchStopFrames = () => {
        running = false;
        observer.disconnect();
        return { frames, longTasks, scrolled: (scroller?.scrollTop ?? 0) - startTop };
      };
    }, firstJob);
    for (let step = 0; step < WHEEL_STEPS; step++) {
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
    }
    await page.waitForTimeout(300);
    const scroll = await page.evaluate(() => {
      const stop = (
        window as unknown as Record<string, () => { frames: number[]; longTasks: number; scrolled: number }>
      ).__benchStopFrames;
      return stop();
    });
    const gaps = scroll.frames.slice(1).map((time, i) => time - scroll.frames[i]);
    return {
      drawnMs: drawn - tappedAt,
      domNodes,
      p95FrameMs: percentile(gaps, 0.95),
      longTasks: scroll.longTasks,
      scrolledPx: scroll.scrolled,
    };
  } finally {
    await context.close();
  }
}

interface SearchFigures {
  /** From the key typed into the search field to the count and the first member drawn. */
  drawnMs: number;
  domNodes: number;
}

async function measureMemberSearch(
  browser: Browser,
  origin: string,
  standIn: StandInServer,
  hitCount: number,
): Promise<SearchFigures> {
  serveDiscover(standIn, okReply([]));
  const users = Array.from({ length: hitCount }, (_, i) => foundMember(i + 1));
  standIn.serve('GET', '/tonvoist/find-users', { body: okReply({ results: hitCount, users }) });
  const { context, page } = await load(browser, origin, SIGNED_IN);
  try {
    const field = page.getByLabel('Search for tonvoists. . .');
    const point = await reach(page, field, { timeout: WAIT_MS });
    await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => undefined);
    await page.mouse.click(point.x, point.y);
    await page.evaluate(() =>
      window.addEventListener('keydown', () => ((window as Marks).__benchKey = performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await page.keyboard.press('a');
    const first = foundMember(1).fullname;
    const drawn = await drawnAt(
      page,
      {
        labels: [first],
        text: { within: '[data-testid="search-results"]', includes: `${hitCount}zozadevuv available` },
      },
      `the member search with ${hitCount} hits`,
    );
    const typedAt = await page.evaluate(() => (window as Marks).__benchKey ?? NaN);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { drawnMs: drawn - typedAt, domNodes };
  } finally {
    await context.close();
  }
}

// ---- figures ----

function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const median = (values: readonly number[]) => percentile(values, 0.5);

function pair(label: string, names: [string, string], values: [number[], number[]], unit = 'ms', digits = 0) {
  const [a, b] = values.map(median);
  const show = (n: number) => `${n.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
  const ratio = b > 0 ? (a / b).toFixed(2) : '–';
  console.log(`${label}: ${names[0]} ${show(a)}, ${names[1]} ${show(b)}, ratio ${ratio}`);
}

const grouped = (n: number) => n.toLocaleString('en-GB');

export async function main(): Promise<void> {
  const started = Date.now();
  const standInPort = await freePort();
  const standInOrigin = `http://127.0.0.1:${standInPort}`;
  const appDir = join(OUT_DIR, 'app');
  const blankDir = join(OUT_DIR, 'blank');
  rmSync(OUT_DIR, { recursive: true, force: true });

  console.log('Exporting the app and the blank app…');
  const [appSeconds, blankSeconds] = await Promise.all([
    exportInChild(
      appDir,
      PROJECT_DIR,
      exportEnv({
        EXPO_PUBLIC_API_BASE_URL: `${standInOrigin}/api/v1`,
        EXPO_PUBLIC_LIVE_CHAT_URL: `${standInOrigin}/livechat/tonvo`,
        EXPO_PUBLIC_SAMPLE_TRACK_IMAGE_URL: `${standInOrigin}/public/sample-track.png`,
        EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL: `${standInOrigin}/api/v1/public/avatar.jpg`,
      }),
    ),
    exportInChild(blankDir, BLANK_DIR, exportEnv({})),
  ]);
  console.log(`exported in ${appSeconds.toFixed(0)} s (app) and ${blankSeconds.toFixed(0)} s (blank)`);

  const servers: StaticServer[] = [];
  let standIn: StandInServer | undefined;
  let browser: Browser | undefined;
  try {
    const appServer = await startStaticServer(appDir);
    servers.push(appServer);
    const blankServer = await startStaticServer(blankDir);
    servers.push(blankServer);
    standIn = await startStandInServer({ port: standInPort });
    browser = await launchChromium();

    const paint: [number[], number[]] = [[], []];
    const text: [number[], number[]] = [[], []];
    const long: DiscoverFigures[] = [];
    const short: DiscoverFigures[] = [];
    const longSearch: SearchFigures[] = [];
    const shortSearch: SearchFigures[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const loads: (() => Promise<void>)[] = [
        async () => {
          const figures = await measureStart(browser!, appServer.origin);
          paint[0].push(figures.paint);
          text[0].push(figures.text);
        },
        async () => {
          const figures = await measureStart(browser!, blankServer.origin);
          paint[1].push(figures.paint);
          text[1].push(figures.text);
        },
        async () => {
          long.push(await measureDiscover(browser!, appServer.origin, standIn!, LONG_LIST));
        },
        async () => {
          short.push(await measureDiscover(browser!, appServer.origin, standIn!, SHORT_LIST));
        },
        async () => {
          longSearch.push(await measureMemberSearch(browser!, appServer.origin, standIn!, LONG_SEARCH));
        },
        async () => {
          shortSearch.push(await measureMemberSearch(browser!, appServer.origin, standIn!, SHORT_SEARCH));
        },
      ];
      // Every other round in reverse, so that neither side always goes first.
      if (round % 2 === 1) loads.reverse();
      for (const run of loads) await run();
      process.stdout.write(`round ${round + 1} of ${ROUNDS} done\n`);
    }

    const names: [string, string] = ['app', 'blank'];
    const lists: [string, string] = [`${grouped(LONG_LIST)} jobs`, `${SHORT_LIST} jobs`];
    const of = (key: keyof DiscoverFigures): [number[], number[]] => [
      long.map((figures) => figures[key]),
      short.map((figures) => figures[key]),
    ];
    console.log('');
    pair('first contentful paint', names, paint);
    pair("first screen's text", names, text);
    pair('Discover drawn (tap to list)', lists, of('drawnMs'));
    pair('Discover DOM nodes', lists, of('domNodes'), '');
    pair(
      `p95 frame while scrolling Discover (${grouped(WHEEL_STEPS * WHEEL_STEP_PX)} px, ${WHEEL_STEPS} wheel steps)`,
      lists,
      of('p95FrameMs'),
      'ms',
      1,
    );
    pair('long tasks while scrolling', lists, of('longTasks'), '');
    pair('distance scrolled', lists, of('scrolledPx'), 'px');
    const wheeled = WHEEL_STEPS * WHEEL_STEP_PX;
    const moved = median(of('scrolledPx')[0]);
    if (moved < 0.9 * wheeled) {
      console.log(
        `note: the ${grouped(LONG_LIST)}-job list moved ${Math.round(moved)} px of the ${grouped(wheeled)} px ` +
          'wheeled: its frame times cover that much scrolling only',
      );
    }
    const searches: [string, string] = [`${grouped(LONG_SEARCH)} hits`, `${SHORT_SEARCH} hits`];
    const ofSearch = (key: keyof SearchFigures): [number[], number[]] => [
      longSearch.map((figures) => figures[key]),
      shortSearch.map((figures) => figures[key]),
    ];
    pair('member search drawn', searches, ofSearch('drawnMs'));
    pair('member search DOM nodes', searches, ofSearch('domNodes'), '');
    console.log(`medians of ${ROUNDS}; the whole run took ${Math.round((Date.now() - started) / 1000)} s`);
    for (const message of pageErrors) console.log(`page error: ${message}`);
  } finally {
    await browser?.close();
    await standIn?.close();
    for (const server of servers) await server.close();
  }
}
