import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { startStandInServer, type StandInServer } from '../../support/standInServer';
import { allowOnlyLoopback, launchChromium } from './browser';
import { WEB_BUILD_DIR } from './paths';
import { setViewKind, VIEW_OPTIONS, type ViewKind } from './reach';
import { startStaticServer, type StaticServer } from './staticServer';
import { readTestBuild, type TestBuild } from './testBuild';

/** One page of the app, with what it reported. */
export interface OpenedPage {
  page: Page;
  /** Uncaught errors of the page. */
  errors: string[];
  /** Console warnings of the page. */
  warnings: string[];
}

/** The app opened in a fresh browser profile. */
export interface OpenedApp extends OpenedPage {
  context: BrowserContext;
  /** Requests of the profile that tried to leave 127.0.0.1 (all refused). */
  blocked: string[];
  /** Opens the app in another tab of the same profile. */
  openTab(): Promise<OpenedPage>;
}

export interface OpenOptions extends Pick<BrowserContextOptions, 'timezoneId'> {
  view?: ViewKind;
}

export interface BrowserApp {
  /** Where the web build is served. */
  readonly origin: string;
  /** The stand-in REST server the build talks to; reset after each test. */
  readonly standIn: StandInServer;
  /** What the build was exported with. */
  readonly build: TestBuild;
  /**
   * Opens the app in a fresh profile holding the given stored preferences (localStorage); the
   * options set the profile's time zone, for example, and the kind of window: a phone's
   * 390×844 (the default), a desktop's 1280×800, or a touch phone's (390×844, touch, scale 3).
   */
  openApp(preferences?: Record<string, string>, options?: OpenOptions): Promise<OpenedApp>;
}

/**
 * Sets up a browser test file: before its tests, the static server for the exported build, the
 * stand-in REST server on the port the build was made with, and Chromium; after each test, the
 * profiles it opened are closed and the stand-in forgets its fixtures. Call once, at the top.
 */
export function setUpBrowserApp(): BrowserApp {
  let server: StaticServer | undefined;
  let standIn: StandInServer | undefined;
  let browser: Browser | undefined;
  let build: TestBuild | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    build = readTestBuild();
    server = await startStaticServer(WEB_BUILD_DIR);
    standIn = await startStandInServer({ port: build.standInPort });
    browser = await launchChromium();
  });
  afterEach(async () => {
    for (const context of contexts.splice(0)) await context.close();
    standIn?.reset();
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
    await server?.close();
  });

  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('setUpBrowserApp: used before its beforeAll ran');
    return value;
  };

  async function openPage(context: BrowserContext, view: ViewKind): Promise<OpenedPage> {
    const page = await context.newPage();
    setViewKind(page, view);
    const errors: string[] = [];
    const warnings: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto(started(server).origin);
    return { page, errors, warnings };
  }

  return {
    get origin() {
      return started(server).origin;
    },
    get standIn() {
      return started(standIn);
    },
    get build() {
      return started(build);
    },
    async openApp(preferences = {}, { view = 'phone', ...options } = {}) {
      const context = await started(browser).newContext({ ...VIEW_OPTIONS[view], ...options });
      contexts.push(context);
      const blocked = await allowOnlyLoopback(context);
      // Plain script text: a function would be compiled for the test runner, not for the page.
      await context.addInitScript({
        content: `for (const [key, value] of Object.entries(${JSON.stringify(preferences)})) localStorage.setItem(key, value);`,
      });
      const first = await openPage(context, view);
      return { ...first, context, blocked, openTab: () => openPage(context, view) };
    },
  };
}

/** Waits until the test build's hook (`window.__tonvoTest`) is on the page. */
export async function waitForTestHook(page: Page): Promise<void> {
  try {
    await page.waitForFunction(() => window.__tonvoTest !== undefined, undefined, { timeout: 15000 });
  } catch (error) {
    throw new Error(
      'The page has no window.__tonvoTest: the served build is not a test build of the current settings ' +
        `(EXPO_PUBLIC_TEST_ROUTES=1, exported with --clear).\n${String(error)}`,
    );
  }
}

/** Opens a route by name, a "/test/..." one included, through the test build's hook. */
export async function navigate(page: Page, name: string, args?: unknown): Promise<void> {
  await waitForTestHook(page);
  // Plain code: the function is compiled for the test runner and sent to the page as text.
  await page.evaluate((route) => window.__tonvoTest!.navigate(route.name, route.args), { name, args });
}
