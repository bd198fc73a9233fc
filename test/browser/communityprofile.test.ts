/*
 * Opens another member's profile in the browser, presses "+ Follow" and checks the outcome on the
 * page and at the server. The replies are registered before the app opens, and the profile page is
 * reached by navigation once the sign-in screen stands. The follower count is read three times:
 * before the tap, straight after it, and once the button is free again.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { communityProfileFixture, userDataFixture } from '../support/replyFixtures';
import { navigate, setUpBrowserApp } from './support/browserApp';
import { ARTIFACTS_DIR } from './support/paths';
import { tap } from './support/reach';

// The community profile body in Chromium, on the test page "/test/communityprofile", against the
// stand-in REST server.

const app = setUpBrowserApp();

const ok = (data: unknown) => ({ body: { success: true, message: 'Done', data } });
const MEMBER = communityProfileFixture.id;

/**
 * The count given here replaces the fixture's, so the test can name the exact label before and
 * after the tap.
 */
function serveMember(followers: number) {
  const { standIn } = app;
  standIn.serve('GET', `/profile/${MEMBER}`, ok({ ...communityProfileFixture, followers }));
  standIn.serve('GET', `/profile/user-experiences/${MEMBER}`, ok([]));
  standIn.serve('GET', `/discover/created-jobs/${MEMBER}`, ok([]));
  standIn.serve('GET', `/profile/block-user-status/${MEMBER}`, ok({ isUserBlocked: false, blocked: false }));
  // This pair of flags makes the page show "Follows you" together with "+ Follow": the member
  // follows the viewer, who does not follow back yet.
  standIn.serve(
    'GET',
    `/profile/fetch-following-status/${MEMBER}`,
    ok({ isFollower: false, isFollowing: true }),
  );
  // The reply carries no new count, so the 31 shown later is the page's own sum of 30 + 1.
  standIn.serve('POST', '/profile/follow-or-unfollow', { body: { success: true, message: 'Followed' } });
}

test('following a member: the counter moves at once and one toggle reaches the server', async () => {
  serveMember(30);
  const { page, errors, blocked } = await app.openApp({
    onboarding_state: 'true',
    login_user: JSON.stringify(userDataFixture),
  });
  await page.getByTestId('screen-SignIn').waitFor();
  await navigate(page, '/test/communityprofile', { type: 'profile', userId: MEMBER });

  await page.getByText('@kemi', { exact: true }).waitFor();
  await page.getByText('Follows you', { exact: true }).waitFor();
  const followers = page.getByRole('button', { name: /Followers$/ });
  expect(await followers.getAttribute('aria-label')).toBe('30 Followers');
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'community-profile.png') });

  await tap(page, page.getByRole('button', { name: '+ Follow' }));
  await page.getByRole('button', { name: 'Unfollow' }).waitFor();
  expect(await followers.getAttribute('aria-label')).toBe('31 Followers');

  // A disabled "Unfollow" button means the toggle is still under way. Reading the request log
  // earlier could miss the request or a second one.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Unfollow"][aria-disabled="true"]') === null,
  );
  const toggles = app.standIn.requests.filter((request) =>
    request.rawPath.endsWith('/profile/follow-or-unfollow'),
  );
  expect(toggles.map((request) => [request.method, request.form()])).toEqual([
    ['POST', [['userId', MEMBER]]],
  ]);
  // Read again after the reply, the count must neither fall back to 30 nor be raised twice to 32.
  expect(await followers.getAttribute('aria-label')).toBe('31 Followers');
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});
