/*
 * Checks that Home, Discover and the list of all categories recover from a failed first load when
 * "Refresh" is tapped. Each test sets up its own replies before opening the app, with a counter
 * inside the handler that fails the first request and answers the later ones. The counters serve
 * twice: they choose the reply, and they show how many times the app really asked.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  activeJobFixture,
  communityProfileFixture,
  DISCOVER_PATHS,
  okReply,
  userDataFixture,
} from '../support/replyFixtures';
import { setUpBrowserApp } from './support/browserApp';
import { ARTIFACTS_DIR } from './support/paths';
import { reach, tap } from './support/reach';

// The browser has no pull-to-refresh: a "Refresh" control above a list stands in for it, so a
// failed first load can be retried without reloading the page.

const app = setUpBrowserApp();

const SIGNED_IN = {
  onboarding_state: 'true',
  login_state: 'true',
  login_token: 'token-abc',
  login_user: JSON.stringify(userDataFixture),
};

/** The Home refresh; with `failFirst` the server answers its first trending request with a failure. */
function serveFeed({ failFirst }: { failFirst: boolean }) {
  // The counter below is local to the call, so each test that serves the feed starts from zero.
  const { standIn } = app;
  let trendingAsked = 0;
  // The handler runs for each request and counts before it compares. With `failFirst`, request 1
  // makes the counter 1 and gets the 500, and request 2 makes it 2 and gets the feed; without it,
  // the first request already succeeds.
  standIn.serve('GET', '/tonvoist/trending', () =>
    ++trendingAsked === 1 && failFirst
      ? { status: 500, body: { success: false, message: 'The feed is resting' } }
      : { body: okReply([{ ...communityProfileFixture, id: 'member-1', fullname: 'Kemi Ade' }]) },
  );
  standIn.serve('GET', '/tonvoist/categories', {
    body: okReply([
      {
        id: 'category-1',
        icon: 'public/icons/1.svg',
        name: 'Guitarists',
        users: 11,
        createdAt: '2024-01-01T00:00:00',
      },
    ]),
  });
  standIn.serve('GET', '/tonvoist/near-by-tonvoists', { body: okReply([]) });
  standIn.serve('GET', '/notification/get-notifications', { body: okReply([]) });
  standIn.setFallback({ status: 404, body: { success: false, message: 'Not found' } });
  // Hands back a function because a plain number would be fixed at 0, its value at this moment.
  return { trendingAsked: () => trendingAsked };
}

/** The Discover lists besides the jobs, all served empty. */
const DISCOVER_LISTS = DISCOVER_PATHS.slice(1);
const activeJob = activeJobFixture(1);

/** Waits until the condition holds on the test's side, for at most 10 s. */
async function waitUntil(condition: () => boolean): Promise<void> {
  // The condition is tested first and then about every 20 ms, so one that already holds returns at
  // once. On timeout the error quotes the condition's source text, which tells the reader what was
  // awaited.
  const end = Date.now() + 10_000;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Still not so: ${condition.toString()}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// Runs once per view; the view also goes into the screenshot names, so the second run does not
// overwrite the first.
test.each(['phone', 'touch'] as const)(
  '%s: a failed first Home load shows its notice and no feed; tapping "Refresh" loads the feed',
  async (view) => {
    const served = serveFeed({ failFirst: true });
    const { page, errors, blocked } = await app.openApp(SIGNED_IN, { view });

    await page.getByText('Hello Ada!', { exact: true }).waitFor();
    await page.getByText('The feed is resting', { exact: true }).waitFor();
    // The overlay must be gone before the absence check: `count()` does not wait and would give 0
    // during loading as well.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(await page.getByText('Browse by category').count()).toBe(0);
    // Exactly one request means that the app did not retry by itself, so the feed seen later is
    // owed to the tap.
    expect(served.trendingAsked()).toBe(1);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS_DIR, `refresh-home-failed-${view}.png`) });

    await tap(page, page.getByRole('button', { name: 'Refresh' }));
    await page.getByRole('button', { name: 'Kemi Ade' }).waitFor();
    await page.getByText('Browse by category', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Guitarists' }).waitFor();
    expect(served.trendingAsked()).toBe(2);
    await page.screenshot({ path: join(ARTIFACTS_DIR, `refresh-home-loaded-${view}.png`) });
    // The control stays, ready for the next refresh.
    expect(await page.getByRole('button', { name: 'Refresh' }).isEnabled()).toBe(true);
    expect(errors).toEqual([]);
    expect(blocked).toEqual([]);
  },
);

test('a failed first Discover load leaves the page empty; tapping "Refresh" draws the jobs', async () => {
  const { standIn } = app;
  let jobsAsked = 0;
  standIn.serve('GET', '/discover/active-jobs', () =>
    ++jobsAsked === 1
      ? { status: 500, body: { success: false, message: 'The jobs are resting' } }
      : { body: okReply([activeJob]) },
  );
  // `DISCOVER_LISTS` drops the first entry of `DISCOVER_PATHS`, which must therefore be the jobs
  // path. If that order changed, this loop would serve the jobs as an empty list too.
  for (const path of DISCOVER_LISTS) standIn.serve('GET', path, { body: okReply([]) });
  // The Home feed is not served: its failure is Home's own.
  standIn.setFallback({ status: 404, body: { success: false, message: 'Not found' } });
  const { page, errors } = await app.openApp(SIGNED_IN);

  await tap(page, page.getByRole('tab', { name: 'Discover' }));
  await page.getByText('The jobs are resting', { exact: true }).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  expect(await page.getByLabel(/Jobs available$/).count()).toBe(0);

  // Home has a "Refresh" button as well, so the search is limited to the Discover screen.
  await tap(page, page.getByTestId('screen-Discover').getByRole('button', { name: 'Refresh' }));
  await page.getByLabel('1 Jobs available', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Session guitarist #1' }).waitFor();
  expect(jobsAsked).toBe(2);
  expect(errors).toEqual([]);
});

test('a failed first load of all categories leaves the list blank; tapping "Refresh" draws the rows, which scroll under the control', async () => {
  // Home has to load properly here, because the "See all" link leads from it to the list under
  // test.
  serveFeed({ failFirst: false });
  let asked = 0;
  app.standIn.serve('GET', '/tonvoist/categories-users', () =>
    ++asked === 1
      ? { status: 500, body: { success: false, message: 'The categories are resting' } }
      : {
          // More rows than the window holds: the list under the control still scrolls.
          body: okReply(
            Array.from({ length: 30 }, (_, n) => ({
              id: `category-${n}`,
              icon: `public/icons/${n}.svg`,
              name: `Bassists ${n}`,
              users: 3,
              createdAt: '2024-01-01T00:00:00',
            })),
          ),
        },
  );
  const { page, errors } = await app.openApp(SIGNED_IN);
  await tap(page, page.getByRole('link', { name: 'See all' }));
  const list = page.getByTestId('screen-AllCategory');
  await list.getByText('Browse all categories', { exact: true }).waitFor();
  await page.getByText('The categories are resting', { exact: true }).waitFor();
  expect(await list.getByText(/Bassists/).count()).toBe(0);

  await tap(page, list.getByRole('button', { name: 'Refresh' }));
  // A row reads as the number of users followed by the name: 3 users and 'Bassists 0' give '3
  // Bassists 0'.
  await list.getByText('3 Bassists 0', { exact: true }).waitFor();
  expect(asked).toBe(2);
  // The 30 rows are numbered from 0, so 29 is the last. Bringing it into view scrolls the list
  // before the control is tapped again.
  await reach(page, list.getByText('3 Bassists 29', { exact: true }));
  await tap(page, list.getByRole('button', { name: 'Refresh' }));
  // The third reply has the same rows as the second, so nothing on screen would show that it was
  // asked for; the counter is polled instead.
  await waitUntil(() => asked === 3);
  expect(errors).toEqual([]);
});
