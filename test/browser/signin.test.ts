import type { Page } from 'playwright-core';

import { checkedStandIn, type CheckedStandIn } from '../support/standInApi';
import { serveAccounts, standInMember, type StandInMember } from '../support/standInAccounts';
import { navigate, setUpBrowserApp } from './support/browserApp';
import { fillField, reach, tap } from './support/reach';

// The road in: the onboarding slides, then sign-in against the stand-in REST server, which
// checks every request's form fields and Authorization header.

const app = setUpBrowserApp();

let api: CheckedStandIn;
let member: StandInMember;
beforeEach(() => {
  // Read here and not at the top of the file: app.standIn throws until setUpBrowserApp's beforeAll
  // has started the server.
  api = checkedStandIn(app.standIn);
  member = standInMember();
  serveAccounts(api, member);
});
afterEach(() => {
  // Problems are gathered while the page runs, so a badly formed request fails the test even when
  // the screens behaved as expected.
  expect(api.problems).toEqual([]);
});

/** The sign-in screen as the first page: the slides were seen once. */
async function openSignIn(preferences: Record<string, string> = {}) {
  // The spread comes last, so a caller's preference wins over the onboarding flag given here.
  const opened = await app.openApp({ onboarding_state: 'true', ...preferences });
  await opened.page.getByTestId('screen-SignIn').waitFor();
  return opened;
}

/**
 * Returns right after the tap without waiting for a result; each test waits for the message or
 * screen it expects.
 */
async function fillSignIn(page: Page, phone: string, password: string) {
  await fillField(page, page.getByLabel('Phone Number', { exact: true }), phone);
  await fillField(page, page.getByLabel('Password', { exact: true }), password);
  await tap(page, page.getByRole('button', { name: 'Login', exact: true }));
}

/** Waits until `read` gives `expected` (compared as JSON), failing with the last value after 5 s. */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 5000;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected)) {
    // Past the deadline this assertion throws, which ends the loop and reports the last value. The
    // JSON comparison depends on key order, so it suits plain values and arrays such as [1].
    if (Date.now() > deadline) expect(last).toEqual(expected);
    await new Promise((resolve) => setTimeout(resolve, 50));
    last = await read();
  }
}

/**
 * Gives the indexes of all long dots, not just the first, so a moment with none or two of them
 * long cannot match an expected [1]. The limit of 20 lies between the widths 7 and 30.
 */
const longDot = async (page: Page) => {
  const selected: number[] = [];
  for (const index of [0, 1, 2, 3]) {
    // The current slide's dot is the 30-wide bar; the others are 7 wide.
    const box = await page.getByTestId(`page-indicator-${index}`).boundingBox();
    if ((box?.width ?? 0) > 20) selected.push(index);
  }
  return selected;
};

test('a fresh start shows the slides; swiping moves the long dot; "Login" opens "Welcome back"', async () => {
  const { page, errors, blocked } = await app.openApp();
  await page.getByTestId('screen-OnBoarding').waitFor();
  await page.getByText('Find and hire pro instrumentalists around you!', { exact: true }).waitFor();
  expect(await longDot(page)).toEqual([0]);

  // Swipes, as a trackpad makes them: the pager snaps to the next page.
  const pager = page.getByTestId('onboarding-pager');
  // The pager's own width is the scroll distance, so one wheel step is exactly one slide.
  const width = await pager.evaluate((element) => element.clientWidth);
  const middle = await reach(page, pager);
  // Wheel events go to whatever is under the mouse, so it has to rest on the pager first.
  await page.mouse.move(middle.x, middle.y);
  // From slide 0 the steps lead to 1, 2 and back to 1; each waits for its dot before the next
  // swipe starts.
  for (const [delta, dot] of [
    [width, 1],
    [width, 2],
    [-width, 1],
  ] as const) {
    await page.mouse.wheel(delta, 0);
    await eventually(() => longDot(page), [dot]);
  }
  await page.getByText('Use your music skills to earn income from bookings', { exact: true }).waitFor();

  await tap(page, page.getByRole('button', { name: 'Login', exact: true }));
  await page.getByText('Welcome back', { exact: true }).waitFor();
  await page.getByTestId('screen-OnBoarding').waitFor({ state: 'detached' });
  // The Google buttons are left out on the web.
  expect(await page.getByText('Sign in with Google').count()).toBe(0);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

// "Secret1" has 7 characters, one below the minimum of 8, and comes with a filled-in phone number
// so that the password message is the one shown.
test.each([
  ['empty fields', '', '', 'The phone number field is required.'],
  ['a short password', '8012345678', 'Secret1', 'The password must be at least 8 characters.'],
])('"Login" with %s shows its message and sends nothing', async (_case, phone, password, message) => {
  const { page, errors } = await openSignIn();
  await fillSignIn(page, phone, password);
  await page.getByText(message, { exact: true }).waitFor();
  expect(app.standIn.requests).toEqual([]);
  expect(errors).toEqual([]);
});

test('a good phone and password reach the dashboard; later requests carry the stand-in token', async () => {
  // A token left from an earlier member on this device is replaced by the new one.
  const { page, errors, blocked } = await openSignIn({ login_token: 'stale-token' });
  await tap(page, page.getByRole('checkbox', { name: 'Remember me' }));
  // Typed with spaces around it and a leading 0, yet the request checked below must carry
  // member.phone.
  await fillSignIn(page, ' 08012345678 ', member.password);
  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('screen-SignIn').waitFor({ state: 'detached' });
  // Comparing the whole list also proves that login was requested exactly once.
  expect(api.requestsTo('POST', '/auth/login').map((request) => request.fields)).toEqual([
    { phone: member.phone, password: member.password },
  ]);

  const stored = await page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('login_user') ?? 'null'),
    token: localStorage.getItem('login_token'),
    login: localStorage.getItem('login_state'),
    onboarding: localStorage.getItem('onboarding_state'),
  }));
  // toMatchObject lets the stored user hold more fields, but the token must be the new one and not
  // "stale-token".
  expect(stored).toMatchObject({
    user: { id: 'user-1', rememberUser: true },
    token: member.token,
    login: 'true',
    onboarding: 'true',
  });

  await navigate(page, '/test/currentmember');
  await page.getByText('Current member: Ada Obi', { exact: true }).waitFor();
  const [current] = api.requestsTo('GET', '/user/current');
  expect(current.raw.headers.authorization).toBe(`Bearer ${member.token}`);

  // The next start goes straight to the dashboard.
  await page.reload();
  await page.getByTestId('tab-bar').waitFor();
  expect(await page.getByTestId('screen-SignIn').count()).toBe(0);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test("a refused sign-in (HTTP 200, success false) stays on the screen with the server's message", async () => {
  const { page, errors } = await openSignIn();
  await fillSignIn(page, '8012345678', 'Wrong#pass1');
  await page.getByText('Invalid phone number or password', { exact: true }).waitFor();
  await page.getByTestId('screen-SignIn').waitFor();
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
  // Neither the flag nor the member may be written after a refusal, even though the HTTP status
  // was 200.
  expect(
    await page.evaluate(() => [localStorage.getItem('login_state'), localStorage.getItem('login_user')]),
  ).toEqual([null, null]);
  expect(errors).toEqual([]);
});

test('a stored login flag without a stored member starts at sign-in, not a blank dashboard', async () => {
  const { page, errors } = await app.openApp({ onboarding_state: 'true', login_state: 'true' });
  await page.getByTestId('screen-SignIn').waitFor();
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
  expect(errors).toEqual([]);
});
