/*
 * Checks that the browser's history and address bar keep in step with the app's screens, through
 * pushed pages, overlays, sign-in, sign-out and directly entered addresses. Each test sets its
 * starting state through stored preferences, moves by tapping or by the browser's own buttons,
 * then compares both the screen and the path. Where a test ends by leaving the app, arriving at
 * the blank page proves that no entry of the app was left behind it. The last test needs no
 * browser page and asks the static server directly.
 */
import type { Page } from 'playwright-core';

import { ROUTE_NAMES } from '../../src/routeNames';
import { activeJobFixture, userDataFixture } from '../support/replyFixtures';
import { granted } from '../support/standInApi';
import { navigate, setUpBrowserApp } from './support/browserApp';
import { fillField, tap } from './support/reach';

// The browser's Back and Forward buttons and its address bar over the app's pages, in Chromium,
// against the stand-in REST server.

const app = setUpBrowserApp();

/**
 * The user is kept as a JSON string, the form the preferences hold. The sign-in test parses the
 * same string for its replies, so both ways of being signed in give the same member.
 */
const SIGNED_IN = {
  onboarding_state: 'true',
  login_state: 'true',
  login_token: 'token-history',
  login_user: JSON.stringify({ ...userDataFixture, id: 'user-ada', fullname: 'Ada Obi' }),
};
/**
 * Onboarding is done but no login is stored, so the app starts at the sign-in page.
 */
const SIGNED_OUT = { onboarding_state: 'true' };

const JOB = activeJobFixture(1);

const BLOCKED = [
  { id: 'user-kemi', fullname: 'Kemi Blocked', username: 'kemi', avatar: '/public/avatar.jpg' },
];

beforeEach(() => {
  // Every list the screens ask for is empty, but for the ones a test serves.
  app.standIn.setFallback(granted('Done', []));
  app.standIn.serve('GET', '/discover/active-jobs', granted('Jobs', [JOB]));
  app.standIn.serve('GET', '/profile/blocked-users', granted('Blocked users', BLOCKED));
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the address bar shows the path. */
async function addressIs(page: Page, path: string): Promise<void> {
  // The address can change a moment after the screen does, so it is polled for up to 5 s.
  // Playwright's plain timeout is replaced by a message that names both the path found and the
  // path expected.
  try {
    // The function runs in the page, where the test's variables do not exist, so the path is
    // handed over as an argument.
    await page.waitForFunction((expected) => location.pathname === expected, path, { timeout: 5000 });
  } catch {
    throw new Error(`The address stays ${pathOf(page)}, not ${path}`);
  }
}

/**
 * Opening the tab adds no address of its own; the path changes when the job is tapped. The
 * description is awaited, not just the screen, so the job's data is known to be there.
 */
async function openJobDetails(page: Page) {
  await tap(page, page.getByTestId('tab-Discover'));
  await page.getByText('Discover jobs', { exact: true }).waitFor();
  await tap(page, page.getByRole('button', { name: 'Session guitarist #1' }));
  await page.getByTestId('screen-JobDetails').getByText('Two sets at a wedding.').waitFor();
  await addressIs(page, '/jobdetails');
}

test('job details: Back returns to Discover, Forward brings the same job back, Back over the dashboard leaves the app', async () => {
  const { page, errors } = await app.openApp(SIGNED_IN);
  await page.getByTestId('tab-bar').waitFor();
  await addressIs(page, '/dashboard');
  await openJobDetails(page);

  await page.goBack();
  await page.getByTestId('screen-JobDetails').waitFor({ state: 'detached' });
  await page.getByText('Discover jobs', { exact: true }).waitFor();
  await addressIs(page, '/dashboard');

  // The address "/jobdetails" does not say which job it was, so the texts below are needed to show
  // that the same job is back and not an empty screen.
  await page.goForward();
  const details = page.getByTestId('screen-JobDetails');
  await details.getByText('Two sets at a wedding.').waitFor();
  await details.getByText('Guitarist', { exact: true }).waitFor();
  await addressIs(page, '/jobdetails');

  await page.goBack();
  await details.waitFor({ state: 'detached' });
  await addressIs(page, '/dashboard');
  // Errors are checked while the app is still loaded, as the next step leaves it.
  expect(errors).toEqual([]);
  await page.goBack();
  // The blank page was open before the app. Reaching it with one step means that neither the
  // Discover tab nor the trip to the job left an extra entry behind the dashboard.
  await page.waitForURL('about:blank');
});

// The sheet takes up a step of Back without having an address: the path is "/blockeduser" before,
// during and after it. Closing the page takes a second step.
test('a sheet over a pushed page: Back closes the sheet first and the page and address stay; Forward stays; the next Back closes the page', async () => {
  const { page, errors } = await app.openApp(SIGNED_IN);
  await page.getByTestId('tab-bar').waitFor();
  await tap(page, page.getByTestId('tab-Profile'));
  await tap(page, page.getByRole('button', { name: 'Settings', exact: true }));
  await addressIs(page, '/settings');
  await tap(page, page.getByRole('button', { name: 'Blocked Users', exact: true }));
  await addressIs(page, '/blockeduser');
  await tap(page, page.getByRole('button', { name: 'More options for Kemi Blocked', exact: true }));
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.waitFor();

  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  await addressIs(page, '/blockeduser');
  // Still there, and still answering.
  await page.getByText('Kemi Blocked', { exact: true }).waitFor();
  // Exactly one: the screen was neither closed along with the sheet nor opened a second time.
  expect(await page.getByTestId('screen-BlockedUser').count()).toBe(1);
  // Nothing lies ahead: Forward stays.
  await page.goForward();
  // Staying put gives no event to wait for, so a wrong move gets 300 ms to show itself.
  await page.waitForTimeout(300);
  expect(pathOf(page)).toBe('/blockeduser');
  expect(await page.getByTestId('screen-BlockedUser').count()).toBe(1);

  await page.goBack();
  await page.getByTestId('screen-BlockedUser').waitFor({ state: 'detached' });
  await page.getByTestId('screen-Settings').waitFor();
  await addressIs(page, '/settings');
  expect(errors).toEqual([]);
});

test('the floating video over a pushed page: Back closes the video first, then the page', async () => {
  // Opened without any preferences, so the app begins at onboarding, and that is the page the last
  // Back has to return to.
  const { page, errors } = await app.openApp();
  await page.getByTestId('screen-OnBoarding').waitFor();
  await addressIs(page, '/onboarding');
  // A link without a video id: the window shows, and loads nothing from outside.
  await navigate(page, '/test/media', { link: 'https://vimeo.com/76979871' });
  await addressIs(page, '/test/media');
  await tap(page, page.getByRole('button', { name: 'Watch' }));
  // From here to the end of the test this name means the locator and hides the global window
  // object.
  const window = page.getByTestId('floating-video-window');
  await window.waitFor();

  await page.goBack();
  await window.waitFor({ state: 'detached' });
  // The test page reports the video state itself, so this checks that the app regards the video as
  // closed, beyond its window having left the document.
  await page.getByText('Video shown: no', { exact: true }).waitFor();
  await addressIs(page, '/test/media');
  expect(await page.getByTestId('screen-MediaTest').count()).toBe(1);

  await page.goBack();
  await page.getByTestId('screen-MediaTest').waitFor({ state: 'detached' });
  await addressIs(page, '/onboarding');
  expect(errors).toEqual([]);
});

test('after signing in, Forward never brings back a page from before, and Back leaves the app', async () => {
  // The login and the profile request return the same user, so the member does not change between
  // signing in and loading the profile.
  app.standIn.serve(
    'POST',
    '/auth/login',
    granted('Login successful', { token: 'token-history', user: JSON.parse(SIGNED_IN.login_user) }),
  );
  app.standIn.serve('GET', '/user/current', granted('Profile fetched', JSON.parse(SIGNED_IN.login_user)));
  const { page, errors } = await app.openApp(SIGNED_OUT);
  await page.getByTestId('screen-SignIn').waitFor();
  await tap(page, page.getByRole('link', { name: 'Click here to register' }));
  await addressIs(page, '/signup');
  // Going back rather than tapping a link leaves the sign-up page ahead in the history, which sets
  // up the Forward step after the login.
  await page.goBack();
  await page.getByTestId('screen-SignUp').waitFor({ state: 'detached' });
  await addressIs(page, '/signin');

  await fillField(page, page.getByLabel('Phone Number', { exact: true }), '8012345678');
  await fillField(page, page.getByLabel('Password', { exact: true }), 'Secret#123');
  await tap(page, page.getByRole('button', { name: 'Login', exact: true }));
  await page.getByTestId('tab-bar').waitFor();
  await addressIs(page, '/dashboard');

  // The sign-up page still lies ahead in the browser's history.
  await page.goForward();
  // The browser may move for a moment and be brought back. After half a second the address and the
  // screens must be those of the dashboard.
  await page.waitForTimeout(500);
  await addressIs(page, '/dashboard');
  expect(await page.getByTestId('screen-SignUp').count()).toBe(0);
  expect(await page.getByTestId('screen-SignIn').count()).toBe(0);
  await page.getByTestId('tab-bar').waitFor();
  expect(errors).toEqual([]);

  // One step has to be enough to leave, so the dashboard must have taken the place of the sign-in
  // page and not been put on top of it.
  await page.goBack();
  await page.waitForURL('about:blank');
});

// Before logging out, Settings lies above the dashboard in the history. Afterwards neither may be
// reachable: Forward stays on the sign-in page, and a single Back leaves the app.
test('after logging out from settings, Forward does nothing and Back leaves the app', async () => {
  const { page, errors } = await app.openApp(SIGNED_IN);
  await page.getByTestId('tab-bar').waitFor();
  await tap(page, page.getByTestId('tab-Profile'));
  await tap(page, page.getByRole('button', { name: 'Settings', exact: true }));
  await addressIs(page, '/settings');
  await tap(page, page.getByRole('button', { name: 'Log out', exact: true }));
  await page.getByTestId('screen-SignIn').waitFor();
  await addressIs(page, '/signin');

  await page.goForward();
  await page.waitForTimeout(500);
  await addressIs(page, '/signin');
  expect(await page.getByTestId('screen-Settings').count()).toBe(0);
  // The dashboard is looked for as well as Settings, as either one would show a signed-in page to
  // a member who has logged out.
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
  expect(errors).toEqual([]);

  await page.goBack();
  await page.waitForURL('about:blank');
});

describe('a reload or a typed address', () => {
  // Signed-in members get the pages that can stand alone and the dashboard for the rest;
  // signed-out members get the sign-in page even for known paths. The last case has a stored login
  // but no onboarding and still ends at onboarding, so onboarding is decided before login.
  test.each([
    {
      member: 'signed in',
      preferences: SIGNED_IN,
      path: '/settings',
      shows: 'screen-Settings',
      address: '/settings',
    },
    {
      member: 'signed in',
      preferences: SIGNED_IN,
      path: '/blockeduser',
      shows: 'screen-BlockedUser',
      address: '/blockeduser',
    },
    // A page that needs its argument (a job) opens only from the app.
    {
      member: 'signed in',
      preferences: SIGNED_IN,
      path: '/jobdetails',
      shows: 'tab-bar',
      address: '/dashboard',
    },
    { member: 'signed in', preferences: SIGNED_IN, path: '/signin', shows: 'tab-bar', address: '/dashboard' },
    {
      member: 'signed in',
      preferences: SIGNED_IN,
      path: '/nowhere',
      shows: 'tab-bar',
      address: '/dashboard',
    },
    {
      member: 'signed out',
      preferences: SIGNED_OUT,
      path: '/settings',
      shows: 'screen-SignIn',
      address: '/signin',
    },
    {
      member: 'signed out',
      preferences: SIGNED_OUT,
      path: '/dashboard',
      shows: 'screen-SignIn',
      address: '/signin',
    },
    {
      member: 'never onboarded',
      preferences: { login_state: 'true' },
      path: '/settings',
      shows: 'screen-OnBoarding',
      address: '/onboarding',
    },
  ])('$member, $path: shows $shows at $address', async ({ preferences, path, shows, address }) => {
    const { page, errors } = await app.openApp(preferences);
    // Opening the app first puts the preferences in place. This step is then a full page load at
    // the given path, as if the address had been typed.
    await page.goto(`${app.origin}${path}`);
    await page.getByTestId(shows).first().waitFor();
    await addressIs(page, address);
    // The second load starts from the address the app settled on, not the one typed: "/nowhere"
    // has become "/dashboard" by now and must stay so.
    await page.reload();
    await page.getByTestId(shows).first().waitFor();
    await addressIs(page, address);
    expect(errors).toEqual([]);
  });

  test('"/settings" opens above the dashboard: Back shows the dashboard and its address', async () => {
    const { page, errors } = await app.openApp(SIGNED_IN);
    await page.goto(`${app.origin}/settings`);
    await page.getByTestId('screen-Settings').waitFor();
    // The browser's entry before this one belongs to the first start of the app, yet the dashboard
    // must appear beneath Settings as if the member had gone there by hand.
    await page.goBack();
    await page.getByTestId('screen-Settings').waitFor({ state: 'detached' });
    await page.getByTestId('tab-bar').waitFor();
    await addressIs(page, '/dashboard');
    expect(errors).toEqual([]);
  });
});

test('the static server answers every route name with the app', async () => {
  // Fetched by the test itself, without a browser. The start page's text is the reference for the
  // answers below.
  const index = await (await fetch(`${app.origin}/`)).text();
  for (const name of ROUTE_NAMES) {
    const response = await fetch(`${app.origin}${name}`);
    // Name, status and body are compared together, so that a failure names the route. The same
    // body as the start page is needed because the app picks the screen from the path after
    // loading.
    expect([name, response.status, await response.text()]).toEqual([name, 200, index]);
  }
});
