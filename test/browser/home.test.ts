import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { communityProfileFixture, okReply, userDataFixture } from '../support/replyFixtures';
import { type Fixture, gate, type RecordedRequest } from '../support/standInServer';
import { setUpBrowserApp } from './support/browserApp';
import { ARTIFACTS_DIR } from './support/paths';
import { tap, typeField } from './support/reach';

// The Home tab and the notification centre in Chromium, against the stand-in REST server, for a
// member signed in through the stored preferences.

const app = setUpBrowserApp();

/**
 * Goes in as the stored login token and is expected back in the `Authorization` headers; the one
 * constant keeps both sides in step.
 */
const TOKEN = 'token-abc';
/**
 * Stored preferences are strings, so the flags are the text 'true' and the user is JSON text.
 */
const SIGNED_IN = {
  onboarding_state: 'true',
  login_state: 'true',
  login_token: TOKEN,
  login_user: JSON.stringify(userDataFixture),
};

/**
 * The spread comes first so that the fields after it win. `n` keeps members apart: `member(9,
 * 'Zara Fresh')` has the id `member-9` and the username `member9`.
 */
const member = (n: number, fullname: string) => ({
  ...communityProfileFixture,
  id: `member-${n}`,
  username: `member${n}`,
  fullname,
  specialties: [{ id: `s-${n}`, specialty: 'Drummer' }],
});
/**
 * `n` also goes into the icon's path, so each category asks for an icon of its own and the icon
 * requests can be counted by path.
 */
const category = (n: number, name: string) => ({
  id: `category-${n}`,
  icon: `public/icons/${n}.svg`,
  name,
  users: 10 + n,
  createdAt: '2024-01-01T00:00:00',
});
/**
 * The id ends up in the row's test id (`n1` gives `notification-n1`), and the day decides the
 * expected order. Padding keeps the date valid ISO text: day 3 gives `2024-03-03T10:00:00`.
 */
const notification = (id: string, sourceType: string, title: string, isRead: boolean, day: number) => ({
  id,
  recipient: userDataFixture.id,
  sourceId: `source-${id}`,
  sourceType,
  title,
  message: `${title}: the details`,
  createdAt: `2024-03-${String(day).padStart(2, '0')}T10:00:00`,
  isRead,
});
const searchUser = (n: number, fullname: string) => ({
  id: `found-${n}`,
  fullname,
  avatar: '/public/avatar.jpg',
  location: 'Lagos',
  country: 'Nigeria',
  musicInterests: [{ id: `i-${n}`, interest: 'Jazz' }],
  specialties: [{ id: `s-${n}`, specialty: 'Guitarist' }],
});

/**
 * A field left out takes the default of `serveFeed`; an empty array is kept as given and serves an
 * empty list.
 */
interface Feed {
  trending?: unknown[];
  categories?: unknown[];
  nearBy?: unknown[];
  notifications?: ReturnType<typeof notification>[];
  /** Every reply, the fallback included, waits for this. */
  heldUntil?: Promise<void>;
}

/** Serves the Home refresh and the notifications; marking read makes every notification read. */
function serveFeed({
  trending = [member(1, 'Kemi Ade')],
  categories = [category(1, 'Guitarists'), category(2, 'Drummers')],
  nearBy = [member(2, 'Tobi Near')],
  notifications = [],
  heldUntil,
}: Feed = {}) {
  const { standIn } = app;
  // Shared by two routes: marking all as read replaces it, and each later fetch of the
  // notifications serves the replaced list.
  let list = notifications;
  // Takes a function, not a value, so that the data is read when a request comes in. With a plain
  // value, the notifications route would go on serving the list as it stood at registration.
  const reply =
    (data: () => unknown): ((request: RecordedRequest) => Fixture) =>
    () => ({
      body: okReply(data()),
      heldUntil,
    });
  standIn.serve(
    'GET',
    '/tonvoist/trending',
    reply(() => trending),
  );
  standIn.serve(
    'GET',
    '/tonvoist/categories',
    reply(() => categories),
  );
  standIn.serve(
    'GET',
    '/tonvoist/near-by-tonvoists',
    reply(() => nearBy),
  );
  standIn.serve(
    'GET',
    '/notification/get-notifications',
    reply(() => list),
  );
  standIn.serve('GET', '/notification/update-all-notification', () => {
    // Builds new objects, so the notifications a test passed in stay unchanged. The list changes
    // before the reply waits on `heldUntil`.
    list = list.map((item) => ({ ...item, isRead: true }));
    return { body: okReply(undefined, 'All marked'), heldUntil };
  });
  standIn.serve(
    'POST',
    '/notification/create-device-token',
    reply(() => undefined),
  );
  // Avatars and icons: none is served.
  standIn.setFallback({ status: 404, body: { success: false, message: 'Not found' }, heldUntil });
}

/** The requests to one path under the base address. */
const requestsTo = (path: string) =>
  app.standIn.requests.filter((request) => request.rawPath === `/api/v1${path}`);

/** Waits until the condition holds on the test's side (the stand-in's records), for at most 10 s. */
async function waitUntil(condition: () => boolean, timeoutMs = 10000): Promise<void> {
  // The condition is tested before the clock, so one that already holds returns at once. On a
  // timeout the error quotes the condition's source text, which tells which wait failed.
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Still not so after ${timeoutMs} ms: ${condition.toString()}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function screenshot(page: Page, name: string) {
  // With `recursive`, an existing directory is no error, so any test can be run alone or after the
  // others.
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, name) });
}

test('an empty cache: the busy overlay, then the greeting, the categories and the trending members', async () => {
  // The gate is closed before the app opens; otherwise the replies could arrive before the overlay
  // is looked for.
  const held = gate();
  serveFeed({ heldUntil: held.opened });
  const { page, errors, blocked } = await app.openApp(SIGNED_IN);

  // All replies are still held here, so the greeting cannot have come from the server.
  await page.getByText('Hello Ada!', { exact: true }).waitFor();
  await page.getByTestId('loading-overlay').waitFor();
  // `count()` does not wait, so it is meaningful only after the overlay has been seen.
  expect(await page.getByText('Browse by category').count()).toBe(0);

  held.open();
  await page.getByText('Browse by category', { exact: true }).waitFor();
  await page.getByText('Trending Zozadevuv', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Kemi Ade' }).waitFor();
  await page.getByRole('button', { name: 'Guitarists' }).waitFor();
  // Waits for the overlay to go instead of counting it at once, as it may outlast the first draw
  // of the feed by a moment.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await screenshot(page, 'home-feed.png');

  // The refresh's requests carry the stored token; the web has no device token to send.
  const refresh = ['/tonvoist/trending', '/tonvoist/categories', '/tonvoist/near-by-tonvoists'];
  for (const path of [...refresh, '/notification/get-notifications']) {
    // Comparing with a one-element array checks two things: the path was asked for exactly once,
    // and with the stored token.
    expect(requestsTo(path).map((request) => request.headers.authorization)).toEqual([`Bearer ${TOKEN}`]);
  }
  expect(requestsTo('/notification/create-device-token')).toEqual([]);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('5,000 categories whose icons fail: a few tiles are drawn and asked for, and every shimmer on the screen ends', async () => {
  const CATEGORIES = 5000;
  serveFeed({ categories: Array.from({ length: CATEGORIES }, (_, n) => category(n, `Category ${n}`)) });
  const { page, errors } = await app.openApp(SIGNED_IN);
  await page.getByRole('button', { name: 'Category 0', exact: true }).waitFor();
  // A locator is evaluated anew on each use, so its count is the number of tiles in the document
  // at that moment, not the number of categories.
  const tiles = page.getByRole('button', { name: /^Category \d+$/ });
  // Shimmers in the window; a tile further down asks for its icon only once it comes near.
  const shimmersShown = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[data-testid="shimmer-square"]')].filter((shimmer) => {
          const box = shimmer.getBoundingClientRect();
          // Any overlap with the window counts. In a window 800 px high, a box from 790 to 850 is
          // in it, while one starting at 800 is not.
          return box.bottom > 0 && box.top < window.innerHeight;
        }).length,
    );
  const iconRequests = () =>
    app.standIn.requests.filter((request) => request.rawPath.includes('/public/icons/'));

  const settled = async () => {
    // Without this wait, a page that has not yet begun on its icons could pass for one whose
    // shimmers have ended. On the second call it returns at once, since the records still hold the
    // earlier requests.
    await waitUntil(() => iconRequests().length > 0);
    // Gives the shimmers up to 100 pauses of 100 ms, about ten seconds; if some are still left,
    // the expectation below fails.
    for (let wait = 0; wait < 100 && (await shimmersShown()) > 0; wait++) await page.waitForTimeout(100);
    expect(await shimmersShown()).toBe(0);
    return { tiles: await tiles.count(), requests: iconRequests().length };
  };
  const atTop = await settled();
  // Drawing all 5,000 tiles, or asking for all their icons, would break these bounds.
  expect(atTop.tiles).toBeLessThan(300);
  expect(atTop.requests).toBeLessThan(300);

  // The wheel brings some 180 further rows of tiles: theirs are asked for and end too.
  const feed = (await page.getByTestId('home-feed').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first placed at the middle of the
  // feed.
  await page.mouse.move(feed.x + feed.width / 2, feed.y + feed.height / 2);
  // Twenty turns of 800 px scroll up to 16,000 px; the pauses let the list draw rows on the way.
  for (let turn = 0; turn < 20; turn++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
  const further = await settled();
  expect(further.tiles).toBeLessThan(300);
  // The records add up over the whole test, so a higher number means that tiles reached by
  // scrolling asked for icons of their own.
  expect(further.requests).toBeGreaterThan(atTop.requests);
  expect(further.requests).toBeLessThan(1000);
  expect(errors).toEqual([]);
});

test('the bell counts the unread notifications; the tabs show their rows; "Mark all as read" clears the count', async () => {
  serveFeed({
    notifications: [
      notification('n1', 'jobs', 'Someone applied', false, 3),
      notification('n2', 'chat', 'New message from Kemi', false, 5),
      notification('n3', 'chat', 'Older message', true, 1),
      notification('n4', 'jobs', 'You were hired', true, 4),
    ],
  });
  const { page, errors } = await app.openApp(SIGNED_IN);
  const badge = page.getByTestId('notification-badge');
  await badge.waitFor();
  // Two of the four, `n1` and `n2`, are unread.
  expect(await badge.innerText()).toBe('2');

  await tap(page, page.getByRole('button', { name: 'Notifications, 2 unread' }));
  await page.getByTestId('screen-NotificationTab').waitFor();
  // Reads the test ids in document order within one tab's page, so a page can be checked without
  // being selected. `evaluateAll` does not wait for rows, hence the wait for 'Someone applied'
  // before the first call.
  const rows = async (title: string) =>
    page
      .getByTestId(`notification-page-${title}`)
      .locator('[data-testid^="notification-n"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  await page.getByTestId('notification-page-All').getByText('Someone applied', { exact: true }).waitFor();
  // Newest first, whatever the order served: the days are 5, 4, 3 and 1.
  expect(await rows('All')).toEqual([
    'notification-n2',
    'notification-n4',
    'notification-n1',
    'notification-n3',
  ]);
  // The tabs split the rows by `sourceType`, chat under Inbox and jobs under Jobs, each still
  // newest first (days 5 and 1, then 4 and 3).
  expect(await rows('Inbox')).toEqual(['notification-n2', 'notification-n3']);
  expect(await rows('Jobs')).toEqual(['notification-n4', 'notification-n1']);

  await tap(page, page.getByRole('tab', { name: 'Jobs' }));
  await page.waitForFunction(
    () => document.querySelector('[role="tab"][aria-label="Jobs"]')?.getAttribute('aria-selected') === 'true',
  );
  // The pager has brought the Jobs page into view.
  await page.waitForFunction(() => {
    const jobs = document.querySelector('[data-testid="notification-page-Jobs"]');
    // A selected tab alone does not prove that its page has arrived. The page's left edge must be
    // within 2 px of the window's, which leaves room for fractions of a pixel.
    return jobs !== null && Math.abs(jobs.getBoundingClientRect().left) < 2;
  });
  await screenshot(page, 'notification-centre-jobs.png');

  await tap(page, page.getByRole('button', { name: 'Mark all as read' }));
  await page.waitForFunction(() => document.querySelectorAll('[aria-label="Options"]').length === 0);
  expect(
    requestsTo('/notification/update-all-notification').map((r) => [r.method, r.headers.authorization]),
  ).toEqual([['GET', `Bearer ${TOKEN}`]]);

  await tap(page, page.getByRole('button', { name: 'Back' }));
  // `exact` matters: without it the name would also match 'Notifications, 2 unread', the label
  // from before the marking.
  await page.getByRole('button', { name: 'Notifications', exact: true }).waitFor();
  expect(await badge.count()).toBe(0);
  expect(errors).toEqual([]);
});

test('typing "a" then "ab" with the "a" reply held back: the "ab" results stay; a result opens its profile', async () => {
  serveFeed();
  const heldA = gate();
  app.standIn.serve('GET', '/tonvoist/find-users', (request) => {
    const text = new Map(request.query).get('searchParams');
    // Only the reply for 'a' is held, so the two replies arrive in the reverse order of their
    // requests.
    return text === 'a'
      ? { body: okReply({ results: 1, users: [searchUser(1, 'Stale Answer')] }), heldUntil: heldA.opened }
      : { body: okReply({ results: 7, users: [searchUser(2, 'Abi Bello'), searchUser(3, 'Abu Musa')] }) };
  });
  app.standIn.serve('GET', '/profile/found-2', {
    body: okReply({ ...communityProfileFixture, id: 'found-2' }),
  });
  const { page, errors } = await app.openApp(SIGNED_IN);
  await page.getByText('Browse by category', { exact: true }).waitFor();

  const field = page.getByLabel('Search for tonvoists. . .');
  await typeField(page, field, 'a');
  // The request for 'a' must be on record before 'b' is typed; otherwise the app might search just
  // once, for 'ab', and no late reply would exist.
  await waitUntil(() => requestsTo('/tonvoist/find-users').length === 1);
  await page.keyboard.type('b');
  await page.getByRole('button', { name: 'Abi Bello' }).waitFor();
  await page.getByText('zozadevuv available', { exact: true }).waitFor();

  heldA.open();
  await waitUntil(() => requestsTo('/tonvoist/find-users').every((request) => request.answered));
  // An absence cannot be awaited. The reply has left the server by now, and the pause gives the
  // page time to draw it if it were going to.
  await page.waitForTimeout(300);
  expect(await page.getByRole('button', { name: 'Stale Answer' }).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Abi Bello' }).count()).toBe(1);
  expect(requestsTo('/tonvoist/find-users').map((request) => request.query)).toEqual([
    [['searchParams', 'a']],
    [['searchParams', 'ab']],
  ]);
  await screenshot(page, 'home-search.png');

  await tap(page, page.getByRole('button', { name: 'Abi Bello' }));
  await waitUntil(() => requestsTo('/profile/found-2').length === 1);
  expect(errors).toEqual([]);
});

/** Frame by frame from the start of each page load: when each name first shows, and what the first frame with the greeting held. */
const FRAME_WATCH = `(() => {
  const names = ['Hello Ada!', 'Kemi Ade', 'Zara Fresh', 'Lola Third'];
  const seen = (window.__homeTimes = { at: {} });
  const tick = () => {
    const text = document.body ? document.body.innerText : '';
    for (const name of names) if (seen.at[name] === undefined && text.includes(name)) seen.at[name] = performance.now();
    if (seen.greetingFrame === undefined && text.includes('Hello Ada!')) {
      seen.greetingFrame = {
        text,
        overlay: document.querySelector('[data-testid="loading-overlay"]') !== null,
      };
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * What `FRAME_WATCH` leaves on `window`. `at` holds milliseconds since that page load began and
 * has no entry for a name not yet seen. `greetingFrame` is set once, on the first frame with the
 * greeting, so read it only after Home has drawn.
 */
interface FrameTimes {
  at: Record<string, number>;
  greetingFrame: { text: string; overlay: boolean };
}

/**
 * The result is a copy taken at the time of the call; frames drawn later do not change it.
 */
const frameTimes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __homeTimes: FrameTimes }).__homeTimes);

test('a second start with the feed cached and every reply held back: the first frame of Home shows the cached feed', async () => {
  serveFeed();
  const opened = await app.openApp(SIGNED_IN);
  const { page } = opened;
  await page.getByRole('button', { name: 'Kemi Ade' }).waitFor();
  // The feed on screen came through the cache row, so the row is written.
  await opened.context.addInitScript({ content: FRAME_WATCH });

  // Second start: nothing answers until the check is done.
  app.standIn.reset();
  const held = gate();
  // Each start serves a different member, so the name on screen tells which start's feed is being
  // drawn.
  serveFeed({ trending: [member(9, 'Zara Fresh')], heldUntil: held.opened });
  // A reload brings a new `window`, so the frame watch starts over with an empty record and times
  // counted from this load.
  await page.reload();
  await page.getByRole('button', { name: 'Kemi Ade' }).waitFor();
  // No request has been answered since the reset, so the member on screen came from the browser's
  // own storage.
  expect(app.standIn.requests.filter((request) => request.answered)).toEqual([]);
  // The refresh is asked for, and held; the HTTP client's code may still be loading when the cached feed draws.
  await waitUntil(() => requestsTo('/tonvoist/trending').length === 1);
  const second = await frameTimes(page);
  // Looks at the very frame that first held the greeting: a feed drawn even one frame later would
  // fail here.
  expect(second.greetingFrame.text).toContain('Kemi Ade');
  expect(second.greetingFrame.text).toContain('Browse by category');
  expect(second.greetingFrame.overlay).toBe(false);
  await screenshot(page, 'home-second-start-cached.png');
  held.open();
  // The third start depends on this wait: 'Zara Fresh' must have replaced 'Kemi Ade' in the cache
  // before the page is loaded again.
  await page.getByRole('button', { name: 'Zara Fresh' }).waitFor();

  // Third start, with the replies answered at once: the times from the start of the load.
  app.standIn.reset();
  serveFeed({ trending: [member(10, 'Lola Third')] });
  await page.reload();
  await page.getByRole('button', { name: 'Lola Third' }).waitFor();
  const third = await frameTimes(page);
  expect(third.greetingFrame.text).toContain('Zara Fresh');
  const cached = Math.round(third.at['Zara Fresh']);
  const fresh = Math.round(third.at['Lola Third']);
  console.log(
    `Home start with the feed cached: cached feed on screen ${cached} ms after the page load began, ` +
      `fresh feed ${fresh} ms (with every reply held back, the cached feed came at ` +
      `${Math.round(second.at['Kemi Ade'])} ms)`,
  );
  expect(cached).toBeLessThan(fresh);
  expect(opened.errors).toEqual([]);
});
