import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { allowOnlyLoopback, launchChromium } from './support/browser';
import { ARTIFACTS_DIR, WEB_BUILD_DIR } from './support/paths';
import { startStaticServer, type StaticServer } from './support/staticServer';

// The exported web build in a real Chromium: the first page follows the flags stored by
// the preference store (AsyncStorage, which is localStorage on the web).

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await startStaticServer(WEB_BUILD_DIR);
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Requests that tried to leave 127.0.0.1 (all refused). */
  blocked: string[];
  /** Uncaught errors of the page. */
  errors: string[];
}

const opened: OpenedApp[] = [];
afterEach(async () => {
  for (const app of opened.splice(0)) await app.context.close();
});

/** Opens the app in a fresh profile holding the given stored preferences. */
async function openApp(preferences: Record<string, string>): Promise<OpenedApp> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const blocked = await allowOnlyLoopback(context);
  // Plain script text: a function would be compiled for the test runner, not for the page.
  await context.addInitScript({
    content: `for (const [key, value] of Object.entries(${JSON.stringify(preferences)})) localStorage.setItem(key, value);`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.origin);
  const app = { context, page, blocked, errors };
  opened.push(app);
  return app;
}

test.each([
  ['a fresh profile', {}, 'screen-OnBoarding'],
  ['the login flag alone', { login_state: 'true' }, 'screen-OnBoarding'],
  ['the onboarding flag', { onboarding_state: 'true' }, 'screen-SignIn'],
  [
    'the onboarding flag and the login flag false',
    { onboarding_state: 'true', login_state: 'false' },
    'screen-SignIn',
  ],
])('%s starts at its first page', async (_case, preferences, firstPage) => {
  const { page, blocked, errors } = await openApp(preferences);
  await page.getByTestId(firstPage).waitFor();
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('signed in, the dashboard shows the four tabs and a tap on Inbox shows the inbox', async () => {
  const { page, blocked, errors } = await openApp({ onboarding_state: 'true', login_state: 'true' });
  await page.getByTestId('screen-Home').waitFor();
  const tabs = page.getByRole('tab');
  expect(await tabs.allInnerTexts()).toEqual(['Home', 'Discover', 'Inbox', 'Profile']);
  expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');

  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'dashboard.png') });

  await page.getByRole('tab', { name: 'Inbox' }).click();
  await page.getByTestId('screen-Inbox').waitFor();
  expect(await page.getByTestId('screen-Home').count()).toBe(0);
  expect(await page.getByRole('tab', { name: 'Inbox' }).getAttribute('aria-selected')).toBe('true');
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'dashboard-inbox.png') });

  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('the network guard refuses and records a request to another host', async () => {
  const { page, blocked } = await openApp({});
  await page.getByTestId('screen-OnBoarding').waitFor();
  const outcome = await page.evaluate(() =>
    fetch('https://example.com/probe').then(
      () => 'reached',
      () => 'refused',
    ),
  );
  expect(outcome).toBe('refused');
  expect(blocked).toEqual(['https://example.com/probe']);
});
