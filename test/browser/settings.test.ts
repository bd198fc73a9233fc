import type { Page } from 'playwright-core';

import { userDataFixture } from '../support/replyFixtures';
import { type CheckedStandIn, checkedStandIn, granted, refusedWith200 } from '../support/standInApi';
import { navigate, setUpBrowserApp } from './support/browserApp';
import { fillField, tap } from './support/reach';

// Settings, log-out, profile edit, the help center's live chat and the music screens in Chromium,
// against the stand-in REST server, which checks every request's form fields and Authorization
// header. The live-chat page and the pictures come from the stand-in too.

const app = setUpBrowserApp();

/**
 * One account as the server knows it: `phone` and `password` are what login compares, `token` is
 * what later requests must carry, `record` is the user sent back, and `blocked` is that member's
 * own list.
 */
interface Member {
  readonly phone: string;
  readonly password: string;
  readonly token: string;
  readonly record: Record<string, unknown>;
  readonly blocked: { id: string; fullname: string; username: string; avatar: string }[];
}

/**
 * The record takes its phone from `userDataFixture`, and it has to equal the `phone` given here,
 * since the profile edit test expects that number in the request.
 */
const ADA: Member = {
  phone: '+2348012345678',
  password: 'Secret#123',
  token: 'token-ada',
  record: {
    ...userDataFixture,
    id: 'user-ada',
    fullname: 'Ada Obi',
    username: 'ada',
    email: 'ada@example.com',
    gender: 'female',
    dateOfBirth: '1990-05-04',
    country: 'Nigeria',
    location: 'Lagos',
    bio: 'Drummer from Lagos',
  },
  blocked: [{ id: 'user-kemi', fullname: 'Kemi Blocked', username: 'kemi', avatar: '/public/avatar.jpg' }],
};

/**
 * Overrides the phone as well, because the fixture's number is Ada's. Names, email and blocked
 * member differ from hers so that a leftover from one account is recognisable in the other.
 */
const BOLA: Member = {
  phone: '+2348098765432',
  password: 'Other#456',
  token: 'token-bola',
  record: {
    ...userDataFixture,
    id: 'user-bola',
    fullname: 'Bola Ade',
    username: 'bola',
    phone: '+2348098765432',
    email: 'bola@example.com',
    gender: 'male',
    dateOfBirth: '1992-11-30',
    country: 'Nigeria',
    location: 'Oyo',
    bio: 'Keys player',
  },
  blocked: [{ id: 'user-tunde', fullname: 'Tunde Blocked', username: 'tunde', avatar: '/public/avatar.jpg' }],
};

let api: CheckedStandIn;
/** The member whose token the stand-in expects; null before any sign-in. */
let current: Member | null;
/**
 * A function, not a fixed string, because the expected token changes when another member signs in
 * during the same test.
 */
const bearer = () => (current === null ? null : `Bearer ${current.token}`);

function serveMembers(members: Member[]) {
  // Everything the other screens ask for answers with an empty list.
  app.standIn.setFallback(granted('Done', []));
  // `authorization: null` states that a login carries no token, even straight after another
  // member's log-out. Phone and password must both match the same member; otherwise the refusal
  // comes with status 200.
  api.route('POST', '/auth/login', { form: ['phone', 'password'], authorization: null }, ({ fields }) => {
    const member = members.find((m) => m.phone === fields.phone && m.password === fields.password);
    if (member === undefined) return refusedWith200('Invalid phone number or password');
    // Set before the reply is returned, so the requests that follow the login are already checked
    // against the new token.
    current = member;
    return granted('Login successful', { token: member.token, user: member.record });
  });
  const auth = { authorization: bearer };
  // The handlers read `current` at the time of the request: after Bola signs in, the same route
  // gives Bola's record. The `!` relies on somebody being signed in by then.
  api.route('GET', '/user/current', auth, () => granted('Profile fetched', current!.record));
  api.route('GET', '/profile/blocked-users', auth, () => granted('Blocked users', current!.blocked));
  api.route('GET', '/discover/jobs-applied-to', auth, () => granted('Jobs', []));
  // These paths contain the member's id, so each account needs routes of its own.
  for (const member of members) {
    const id = String(member.record.id);
    api.route('GET', `/service/${id}`, auth, () => granted('Services', []));
    api.route('GET', `/profile/user-experiences/${id}`, auth, () => granted('Experience', []));
    api.route('GET', `/discover/created-jobs/${id}`, auth, () => granted('Jobs', []));
  }
}

/** A device where `member` is signed in already. */
function signedIn(member: Member): Record<string, string> {
  // Sets the server's side along with the browser's. The call is an argument of `openApp`, so it
  // has run before the app can send a request.
  current = member;
  return {
    onboarding_state: 'true',
    login_state: 'true',
    login_token: member.token,
    login_user: JSON.stringify(member.record),
  };
}

beforeEach(() => {
  api = checkedStandIn(app.standIn);
  // `current` lives at module level and would otherwise carry the last test's member over into the
  // next.
  current = null;
});
afterEach(() => {
  expect(api.problems).toEqual([]);
});

async function signIn(page: Page, member: Member) {
  await page.getByTestId('screen-SignIn').waitFor();
  // The field takes the number without its country code: `slice(4)` cuts '+234' from
  // '+2348012345678' and leaves '8012345678'. A code of another length would need another cut.
  await fillField(page, page.getByLabel('Phone Number', { exact: true }), member.phone.slice(4));
  await fillField(page, page.getByLabel('Password', { exact: true }), member.password);
  await tap(page, page.getByRole('button', { name: 'Login', exact: true }));
  await page.getByTestId('tab-bar').waitFor();
}

async function openSettings(page: Page) {
  await tap(page, page.getByTestId('tab-Profile'));
  await tap(page, page.getByRole('button', { name: 'Settings', exact: true }));
  await page.getByTestId('screen-Settings').waitFor();
}

async function back(page: Page) {
  // Several stacked screens can each have a "Back" button; the last one in the document is taken
  // as that of the screen on top.
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }).last());
}

/**
 * `getItem` gives null for a key that does not exist, which is how the log-out test tells a
 * removed value from an emptied one.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    user: localStorage.getItem('login_user'),
    token: localStorage.getItem('login_token'),
    login: localStorage.getItem('login_state'),
  }));

test('log-out: settings rows, "Log out" to sign-in, and the next member sees nothing of the last', async () => {
  serveMembers([ADA, BOLA]);
  const { page, errors, blocked } = await app.openApp({ onboarding_state: 'true' });
  await signIn(page, ADA);
  await openSettings(page);
  for (const title of [
    'Edit Profile',
    'Manage Services',
    'Change Password',
    'Notification',
    'Blocked Users',
    'Language',
    'Help Center',
    'App Version',
  ]) {
    await page.getByRole('button', { name: title, exact: true }).waitFor();
  }
  // Loads Ada's blocked list before the log-out, so there is private data that could wrongly turn
  // up for the next member.
  await tap(page, page.getByRole('button', { name: 'Blocked Users', exact: true }));
  await page.getByText('Kemi Blocked', { exact: true }).waitFor();
  await back(page);
  await page.getByTestId('screen-BlockedUser').waitFor({ state: 'detached' });

  await tap(page, page.getByRole('button', { name: 'Log out', exact: true }));
  await page.getByTestId('screen-SignIn').waitFor();
  await page.getByTestId('screen-Settings').waitFor({ state: 'detached' });
  expect(await page.getByTestId('tab-bar').count()).toBe(0);
  // The user and token are removed altogether, while the login flag stays behind as the text
  // 'false'.
  expect(await stored(page)).toEqual({ user: null, token: null, login: 'false' });

  await signIn(page, BOLA);
  const logins = api.requestsTo('POST', '/auth/login');
  // The second undefined is the telling one: Bola's login goes out without Ada's old token.
  expect(logins.map((login) => login.raw.headers.authorization)).toEqual([undefined, undefined]);

  await tap(page, page.getByTestId('tab-Profile'));
  await page.getByText('Bola Ade', { exact: true }).first().waitFor();
  await tap(page, page.getByRole('button', { name: 'Settings', exact: true }));
  await tap(page, page.getByRole('button', { name: 'Blocked Users', exact: true }));
  await page.getByText('Tunde Blocked', { exact: true }).waitFor();
  // Bola's own entry has been awaited first, so the list is loaded and a zero here is not just an
  // early look.
  expect(await page.getByText('Kemi Blocked').count()).toBe(0);
  await back(page);
  await tap(page, page.getByRole('button', { name: 'Edit Profile', exact: true }));
  await page.getByTestId('screen-EditProfile').waitFor();
  // `getByText` in the next check does not see what stands in a text field, so the name field is
  // read separately.
  expect(await page.getByLabel('Full Name', { exact: true }).inputValue()).toBe('Bola Ade');
  expect(await page.getByText(/Ada Obi|Kemi Blocked|ada@example\.com/).count()).toBe(0);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

/**
 * Every file the origin keeps in its private file system (where the response cache's database
 * sits, under the pool's own names), as raw text. Read from a page of the same origin that runs
 * no app, once the app's tab is closed and its worker has let go of the files.
 */
async function originFiles(opened: { context: import('playwright-core').BrowserContext }): Promise<string[]> {
  // The page is opened in the same browser context, since another context would have separate
  // storage. The script walks the folders recursively and decodes each file as latin1, one
  // character per byte, so plain ASCII text stays searchable inside binary data.
  const reader = await opened.context.newPage();
  await reader.goto(`${app.origin}/test-build.json`);
  // Plain script text: a function would be compiled for the test runner, not for the page.
  return reader.evaluate<string[]>(`(async () => {
    const texts = [];
    const walk = async (directory) => {
      for await (const entry of directory.values()) {
        if (entry.kind === 'directory') await walk(entry);
        else texts.push(new TextDecoder('latin1').decode(await (await entry.getFile()).arrayBuffer()));
      }
    };
    await walk(await navigator.storage.getDirectory());
    return texts;
  })()`);
}

test("log-out: the response cache's file keeps none of the member's texts, in its free pages either", async () => {
  serveMembers([ADA]);
  const opened = await app.openApp({ onboarding_state: 'true' });
  const { page } = opened;
  await signIn(page, ADA);
  await openSettings(page);
  // Makes the app fetch the blocked list, so the cache has had more than the user record to hold
  // before the log-out clears it.
  await tap(page, page.getByRole('button', { name: 'Blocked Users', exact: true }));
  await page.getByText('Kemi Blocked', { exact: true }).waitFor();
  await back(page);
  await tap(page, page.getByRole('button', { name: 'Log out', exact: true }));
  await page.getByTestId('screen-SignIn').waitFor();
  await page.close();

  // The raw bytes are searched instead of querying the database, because SQLite can leave deleted
  // content in pages it has marked as free, where no query would find it.
  const files = await originFiles(opened);
  // Samples from both kinds of reply, the user record and the blocked list. All are ASCII, so
  // their stored bytes read the same after the latin1 decoding.
  const texts = ['Ada Obi', 'ada@example.com', 'Drummer from Lagos', 'Kemi Blocked', '+2348012345678'];
  // The database is there, under a name of the pool's own.
  expect(files.some((file) => file.includes('SQLite format 3'))).toBe(true);
  // Keeps the texts that were found, so a failure names exactly what was left behind. The SQLite
  // header check above matters here: with no files read at all, this list would be empty too.
  expect(texts.filter((text) => files.some((file) => file.includes(text)))).toEqual([]);
});

test('profile edit west of UTC: the birth date shows and saves unchanged, an empty name is refused, the phone goes whole', async () => {
  serveMembers([ADA]);
  // `serveMembers` has no route for the edit; without this one the general fallback would answer
  // and the form fields would go unchecked.
  api.route(
    'PATCH',
    '/profile/edit',
    {
      form: ['fullname', 'username', 'email', 'gender', 'dob', 'country', 'location', 'phone', 'bio'],
      authorization: bearer,
    },
    () => granted('Profile updated'),
  );
  // JavaScript reads the date '1990-05-04' as midnight UTC, which in New York is 20:00 on 3 May. A
  // screen that formatted it in local time would show and save the day before.
  const { page, errors, blocked } = await app.openApp(signedIn(ADA), { timezoneId: 'America/New_York' });
  await page.getByTestId('tab-bar').waitFor();
  // Confirms that the time zone took effect. Months count from 0, so this is 4 May 1990, when New
  // York was 240 minutes behind UTC.
  expect(await page.evaluate(() => new Date(1990, 4, 4).getTimezoneOffset())).toBe(240);
  await navigate(page, '/editprofile');
  await page.getByTestId('screen-EditProfile').waitFor();
  await page.getByLabel('Date of Birth', { exact: true }).getByText('1990-05-04').waitFor();

  await fillField(page, page.getByLabel('Full Name', { exact: true }), '');
  await tap(page, page.getByRole('button', { name: 'Save', exact: true }));
  await page.getByText('The full name field is required.', { exact: true }).waitFor();
  // The required-field message came from the form itself: no edit request has been sent.
  expect(api.requestsTo('PATCH', '/profile/edit')).toEqual([]);

  await fillField(page, page.getByLabel('Full Name', { exact: true }), 'Ada Obi-Okafor');
  await tap(page, page.getByRole('button', { name: 'Save', exact: true }));
  await page.getByText('Profile updated', { exact: true }).waitFor();
  const [edit] = api.requestsTo('PATCH', '/profile/edit');
  // The birth date is sent as `dob` although the record calls it `dateOfBirth`, and the phone
  // keeps its country code.
  expect(edit.fields).toEqual({
    fullname: 'Ada Obi-Okafor',
    username: 'ada',
    email: 'ada@example.com',
    gender: 'female',
    dob: '1990-05-04',
    country: 'Nigeria',
    location: 'Lagos',
    phone: '+2348012345678',
    bio: 'Drummer from Lagos',
  });
  // The edit reply holds no record, and `/user/current` would still answer with 'Ada Obi', so the
  // new name in storage must come from the submitted form.
  const member = JSON.parse((await stored(page)).user!);
  expect([member.fullname, member.dateOfBirth, member.phone]).toEqual([
    'Ada Obi-Okafor',
    '1990-05-04',
    '+2348012345678',
  ]);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('help center: "Chat" shows the spinner, then the local chat page', async () => {
  serveMembers([ADA]);
  const chatPath = new URL(app.build.liveChatUrl).pathname;
  // Replaces the fallback that `serveMembers` set, so it has to repeat the empty answer for all
  // other paths. The 1500 ms delay keeps the spinner up long enough to be seen; an instant reply
  // could remove it before the check.
  app.standIn.setFallback((request) =>
    request.rawPath === chatPath
      ? {
          delayMs: 1500,
          contentType: 'text/html; charset=utf-8',
          body: '<!doctype html><title>Chat</title><h1>Local chat page</h1>',
        }
      : granted('Done', []),
  );
  const { page, errors, blocked } = await app.openApp(signedIn(ADA));
  await page.getByTestId('tab-bar').waitFor();
  await navigate(page, '/helpcenter');
  await page.getByText('24/7 Help Center', { exact: true }).waitFor();
  await tap(page, page.getByRole('button', { name: 'Chat', exact: true }));
  await page.getByTestId('live-chat-loading').waitFor();
  await page.frameLocator('[data-testid="live-chat"]').getByText('Local chat page').waitFor();
  await page.getByTestId('live-chat-loading').waitFor({ state: 'detached' });
  const frame = page.locator('[data-testid="live-chat"]');
  // The frame must load the configured address. `credentialless` gives it a temporary storage
  // context of its own, and a sandbox without top navigation keeps the chat page from replacing
  // the whole app.
  expect(await frame.getAttribute('src')).toBe(app.build.liveChatUrl);
  expect(await frame.getAttribute('credentialless')).toBe('');
  expect(await frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('music: the top chart lists the six sample tracks with their picture from the stand-in', async () => {
  serveMembers([ADA]);
  const { page, errors, blocked } = await app.openApp(signedIn(ADA));
  await page.getByTestId('tab-bar').waitFor();
  await navigate(page, '/topchart');
  await page.getByText('Top Chart', { exact: true }).waitFor();
  const rows = page.getByTestId('music-track');
  // `nth` counts from 0, so this waits for the sixth row; the count after it then proves that
  // there is no seventh.
  await rows.nth(5).waitFor();
  expect(await rows.count()).toBe(6);
  const titles = [];
  for (let i = 0; i < 6; i++)
    titles.push(await rows.nth(i).getByRole('button').first().getAttribute('aria-label'));
  // Titles repeat in the sample data, so they are compared in order, row by row. The match is
  // exact, including the unusual spellings and the space at the end of 'Igbo Higlife '.
  expect(titles).toEqual([
    'Afro Fusion beeat',
    'Afro Beat Guitar',
    'Igbo Higlife ',
    'Afro Fusion beeat',
    'Afro Fusion beeat',
    'Afro Beat Guitar',
  ]);
  for (const position of ['01', '02', '03', '04', '05', '06']) {
    await page.getByText(position, { exact: true }).waitFor();
  }
  await tap(page, page.getByRole('button', { name: 'Play', exact: true }).first());
  await page.getByText('Now Playing', { exact: true }).waitFor();
  expect(
    app.standIn.requests.some(
      (request) => request.rawPath === new URL(app.build.sampleTrackImageUrl).pathname,
    ),
  ).toBe(true);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});
