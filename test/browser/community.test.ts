/*
 * Drives the app in a real browser page through follow, block, unblock and category browsing, and
 * checks both what the page shows and what it sent. Each test registers its replies through
 * serveCommunity before openApp, because the app starts on Home with a stored sign-in and its
 * first requests need answers. The tests then tap their way from Home to the screen they need. The
 * api object keeps the recorded requests and a list of problems, which each test expects to be
 * empty at its end. Block state lives inside one serveCommunity call, so tests do not share it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { checkedStandIn, type CheckedStandIn, granted, refusedWith200 } from '../support/standInApi';
import { communityProfileFixture, userDataFixture } from '../support/replyFixtures';
import { setUpBrowserApp } from './support/browserApp';
import { ARTIFACTS_DIR } from './support/paths';
import { tap } from './support/reach';

// Community profiles, their followers and following, and categories, in Chromium against the
// stand-in REST server. Every request must carry the signed-in member's token.

const app = setUpBrowserApp();

/**
 * Creates the folder on demand; with recursive set, a folder that already exists is no error.
 */
async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
}

/**
 * One constant feeds both the stored login_token and the expected header, so the routes match only
 * if the app sends back the token it was started with.
 */
const TOKEN = 'token-abc';
const BEARER = `Bearer ${TOKEN}`;
const SIGNED_IN = { ...userDataFixture, id: 'user-1', fullname: 'Ada Obi', username: 'ada' };

/**
 * The followers number is what the profile reply reports, and it is independent of the follower
 * list: Kemi's profile says 30 while her list holds two rows.
 */
interface Member {
  readonly id: string;
  readonly fullname: string;
  readonly username: string;
  readonly followers: number;
}
const KEMI: Member = { id: 'user-2', fullname: 'Kemi Ade', username: 'kemi', followers: 30 };
const BOLA: Member = { id: 'user-3', fullname: 'Bola Eze', username: 'bola', followers: 5 };

/**
 * Spread after communityProfileFixture, these four fields replace the fixture's own, so the order
 * of the spreads matters.
 */
const summary = (member: { id: string; fullname: string; username: string }) => ({
  id: member.id,
  fullname: member.fullname,
  username: member.username,
  avatar: '/public/avatar.jpg',
});

/**
 * One row of a follower list: userId is the member being followed, followerId the one who follows,
 * whose summary is nested for display.
 */
function followerRelation(of: Member, follower: { id: string; fullname: string; username: string }) {
  return {
    id: `follow-${follower.id}`,
    userId: of.id,
    followerId: follower.id,
    status: true,
    createdAt: '2024-02-01T08:00:00',
    follower: summary(follower),
  };
}

/** The stand-in, checked: the profile chain of each member, the follow toggle, block and unblock. */
function serveCommunity(members: Member[], options: { refuseBlock?: boolean } = {}) {
  const api = checkedStandIn(app.standIn);
  const auth = { authorization: BEARER };
  // Filled by the block route and emptied by the unblock route, so a later status request reflects
  // what the page did before it.
  const blocked = new Set<string>();
  // Profile routes exist just for the members passed in, so a test that goes on to open Bola's
  // profile has to list her as well as Kemi.
  for (const member of members) {
    api.route('GET', `/profile/${member.id}`, auth, () =>
      granted('Fetched', {
        ...communityProfileFixture,
        ...summary(member),
        followers: member.followers,
        following: 2,
      }),
    );
    api.route('GET', `/profile/user-experiences/${member.id}`, auth, () => granted('Fetched', []));
    api.route('GET', `/discover/created-jobs/${member.id}`, auth, () => granted('Fetched', []));
    // The reply is built when the request arrives, not when the route is registered, so it reads
    // the current set.
    api.route('GET', `/profile/block-user-status/${member.id}`, auth, () =>
      granted('Fetched', { isUserBlocked: false, blocked: blocked.has(member.id) }),
    );
    // This answer stays false even after a follow, and the profile route keeps reporting the
    // original count. A changed button or count on the page therefore comes from the app's own
    // update.
    api.route('GET', `/profile/fetch-following-status/${member.id}`, auth, () =>
      granted('Fetched', { isFollower: false, isFollowing: false }),
    );
  }
  api.route('POST', '/profile/follow-or-unfollow', { ...auth, form: ['userId'] }, () => granted('Followed'));
  api.route('POST', '/profile/block-user', { ...auth, form: ['userId'] }, (request) => {
    // Returns before the set is touched, so the member's block status stays false after a refusal.
    if (options.refuseBlock) return refusedWith200('You cannot block this member');
    blocked.add(request.fields.userId);
    return granted('User blocked');
  });
  api.route('POST', '/profile/unblock-user', { ...auth, form: ['userId'] }, (request) => {
    blocked.delete(request.fields.userId);
    return granted('User unblocked');
  });
  api.route('GET', `/profile/fetch-followers/${KEMI.id}`, auth, () =>
    granted('Fetched', [followerRelation(KEMI, BOLA), followerRelation(KEMI, SIGNED_IN)]),
  );
  serveHomeFeed(api);
  return api;
}

const SOUND_ENGINEER = {
  id: 'category-1',
  icon: 'public/icons/sound.svg',
  name: 'Sound Engineer',
  users: 1,
  createdAt: '2024-01-01T00:00:00',
};

/** The Home tab's refresh: Kemi trending, one category, nothing nearby, no notifications. */
function serveHomeFeed(api: CheckedStandIn) {
  const auth = { authorization: BEARER };
  // Kemi's is the sole trending card, and openProfile relies on it to get from Home to her
  // profile.
  api.route('GET', '/tonvoist/trending', auth, () =>
    granted('Fetched', [{ ...communityProfileFixture, ...summary(KEMI), followers: KEMI.followers }]),
  );
  api.route('GET', '/tonvoist/categories', auth, () => granted('Fetched', [SOUND_ENGINEER]));
  api.route('GET', '/tonvoist/near-by-tonvoists', auth, () => granted('Fetched', []));
  api.route('GET', '/notification/get-notifications', auth, () => granted('Fetched', []));
}

/**
 * The stored values are strings, so the user is serialized to JSON and the flags are the text
 * 'true'.
 */
const SIGNED_IN_PREFERENCES = {
  onboarding_state: 'true',
  login_state: 'true',
  login_user: JSON.stringify(SIGNED_IN),
  login_token: TOKEN,
};

/** The top page's copy of a text (pages beneath stay in the document). */
const top = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** From Home, a trending member's card. */
async function openProfile(page: Page, member: Member) {
  // Waits for Home before looking for the card, then for the handle, so callers continue with the
  // profile's text on the page.
  await page.getByTestId('screen-Home').waitFor();
  await tap(page, page.getByRole('button', { name: member.fullname }));
  await top(page, `@${member.username}`).waitFor();
}

test('from Home, follow a trending member, then open their followers and another profile from there', async () => {
  const api = serveCommunity([KEMI, BOLA]);
  const { page, errors, blocked } = await app.openApp(SIGNED_IN_PREFERENCES);
  await openProfile(page, KEMI);

  // A locator is resolved anew at each use, so this same variable reads 30 before the follow and
  // 31 after it.
  const followers = page.getByRole('button', { name: /Followers$/ }).last();
  expect(await followers.getAttribute('aria-label')).toBe('30 Followers');
  // The plus sign keeps this name from matching the "30 Followers" button, since a string name
  // matches part of a label.
  await tap(page, page.getByRole('button', { name: '+ Follow' }));
  await page.getByRole('button', { name: 'Unfollow' }).waitFor();
  expect(await followers.getAttribute('aria-label')).toBe('31 Followers');
  // Holds until no disabled Unfollow button is left, so the recorded requests are read after the
  // button is usable again.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Unfollow"][aria-disabled="true"]') === null,
  );
  // Comparing the whole list also proves that one tap sent exactly one request.
  expect(api.requestsTo('POST', '/profile/follow-or-unfollow').map((request) => request.fields)).toEqual([
    { userId: KEMI.id },
  ]);

  await tap(page, followers);
  await top(page, 'Followers').waitFor();
  await top(page, '@bola').waitFor();
  await top(page, '@ada').waitFor();
  await screenshot(page, 'followers');
  await tap(page, page.getByRole('button', { name: BOLA.fullname }));
  await top(page, '@bola').waitFor();
  const bolaFollowers = page.getByRole('button', { name: /Followers$/ }).last();
  expect(await bolaFollowers.getAttribute('aria-label')).toBe('5 Followers');
  // The ending /profile/user-3 leaves out the longer status paths, such as
  // /profile/block-user-status/user-3, so this proves the profile itself was fetched.
  expect(app.standIn.requests.some((request) => request.rawPath.endsWith(`/profile/${BOLA.id}`))).toBe(true);

  expect(api.problems).toEqual([]);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('block a member, then unblock them', async () => {
  const api = serveCommunity([KEMI]);
  const { page, errors } = await app.openApp(SIGNED_IN_PREFERENCES);
  await openProfile(page, KEMI);

  await tap(page, page.getByRole('button', { name: 'Menu' }));
  await tap(page, page.getByRole('button', { name: 'Block' }));
  await top(page, 'User blocked').waitFor();
  // The notice above repeats the server's message, while this text is in no reply here: it shows
  // that the page itself switched to its blocked state.
  await top(page, 'You blocked this user').waitFor();
  await screenshot(page, 'blocked-member');
  // count() reads the page once without waiting, so it has to follow the wait for the blocked
  // state.
  expect(await page.getByRole('button', { name: '+ Follow' }).count()).toBe(0);

  await tap(page, page.getByRole('button', { name: 'Unblock' }));
  await top(page, 'User unblocked').waitFor();
  await page.getByRole('button', { name: '+ Follow' }).waitFor();
  expect(await page.getByText('You blocked this user').count()).toBe(0);

  expect(api.requestsTo('POST', '/profile/block-user').map((request) => request.fields)).toEqual([
    { userId: KEMI.id },
  ]);
  expect(api.requestsTo('POST', '/profile/unblock-user').map((request) => request.fields)).toEqual([
    { userId: KEMI.id },
  ]);
  expect(api.problems).toEqual([]);
  expect(errors).toEqual([]);
});

test('a block the server refuses with success false shows its reason and blocks nothing', async () => {
  const api = serveCommunity([KEMI], { refuseBlock: true });
  const { page, errors } = await app.openApp(SIGNED_IN_PREFERENCES);
  await openProfile(page, KEMI);

  await tap(page, page.getByRole('button', { name: 'Menu' }));
  await tap(page, page.getByRole('button', { name: 'Block' }));
  // The reason comes word for word from the refusal, so its appearance also marks the point where
  // the checks for absent elements can start.
  await top(page, 'You cannot block this member').waitFor();
  // The refusal's notice carries the error icon, not the success one.
  expect(await page.getByTestId('notice-icon-errorOutline').count()).toBe(1);
  expect(await page.getByTestId('notice-icon-checkCircle').count()).toBe(0);
  expect(await page.getByText('You blocked this user').count()).toBe(0);
  await page.getByRole('button', { name: '+ Follow' }).waitFor();
  expect(api.problems).toEqual([]);
  expect(errors).toEqual([]);
});

test('from Home, browse all categories, open one, then one of its members', async () => {
  const api = serveCommunity([KEMI]);
  const auth = { authorization: BEARER };
  api.route('GET', '/tonvoist/categories-users', auth, () =>
    granted('Fetched', [
      {
        id: 'category-1',
        icon: 'public/icons/sound.svg',
        name: 'Sound Engineer',
        users: 1,
        createdAt: '2024-01-01T00:00:00',
      },
      {
        id: 'category-2',
        icon: 'public/icons/drums.svg',
        name: 'Drummers',
        users: 0,
        createdAt: '2024-01-01T00:00:00',
      },
    ]),
  );
  // This route gives the same member for any search, so the query needs its own check further
  // down.
  api.route('GET', '/user/search', auth, () =>
    granted('Fetched', {
      results: 1,
      users: [
        {
          ...summary(KEMI),
          location: 'Lagos',
          country: 'Nigeria',
          musicInterests: [{ id: 'interest-1', interest: 'afrobeats' }],
          specialties: [{ id: 'specialty-1', specialty: 'sound engineer' }],
        },
      ],
    }),
  );
  const { page, errors } = await app.openApp(SIGNED_IN_PREFERENCES);
  await page.getByTestId('screen-Home').waitFor();
  await tap(page, page.getByRole('link', { name: 'See all' }));
  await top(page, 'Browse all categories').waitFor();
  // The label joins the users count and the name from the reply: users 1 and "Sound Engineer" give
  // "1 Sound Engineer".
  await top(page, '1 Sound Engineer').waitFor();
  await top(page, '0 Drummers').waitFor();
  await screenshot(page, 'all-categories');

  // Home, still in the document beneath, was served the same category, so the last match is the
  // one on the top page.
  await tap(page, page.getByRole('button', { name: 'Sound Engineer' }).last());
  await top(page, 'sound engineer available').waitFor();
  const searches = app.standIn.requests.filter((request) => request.rawPath.endsWith('/user/search'));
  // The outer list holds requests, the next one query pairs: one search was sent, with specialty
  // as its sole parameter and the category name in lower case.
  expect(searches.map((request) => request.query)).toEqual([[['specialty', 'sound engineer']]]);
  await screenshot(page, 'category-members');

  await tap(page, page.getByRole('button', { name: KEMI.fullname }).last());
  await top(page, '@kemi').waitFor();
  expect(api.problems).toEqual([]);
  expect(errors).toEqual([]);
});
