import type { Page } from 'playwright-core';

import { setUpBrowserApp } from './support/browserApp';
import { tap } from './support/reach';

// The code the web build leaves to first use loads by itself once the first screen is drawn.

const app = setUpBrowserApp();

/** The chunks the first screen leaves for later, by their file names' start. */
const WARMED = [
  'transport',
  'MemoryDocumentStore',
  'sheetLayers',
  'NoticeBar',
  'CountryPhoneCodeList',
  'NotificationDialog',
  'PasswordRecoveredDialog',
  'PickerBottomSheet',
  'SocialMediaLinkPreview',
  'categoryDetailsPages',
];

interface ScriptFetch {
  chunk: string;
  startTime: number;
}

/** Every script file the page has fetched, by name without its hash, with when it started. */
function scriptsFetched(page: Page): Promise<ScriptFetch[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(entry.name))
      .map((entry) => ({
        chunk: entry.name.replace(/^.*\/([^/]+)-[0-9a-f]{32}\.js$/, '$1'),
        startTime: entry.startTime,
      })),
  );
}

/** Waits up to 10 s for the page to have fetched every chunk named; the test's checks say what is missing. */
async function fetchedAll(page: Page, chunks: string[]): Promise<void> {
  await page
    .waitForFunction(
      (names) => {
        const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
        return names.every((name) => fetched.some((url) => url.includes(`/${name}-`)));
      },
      chunks,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

test('after sign-in is drawn, with no tap, the deferred chunks load, each once and none before the draw', async () => {
  const { page, context, errors } = await app.openApp({ onboarding_state: 'true' });
  await page.getByTestId('screen-SignIn').waitFor();
  // From the reload on, the page notes when sign-in first shows text.
  await context.addInitScript({
    content: `new MutationObserver((_, observer) => {
      const screen = document.querySelector('[data-testid="screen-SignIn"]');
      if (screen && screen.innerText.trim() !== '') {
        window.__signInDrawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });`,
  });
  await page.reload();
  await page.getByTestId('screen-SignIn').waitFor();

  await fetchedAll(page, WARMED);
  const fetched = await scriptsFetched(page);
  const drawnAt = await page.evaluate(
    () => (window as unknown as { __signInDrawnAt?: number }).__signInDrawnAt,
  );
  expect(drawnAt).toBeDefined();
  const warmed = fetched.filter((script) => WARMED.includes(script.chunk));
  expect(warmed.map((script) => script.chunk).sort()).toEqual([...WARMED].sort());
  expect(warmed.filter((script) => script.startTime < drawnAt!)).toEqual([]);
  expect(errors).toEqual([]);
});

test("once they have loaded, sign-in's first country sheet fetches no script", async () => {
  const { page, errors } = await app.openApp({ onboarding_state: 'true' });
  await page.getByTestId('screen-SignIn').waitFor();
  await fetchedAll(page, WARMED);
  const before = await scriptsFetched(page);
  expect(before.map((script) => script.chunk)).toEqual(
    expect.arrayContaining(['sheetLayers', 'CountryPhoneCodeList']),
  );

  await tap(page, page.getByRole('button', { name: 'Choose country' }));
  await page.getByRole('textbox', { name: 'Search...' }).waitFor();
  expect(await page.getByRole('button', { name: /\+\d+$/ }).count()).toBeGreaterThan(0);
  expect((await scriptsFetched(page)).slice(before.length)).toEqual([]);
  expect(errors).toEqual([]);
});
