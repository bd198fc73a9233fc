import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { eventually } from '../support/eventually';
import { userDataFixture } from '../support/replyFixtures';
import { setUpBrowserApp, waitForTestHook } from './support/browserApp';
import { ARTIFACTS_DIR } from './support/paths';
import { tap } from './support/reach';

// The exported web build in a real Chromium: the first page follows the flags stored by
// the preference store (AsyncStorage, which is localStorage on the web).

const app = setUpBrowserApp();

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
  const { page, blocked, errors } = await app.openApp(preferences);
  await page.getByTestId(firstPage).waitFor();
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('signed in, the dashboard shows the four tabs and a tap on Inbox shows the inbox', async () => {
  const { page, blocked, errors } = await app.openApp({
    onboarding_state: 'true',
    login_state: 'true',
    login_user: JSON.stringify(userDataFixture),
  });
  await page.getByTestId('screen-Home').waitFor();
  const tabs = page.getByRole('tab');
  expect(await tabs.allInnerTexts()).toEqual(['Home', 'Discover', 'Inbox', 'Profile']);
  expect(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');

  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'dashboard.png') });

  await tap(page, page.getByRole('tab', { name: 'Inbox' }));
  await page.getByTestId('screen-Inbox').waitFor();
  expect(await page.getByTestId('screen-Home').count()).toBe(0);
  expect(await page.getByRole('tab', { name: 'Inbox' }).getAttribute('aria-selected')).toBe('true');
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'dashboard-inbox.png') });

  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('the network guard refuses and records a request to another host', async () => {
  const { page, blocked } = await app.openApp({});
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

test('a second tab of the same profile starts too, on a cache in memory; either tab reloads', async () => {
  const first = await app.openApp({ onboarding_state: 'true' });
  await first.page.getByTestId('screen-SignIn').waitFor();
  // Sign-in does not wait for the cache: once it is open, the first tab holds the file.
  await cacheOpen(first.page);
  const second = await first.openTab();
  await second.page.getByTestId('screen-SignIn').waitFor();
  await cacheOpen(second.page);
  expect(second.errors).toEqual([]);
  expect(second.warnings.filter((text) => text.includes('response cache'))).toEqual([
    'The response cache is open in another tab of this browser: this tab keeps its cache in memory until it is closed.',
  ]);
  expect(first.warnings.filter((text) => text.includes('response cache'))).toEqual([]);

  for (const tab of [second, first]) {
    await tab.page.reload();
    await tab.page.getByTestId('screen-SignIn').waitFor();
    expect(await tab.page.getByText('Tonvo could not start', { exact: false }).count()).toBe(0);
  }
  expect(first.errors).toEqual([]);
  expect(second.errors).toEqual([]);
  expect(first.blocked).toEqual([]);
});

test("sign-in is drawn while the database's wasm is still on its way; the cache opens once it arrives", async () => {
  const { page, context, errors, warnings } = await app.openApp({ onboarding_state: 'true' });
  await page.getByTestId('screen-SignIn').waitFor();
  // From here on the wasm is held back until the test lets it go. (With a route set, the page
  // fetches without the HTTP cache, so the reload asks for it again.)
  let letGo!: () => void;
  const gate = new Promise<void>((resolve) => (letGo = resolve));
  const wasm = { asked: 0, delivered: 0 };
  await context.route(/\/wa-sqlite\.[^/]*\.wasm$/, async (route) => {
    wasm.asked += 1;
    await gate;
    await route.fulfill({ response: await route.fetch() });
    wasm.delivered += 1;
  });

  await page.reload();
  await page.getByTestId('screen-SignIn').waitFor();
  await eventually(() => expect(wasm.asked).toBe(1));
  // Drawn, text and all, with the wasm still held, and the cache not yet open.
  expect(await page.getByTestId('screen-SignIn').innerText()).not.toBe('');
  const opened = cacheOpen(page).then(() => wasm.delivered);
  const early = await Promise.race([
    opened,
    new Promise((resolve) => setTimeout(() => resolve('pending'), 300)),
  ]);
  expect({ early, delivered: wasm.delivered }).toEqual({ early: 'pending', delivered: 0 });

  letGo();
  // The cache opens once the wasm is there, and in the file: no warning of a cache in memory.
  expect(await opened).toBe(1);
  expect(errors).toEqual([]);
  expect(warnings.filter((text) => text.includes('response cache'))).toEqual([]);
});

/** Waits until the page's response cache is open (it has answered a read). */
async function cacheOpen(page: Page): Promise<void> {
  await waitForTestHook(page);
  await page.evaluate(() => window.__tonvoTest!.cacheOpen());
}
