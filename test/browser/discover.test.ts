import type { Page } from 'playwright-core';

import { activeJobFixture, DISCOVER_PATHS, userDataFixture } from '../support/replyFixtures';
import { gate, type RecordedRequest } from '../support/standInServer';
import { setUpBrowserApp } from './support/browserApp';
import { fillField, pickDate, tap, typeField } from './support/reach';

// The Discover tab, job details and listing creation in Chromium, against the stand-in REST
// server, signed in through the stored preferences.

const app = setUpBrowserApp();

/**
 * The value goes into the stored preferences and is expected back in the Authorization header,
 * which shows that requests use the stored login.
 */
const TOKEN = 'token-discover';
const SIGNED_IN = {
  onboarding_state: 'true',
  login_state: 'true',
  login_token: TOKEN,
  login_user: JSON.stringify({ ...userDataFixture, fullname: 'Ada Obi' }),
};

/**
 * Without data the reply has no "data" key at all, which is not the same as an empty list: ok([])
 * sends "data": [], ok(undefined, 'Sent') sends just the flag and the message.
 */
const ok = (data?: unknown, message = 'Done') => ({
  body: data === undefined ? { success: true, message } : { success: true, message, data },
});

const job = activeJobFixture;

function event(n: number) {
  return {
    id: `event-${n}`,
    eventType: 'Event',
    eventName: `Highlife Night ${n}`,
    description: 'Live band.',
    currency: '₦',
    image: `public/events/${n}.png`,
    amount: '5,000',
    country: 'Nigeria',
    address: '1 Awolowo Road',
    mobile: '+2348012345678',
    state: 'Lagos',
    eventLink: 'https://tonvo.events/e/1',
    createdAt: '2024-03-02T18:00:00',
    userId: 'owner-9',
    timeOfEvent: '2024-04-20T20:00:00',
    creator: { id: 'owner-9', fullname: 'Kemi Ade', username: 'kemi', avatar: 'public/avatar.jpg' },
  };
}

/**
 * The default of two jobs gives the "2 Jobs available" label that several tests wait for. The
 * paths from the fifth on in the shared list answer empty, so that a full refresh finds a reply
 * for each of them.
 */
function serveDiscover(jobs = [job(1), job(2)]) {
  const { standIn } = app;
  standIn.serve('GET', '/discover/active-jobs', ok(jobs));
  standIn.serve('GET', '/discover/fetch-featured-events', ok([]));
  standIn.serve('GET', '/discover/fetch-upcoming-events', ok([event(1)]));
  standIn.serve('GET', '/discover/fetch-nearby-events', ok([]));
  for (const path of DISCOVER_PATHS.slice(4)) standIn.serve('GET', path, ok([]));
}

/**
 * Drops the API prefix so paths can be compared with the short form used when serving:
 * "/api/v1/discover/active-jobs" becomes "/discover/active-jobs". A path without the prefix stays
 * as it is.
 */
const under = (request: RecordedRequest) => request.rawPath.replace(/^\/api\/v1/, '');
/**
 * Filters the log afresh at each call, so it can be polled. The match is on the whole path; query
 * values are held apart from it in the request.
 */
const requestsTo = (path: string) => app.standIn.requests.filter((request) => under(request) === path);

/** Waits until the condition holds, checking every 50 ms, for at most 5 s. */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition()) {
    // Looked at after the condition has failed, so a condition that comes true during the last
    // pause still passes.
    if (Date.now() > deadline) throw new Error('Timed out waiting for the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openDiscover(page: Page) {
  await tap(page, page.getByTestId('tab-Discover'));
  await page.getByText('Discover jobs', { exact: true }).waitFor();
}

test('a job: the count, the details, "Apply for this job", the owner told, the screen closed 5 s later', async () => {
  serveDiscover();
  app.standIn.serve('POST', '/discover/apply/job-1', ok(undefined, 'Application sent'));
  app.standIn.serve('POST', '/notification/send-notification', ok(undefined, 'Sent'));
  const { page, errors, blocked } = await app.openApp(SIGNED_IN);
  await openDiscover(page);
  await page.getByLabel('2 Jobs available', { exact: true }).waitFor();

  await tap(page, page.getByRole('button', { name: 'Session guitarist #1' }));
  const details = page.getByTestId('screen-JobDetails');
  await details.getByText('Posted about an hour ago', { exact: true }).waitFor();
  await details.getByText('Guitarist', { exact: true }).waitFor();
  await tap(page, page.getByRole('button', { name: 'Apply for this job' }));
  await page.getByTestId('notice').getByText('Application sent', { exact: true }).waitFor();
  // Taken when the test sees the notice, which may be a little after the screen's own 5 s began.
  // That is why the lower bound below is 4,500 ms and not 5,000.
  const shownAt = Date.now();

  // The notice speaks for the application alone. The message to the owner is a request of its own
  // and may not have arrived yet, so the log is polled.
  await until(() => requestsTo('/notification/send-notification').length > 0);
  const [push] = requestsTo('/notification/send-notification');
  // As maps, the two sides are equal whatever order the form fields were sent in. The applicant's
  // name in the message comes from the stored user.
  expect(new Map(push.form())).toEqual(
    new Map([
      ['recipient', 'owner-1'],
      ['title', 'Job application'],
      ['message', 'Ada Obi applied for the Guitarist job you posted.'],
      ['sourceType', 'jobs'],
      ['sourceId', 'job-1'],
    ]),
  );
  const [apply] = requestsTo('/discover/apply/job-1');
  for (const request of [apply, push]) expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);

  // The wait allows more than the 7,000 ms limit checked below. A screen that closes after 7,500
  // ms therefore fails with its measured time instead of a bare timeout.
  await page.getByTestId('screen-JobDetails').waitFor({ state: 'detached', timeout: 8000 });
  const closedAfter = Date.now() - shownAt;
  expect(closedAfter).toBeGreaterThanOrEqual(4500);
  expect(closedAfter).toBeLessThan(7000);
  // Checked after the screen has closed, so a repeated application during those seconds would be
  // caught.
  expect(requestsTo('/discover/apply/job-1')).toHaveLength(1);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('2,000 jobs: the page holds only a few rows at a time, and the wheel brings the last job there', async () => {
  const JOBS = 2000;
  // Indexes run from 0 and job numbers from 1, so the last entry, index 1999, is job 2000, the one
  // searched for below.
  serveDiscover(Array.from({ length: JOBS }, (_, n) => job(n + 1)));
  const { page, errors } = await app.openApp(SIGNED_IN);
  await openDiscover(page);
  await page.getByLabel(`${JOBS} Jobs available`, { exact: true }).waitFor();
  const rows = page.getByTestId('job-row');
  // The position counts from 0, so this waits for the fifth row. Counting an almost empty list
  // would meet the limit of 60 without proving anything.
  await rows.nth(4).waitFor();
  const drawn = async () => ({ rows: await rows.count(), nodes: await page.locator('*').count() });
  const atTop = await drawn();
  expect(atTop.rows).toBeLessThan(60);

  // A long fast spin of the wheel over the list, until the last job has been drawn.
  const last = page.getByRole('button', { name: `Session guitarist #${JOBS}`, exact: true });
  const list = page.getByTestId('discover-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // spin.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  // What is drawn below the window: the list draws more as it comes near its end.
  const ahead = () => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);
  // Ends as soon as the last job is in the document, or after 1,000 turns. In the latter case the
  // tap below fails for want of its button.
  for (let turn = 0; turn < 1000 && (await last.count()) === 0; turn++) {
    await page.mouse.wheel(0, 6000);
    // Pauses until at least 600 px lie below the window, so that the next turn has room to scroll.
    // The limit of 25 waits of 20 ms, half a second, is needed at the true end of the list, where
    // nothing more is added.
    for (let wait = 0; wait < 25 && (await ahead()) < 600; wait++) await page.waitForTimeout(20);
  }
  const spun = Date.now() - started;
  await tap(page, last);
  const atEnd = await drawn();
  expect(atEnd.rows).toBeLessThan(60);
  // Every row drawn made some 34,000 nodes.
  expect(atEnd.nodes).toBeLessThan(3000);
  console.info(
    `${JOBS} jobs: ${atTop.rows} rows and ${atTop.nodes} nodes drawn at the top, ${atEnd.rows} and ${atEnd.nodes} at the end, reached in ${spun} ms`,
  );
  await page
    .getByTestId('screen-JobDetails')
    .getByText(`Session guitarist #${JOBS}`, { exact: true })
    .waitFor();
  expect(errors).toEqual([]);
});

test("the title bar's picture is stretched over the bar and drawn nowhere below it", async () => {
  serveDiscover();
  const { page, errors } = await app.openApp(SIGNED_IN);
  await openDiscover(page);
  // Measured inside the page, so all the rectangles belong to the same layout. "below" is the
  // lowest edge of any descendant minus the bar's own: a part ending at 100 in a bar ending at 96
  // gives 4, and a value of 0 or less means nothing sticks out.
  const overhang = await page.getByTestId('discover-title-bar').evaluate((bar) => {
    const { top, bottom } = bar.getBoundingClientRect();
    const parts = [...bar.querySelectorAll('*')].map((part) => part.getBoundingClientRect());
    return {
      height: bottom - top,
      below: Math.max(...parts.map((part) => part.bottom)) - bottom,
      // The picture: the layer with the background image, stretched to the bar's height.
      picture: [...bar.querySelectorAll('*')]
        .filter((part) => getComputedStyle(part).backgroundImage.startsWith('url('))
        .map((part) => Math.round(part.getBoundingClientRect().height)),
    };
  });
  // Bounds the bar itself. Without this, a bar that had grown along with a tall picture would pass
  // the two checks that follow.
  expect(overhang.height).toBeLessThan(150);
  // Half a pixel is allowed for fractional layout positions.
  expect(overhang.below).toBeLessThanOrEqual(0.5);
  // A list with one entry: exactly one descendant carries a background picture, and its rounded
  // height is the bar's.
  expect(overhang.picture).toEqual([Math.round(overhang.height)]);
  expect(errors).toEqual([]);
});

test('searches: the latest text wins over a late reply; an empty reply says so; clearing brings the lists back', async () => {
  serveDiscover();
  const heldG = gate();
  // Answers by the search text: "g" gets jobs 7 and 8 but stays held until the gate opens, "gu"
  // gets job 5 at once, and anything else gets an empty list.
  app.standIn.serve('GET', '/discover/search-jobs', (request) => {
    const text = new Map(request.query).get('searchParams');
    if (text === 'g') return { ...ok([job(7), job(8)]), heldUntil: heldG.opened };
    if (text === 'gu') return ok([job(5)]);
    return ok([]);
  });
  const { page, errors } = await app.openApp(SIGNED_IN);
  await openDiscover(page);
  await page.getByLabel('2 Jobs available', { exact: true }).waitFor();

  const field = page.getByLabel('Search for available jobs...');
  await typeField(page, field, 'g');
  // The first search must have reached the server before the next letter is typed, or the two
  // letters might go out as a single search and no late reply would exist.
  await until(() => requestsTo('/discover/search-jobs').length === 1);
  await page.keyboard.type('u');
  // The search count is written with a small "jobs" and the tab's own count with a capital "Jobs".
  // As the match is exact, the label tells which of the two lists is on show.
  await page.getByLabel('1 jobs available', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Session guitarist #5' }).waitFor();

  heldG.open();
  // Nothing visible is expected to happen, so there is nothing to wait for. The late reply gets a
  // fixed half second to do its harm before the page is checked.
  await page.waitForTimeout(500);
  expect(await page.getByRole('button', { name: 'Session guitarist #7' }).count()).toBe(0);
  await page.getByLabel('1 jobs available', { exact: true }).waitFor();

  await page.keyboard.type('z');
  await page.getByText('Oops! No result found :(', { exact: true }).waitFor();

  await fillField(page, field, '');
  await page.getByLabel('2 Jobs available', { exact: true }).waitFor();
  expect(await page.getByText('Oops! No result found :(', { exact: true }).count()).toBe(0);
  // Three texts, three requests, in the order typed. Emptying the field sends none, so the lists
  // come back without a search.
  expect(
    requestsTo('/discover/search-jobs').map((request) => new Map(request.query).get('searchParams')),
  ).toEqual(['g', 'gu', 'guz']);
  expect(errors).toEqual([]);
});

// A 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// Goes from an empty submit through the whole event form to the request body. Country is chosen
// before state, and each picker is narrowed by its search field before the entry is tapped.
test('listing creation: the type is asked for first; an event form goes out as multipart, then Discover refreshes', async () => {
  serveDiscover();
  app.standIn.serve('GET', '/user/skills', ok([]));
  app.standIn.serve('POST', '/discover/create-event', ok(undefined, 'Event created'));
  const { page, errors } = await app.openApp(SIGNED_IN);
  await openDiscover(page);
  await tap(page, page.getByRole('button', { name: 'Create' }));
  await page.getByText('Manage Your Listing', { exact: true }).waitFor();

  await tap(page, page.getByRole('button', { name: 'Submit' }));
  await page.getByText('The listing type field is required.', { exact: true }).waitFor();

  await tap(page, page.getByRole('button', { name: 'Listing Type' }));
  await tap(page, page.getByRole('button', { name: 'Event', exact: true }));
  for (const row of ['Address', 'Event Image', 'Event Date', 'Event Link', 'Currency'])
    await page.getByLabel(row, { exact: true }).first().waitFor();
  // Choosing a type must also take away the message left by the empty submit.
  expect(await page.getByText('The listing type field is required.', { exact: true }).count()).toBe(0);

  await fillField(page, page.getByLabel('Name', { exact: true }), 'Highlife Night');
  await fillField(page, page.getByLabel('Description', { exact: true }), 'Live band, two sets');
  await fillField(page, page.getByLabel('Phone Number', { exact: true }), '08012345678');
  await tap(page, page.getByRole('button', { name: 'Country/Region' }));
  await fillField(page, page.getByLabel('Search...'), 'Nigeria');
  await tap(page, page.getByRole('button', { name: 'Nigeria +234' }));
  await tap(page, page.getByRole('button', { name: 'State' }));
  await fillField(page, page.getByLabel('Search...'), 'Lagos');
  await tap(page, page.getByRole('button', { name: 'Lagos', exact: true }));
  await fillField(page, page.getByLabel('Address', { exact: true }), '1 Awolowo Road');
  const imageBox = page.getByRole('button', { name: 'Event Image' });
  // The wait for the file chooser has to be set up before the tap. Awaiting the tap first could
  // miss the event, and the wait would then time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, imageBox)]);
  await chooser.setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: PNG });
  // The file's name in the box shows that the form has taken the picture, which the submit below
  // relies on.
  await imageBox.getByText('poster.png', { exact: true }).waitFor();
  await pickDate(page, page.getByRole('button', { name: 'Event Date' }), '2024-05-01T18:30');
  await fillField(page, page.getByLabel('Event Link', { exact: true }), 'https://tonvo.events/e/1');
  await tap(page, page.getByRole('button', { name: 'Currency' }));
  await tap(page, page.getByRole('button', { name: 'Nigerian Naira (NGN)' }));
  // Entered as typing, since the field groups digits: "12500.5" reads "12,500.5" afterwards, and
  // the comma is part of the amount sent to the server.
  await typeField(page, page.getByLabel('Enter amount', { exact: true }), '12500.5');
  expect(await page.getByLabel('Enter amount', { exact: true }).inputValue()).toBe('12,500.5');

  // The opening of Discover has already filled the log with the same list paths. Noting its length
  // lets the requests after the submit be cut out on their own.
  const before = app.standIn.requests.length;
  await tap(page, page.getByRole('button', { name: 'Submit' }));
  await page.getByTestId('notice').getByText('Event created', { exact: true }).waitFor();
  // Eight more are awaited: one to create the event and seven to load the lists again.
  await app.standIn.waitForRequests(before + 8, 5000);

  const after = app.standIn.requests.slice(before).map(under);
  // Order matters here: the lists must be asked for after the event was sent, or they could come
  // back without it.
  expect(after).toEqual(['/discover/create-event', ...DISCOVER_PATHS]);
  const [create] = requestsTo('/discover/create-event');
  expect(create.headers.authorization).toBe(`Bearer ${TOKEN}`);
  const parts = create.multipart();
  // A part without a file name is a text field. The picture is left out here and checked by itself
  // further down.
  const texts = Object.fromEntries(
    parts.filter((part) => part.fileName === undefined).map((p) => [p.name, p.text]),
  );
  // Some values differ from what was entered. The phone number 08012345678 loses its leading 0 and
  // gains the country's +234, the picked 2024-05-01T18:30 is sent with a space and seconds, and
  // the currency goes out as its sign.
  expect(texts).toEqual({
    eventType: 'Event',
    eventName: 'Highlife Night',
    description: 'Live band, two sets',
    mobile: '+2348012345678',
    country: 'Nigeria',
    state: 'Lagos',
    address: '1 Awolowo Road',
    timeOfEvent: '2024-05-01 18:30:00',
    eventLink: 'https://tonvo.events/e/1',
    currency: '₦',
    amount: '12,500.5',
  });
  const image = parts.find((part) => part.name === 'image');
  expect(image?.fileName).toBe('poster.png');
  // Compared byte for byte. If the part were missing, the result would be undefined and the check
  // would fail.
  expect(image?.data.equals(PNG)).toBe(true);

  await page.getByText('Manage Your Listing', { exact: true }).waitFor({ state: 'detached', timeout: 8000 });
  expect(errors).toEqual([]);
});

// The first visit fills the cache from job 3. The page is then reloaded with all replies held, so
// a job on the screen can come from nowhere but the browser's storage.
test('a second start draws the cached jobs while every request is still held back', async () => {
  serveDiscover([job(3)]);
  const { page, errors } = await app.openApp(SIGNED_IN);
  await openDiscover(page);
  await page.getByRole('button', { name: 'Session guitarist #3' }).waitFor();
  // The refresh wrote the row; give the database a moment to settle it.
  await page.waitForTimeout(500);

  // The log has to start empty, as the check below expects a single Discover request after the
  // reload.
  app.standIn.reset();
  const held = gate();
  // One fallback stands in for all paths, so the requests made at start are held back along with
  // those for the lists.
  app.standIn.setFallback({ ...ok([]), heldUntil: held.opened });
  await page.reload();
  await page.getByTestId('tab-Discover').waitFor();
  // Every painted frame from here on in which the tab shows its title: does it show the job?
  await page.evaluate(`(() => {
    window.__frames = [];
    const look = () => {
      const tab = document.querySelector('[data-testid="screen-Discover"]');
      if (tab && tab.textContent.includes('Discover jobs'))
        window.__frames.push(tab.textContent.includes('Session guitarist #3'));
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  const clicked = Date.now();
  await openDiscover(page);
  await page.getByRole('button', { name: 'Session guitarist #3' }).waitFor({ timeout: 5000 });
  const drawnAfter = Date.now() - clicked;
  // Passed as text because this property is not declared on the window type, hence also the cast.
  // One entry was recorded for each frame in which the title was present.
  const frames = (await page.evaluate('window.__frames')) as boolean[];

  const discoverRequests = app.standIn.requests.filter((request) => under(request).startsWith('/discover/'));
  // The first list is the sole one asked for: while it stays unanswered, the requests for the
  // others have not gone out.
  expect(discoverRequests.map(under)).toEqual(['/discover/active-jobs']);
  // Without this check a reply that slipped through could have drawn the job, and the test would
  // prove nothing about the cache.
  expect(discoverRequests.every((request) => !request.answered)).toBe(true);
  expect(drawnAfter).toBeLessThan(3000);
  // The first frame with the title must already hold the job, so not even a brief empty list is
  // allowed. With no frames recorded the value is undefined and the check fails as well.
  expect(frames[0]).toBe(true);
  console.info(
    `Cached jobs drawn ${drawnAfter} ms after the tap on Discover, in the tab's first frame, no reply yet`,
  );
  // Releases the waiting replies, so that none is left pending when the test ends.
  held.open();
  expect(errors).toEqual([]);
});
