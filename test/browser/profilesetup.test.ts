import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { serveAccounts, standInMember, type StandInMember } from '../support/standInAccounts';
import { checkedStandIn, type CheckedStandIn, granted, refusedWith200 } from '../support/standInApi';
import { serveProfileSetup } from '../support/standInProfileSetup';
import { navigate, setUpBrowserApp } from './support/browserApp';
import { ARTIFACTS_DIR } from './support/paths';
import { fillField, tap } from './support/reach';

// The profile completion wizard against the stand-in REST server, for a signed-in member whose
// profile is not complete: from the Home banner, nationality, professions with biography and
// links, interests; the setup request, then the member refresh, then a new dashboard whose
// Home reads the member again. Every request is checked for its form fields and the token.

const app = setUpBrowserApp();

let api: CheckedStandIn;
let member: StandInMember;
beforeEach(() => {
  api = checkedStandIn(app.standIn);
  member = standInMember();
  // Must be set before `openSignedIn` turns the record into text, or the app would start with a
  // profile that already counts as complete.
  member.user.isProfileCompleted = false;
  serveAccounts(api, member);
  serveProfileSetup(api, member);
  serveHomeFeed();
});

/**
 * The Home tab's refresh, each request checked for the member's token: one category (an empty
 * feed would show no banner) and otherwise empty lists.
 */
function serveHomeFeed() {
  // Built when the function runs, so it needs the `member` that `beforeEach` has just created.
  const authorization = `Bearer ${member.token}`;
  const category = {
    id: 'c1',
    icon: 'public/icons/drums.png',
    name: 'Drummers',
    createdAt: '2024-01-01T00:00:00',
  };
  api.route('GET', '/tonvoist/categories', { authorization }, () => granted('Categories', [category]));
  for (const path of [
    '/tonvoist/trending',
    '/tonvoist/near-by-tonvoists',
    '/notification/get-notifications',
  ]) {
    api.route('GET', path, { authorization }, () => granted('Done', []));
  }
}

/** Signed in as the stand-in's member, on the dashboard. */
async function openSignedIn() {
  // Stored values are text, so the record goes in as JSON. It is a snapshot: a later change to
  // `member.user` does not alter what this page was given.
  const opened = await app.openApp({
    onboarding_state: 'true',
    login_state: 'true',
    login_token: member.token,
    login_user: JSON.stringify(member.user),
  });
  await opened.page.getByTestId('tab-bar').waitFor();
  return opened;
}

test('the Home banner → nationality with a state, professions, biography and links, interests → Home with the refreshed member', async () => {
  const { page, errors, blocked } = await openSignedIn();
  // A locator is looked up again at each use, so this same `banner` can be tapped now and awaited
  // as gone at the end.
  const banner = page.getByText('Almost done. Complete your profile now.', { exact: true });
  await tap(page, banner);

  const nationality = page.getByTestId('screen-ProfileSetupNationality');
  await nationality.getByText('Welcome, Ada!', { exact: true }).waitFor();
  // Pressed before any country is chosen: the message shows that the step holds the member back,
  // and the test then goes on from the same screen.
  await tap(page, nationality.getByRole('button', { name: 'Next', exact: true }));
  await nationality.getByText('Please choose a country.', { exact: true }).waitFor();
  await tap(page, nationality.getByRole('button', { name: 'Country/Region' }));
  await fillField(page, page.getByLabel('Search...'), 'Ghana');
  await tap(page, page.getByRole('button', { name: 'Ghana +233' }));
  await tap(page, nationality.getByRole('button', { name: 'State' }));
  // Lower-case 'ash' has to find 'Ashanti', so the search must ignore case.
  await fillField(page, page.getByLabel('Search...'), 'ash');
  await tap(page, page.getByRole('button', { name: 'Ashanti' }));
  await nationality.getByRole('button', { name: 'State' }).getByText('Ashanti', { exact: true }).waitFor();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'profile-setup-nationality.png') });
  await tap(page, nationality.getByRole('button', { name: 'Next', exact: true }));

  const experience = page.getByTestId('screen-ProfileSetupExperience');
  const profession = experience.getByRole('textbox', { name: 'Enter your profession', exact: true });
  // Part of the word is enough to bring up the suggestion. The chip awaited below shows that the
  // tap selected it; the request later carries it as the id `s2`, not as its name.
  await fillField(page, profession, 'guit');
  await tap(page, experience.getByTestId('speciality-suggestions').getByText('Guitarist', { exact: true }));
  await experience.getByTestId('speciality-chips').getByText('Guitarist', { exact: true }).waitFor();
  await fillField(
    page,
    experience.getByLabel('Tell us little about you', { exact: true }),
    'I play highlife guitar',
  );
  await tap(page, experience.getByRole('button', { name: 'Social media links' }));
  // One link of six is filled; the request is still expected to name all six.
  await fillField(page, page.getByLabel('Tiktok'), 'https://tiktok.com/@ada');
  await tap(page, page.getByRole('button', { name: 'Save' }));
  await experience.getByText('Social media link set', { exact: true }).waitFor();
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'profile-setup-experience.png') });
  await tap(page, experience.getByRole('button', { name: 'Next', exact: true }));

  const interests = page.getByTestId('screen-ProfileSetupInterest');
  await interests.getByText('Which Genres Do You Like?', { exact: true }).waitFor();
  await interests
    .getByText('We will help you find tonvoists that you want. You may select up to five (5)', {
      exact: true,
    })
    .waitFor();
  const jazz = interests.getByRole('checkbox', { name: 'Jazz' });
  await tap(page, jazz);
  await tap(page, interests.getByRole('checkbox', { name: 'Afrobeat' }));
  // Read after the second genre is tapped, so it also shows that a new choice leaves the earlier
  // one ticked.
  expect(await jazz.getAttribute('aria-checked')).toBe('true');
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'profile-setup-interests.png') });
  await tap(page, interests.getByRole('button', { name: 'Next', exact: true }));

  // A new dashboard alone, whose Home reads the refreshed member: the banner is gone.
  await page.getByTestId('screen-Home').waitFor();
  // Waiting for removal from the DOM, not just for Home to appear, proves that the wizard's steps
  // do not linger underneath the new dashboard.
  await interests.waitFor({ state: 'detached' });
  await nationality.waitFor({ state: 'detached' });
  await page.getByText('Hello Ada!', { exact: true }).waitFor();
  await banner.waitFor({ state: 'detached' });

  // Had no setup request been recorded, `setup` would be undefined and the next line would throw,
  // which also fails the test.
  const [setup] = api.requestsTo('POST', '/user/setup-profile');
  // Lists and links travel as JSON text inside form fields, so they are compared as strings: the
  // order of the interest ids and of the link keys counts. `toEqual` also fails on an unexpected
  // extra field.
  expect(setup.fields).toEqual({
    country: 'Ghana',
    state: 'Ashanti',
    specialties: '["s2"]',
    bio: 'I play highlife guitar',
    socials: JSON.stringify({
      facebookLink: '',
      twitterLink: '',
      instagramLink: '',
      whatsappLink: '',
      tiktokLink: 'https://tiktok.com/@ada',
      youtubeLink: '',
    }),
    interests: '["i3","i1"]',
  });
  // The member refresh reached the stand-in, with the member's token, after the setup.
  expect(api.requestsTo('GET', '/user/current')).toHaveLength(1);
  expect(api.requestsTo('GET', '/discover/jobs-applied-to')).toHaveLength(1);
  // Raw paths carry the `/api/v1` prefix that `requestsTo` leaves out. `indexOf` gives -1 for an
  // absent path, which would let the comparison pass without a setup request, but the field check
  // above has already ruled that out.
  const order = app.standIn.requests.map((request) => request.rawPath);
  expect(order.indexOf('/api/v1/user/current')).toBeGreaterThan(order.indexOf('/api/v1/user/setup-profile'));
  // If nothing is stored, the `{}` fallback makes the match below fail on its missing keys. The
  // chosen state is kept under `location`, and keys not named in the match are ignored.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('login_user'))) ?? '{}');
  expect(stored).toMatchObject({ isProfileCompleted: true, country: 'Ghana', location: 'Ashanti' });
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('a setup the server refuses (200, success false) shows its message and the step stays', async () => {
  // Registered after the shared routes and before the app opens, so the refusal is in place when
  // the form is sent.
  api.route(
    'POST',
    '/user/setup-profile',
    { form: ['country', 'state', 'specialties', 'bio', 'socials', 'interests'] },
    () => refusedWith200('Your profile is already complete'),
  );
  const { page, errors } = await openSignedIn();
  // Enters the last step directly, handing over the values the two earlier steps would have
  // collected.
  await navigate(page, '/profilesetupinterest', {
    userDataModel: member.user,
    country: 'Ghana',
    state: 'Ashanti',
    speciality: ['s1'],
    shortDescription: 'Drums',
    socialMediaLink: {},
  });
  const interests = page.getByTestId('screen-ProfileSetupInterest');
  await tap(page, interests.getByRole('checkbox', { name: 'Gospel' }));
  await tap(page, interests.getByRole('button', { name: 'Next', exact: true }));
  await page.getByText('Your profile is already complete', { exact: true }).waitFor();
  await interests.waitFor();
  // The refusal is already on screen here, so the setup has been answered; a count of zero means
  // it did not go on to refresh the member.
  expect(api.requestsTo('GET', '/user/current')).toHaveLength(0);
  expect(errors).toEqual([]);
});
