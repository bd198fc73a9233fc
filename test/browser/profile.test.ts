import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { userDataFixture } from '../support/replyFixtures';
import { type CheckedStandIn, checkedStandIn, granted } from '../support/standInApi';
import { gate } from '../support/standInServer';
import { navigate, setUpBrowserApp } from './support/browserApp';
import { ARTIFACTS_DIR } from './support/paths';
import { fillField, tap, typeField } from './support/reach';

// The own profile, hiring, experience and services in Chromium, against the stand-in REST
// server, which checks every request's form fields and Authorization header.

const app = setUpBrowserApp();

const TOKEN = 'token-profile';
/**
 * Built from the token that is also put in storage, so requests match only when the app sends the
 * stored one.
 */
const BEARER = `Bearer ${TOKEN}`;
/**
 * Owner of the services and jobs below and part of several route paths, which is what makes these
 * the member's own.
 */
const MEMBER_ID = userDataFixture.id;

/**
 * The number keeps ids and titles distinct, so buttons can be found by name. Overrides are spread
 * last and win: service(2, { title: 'Birthday surprise' }) keeps the id "service-2" but takes the
 * new title.
 */
function service(n: number, fields: Record<string, unknown> = {}) {
  return {
    id: `service-${n}`,
    title: `Wedding band set ${n}`,
    description: 'Three hours of highlife and afrobeats.',
    price: '₦250,000',
    ownerId: MEMBER_ID,
    averageRating: 4,
    reviewers: [],
    _count: 0,
    ...fields,
  };
}

/**
 * job(1) has the id "job-1", which the applicants and hire routes carry in their paths, and a name
 * ending in "#1", by which the tests find its button.
 */
function job(n: number) {
  return {
    id: `job-${n}`,
    jobName: `Drummer for a church concert #${n}`,
    hireType: 'One Time',
    jobType: 'Onsite',
    description: 'Rehearsal on Friday, concert on Sunday.',
    country: 'Nigeria',
    state: 'Lagos',
    mobile: '+2348012345678',
    price: '₦80,000',
    status: 'active',
    createdAt: '2024-03-01T10:15:00',
    userId: MEMBER_ID,
    specialties: [{ id: 'sp-1', specialty: 'Drummer' }],
    applicants: 1,
    hasApplied: false,
  };
}

/**
 * The counts turn up in button names, "10 Followers" and "4 Following", and the id is what the
 * hire and the push must send; change them together with those expectations.
 */
const APPLICANT = {
  id: 'user-7',
  avatar: '/public/avatar.jpg',
  fullname: 'Emeka Obi',
  username: 'emeka',
  state: 'Lagos',
  country: 'Nigeria',
  followers: 10,
  following: 4,
  isVerified: false,
  joinedAt: '2023-08-19T07:45:00',
};

const SHOWCASE = {
  id: 'showcase-1',
  link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  userId: MEMBER_ID,
  createdAt: '2024-02-11T09:30:00',
};

/** What the stand-in server holds of the member: what the refresh requests answer from. */
interface ServerMember {
  /**
   * The arrays are replaced, not changed in place, when a handler adds a row.
   */
  services: Record<string, unknown>[];
  experience: Record<string, unknown>[];
  created: Record<string, unknown>[];
}

/**
 * Builds a new record at each call, so it shows the services held at that moment. The fixture is
 * spread first so that the fields below override it.
 */
function memberRecord(server: ServerMember) {
  return {
    ...userDataFixture,
    fullname: 'Ada Obi',
    services: server.services,
    showCase: SHOWCASE,
    specialties: [{ id: 'sp-2', specialty: 'Drummer' }],
  };
}

/**
 * A snapshot in the form the app stores: the member is a JSON string that also holds the
 * experience and job lists, which the server hands out through separate requests. Later changes to
 * the server record do not reach it; the app has to fetch them.
 */
function storedPreferences(server: ServerMember) {
  return {
    onboarding_state: 'true',
    login_state: 'true',
    login_token: TOKEN,
    login_user: JSON.stringify({
      ...memberRecord(server),
      experienceDataList: server.experience,
      createdJobDataList: server.created,
      appliedJobDataList: [],
    }),
  };
}

let api: CheckedStandIn;
/**
 * Route handlers read this variable when a request arrives, not when they are registered, so they
 * see rows added during the test.
 */
let server: ServerMember;

beforeEach(() => {
  api = checkedStandIn(app.standIn);
  server = { services: [service(1)], experience: [], created: [job(1)] };
  // Everything the other tabs ask for answers with an empty list.
  app.standIn.setFallback(granted('Done', []));
  const auth = { authorization: BEARER };
  // The reply is a function, not a ready value: a value would freeze the list as it was before the
  // test and hide a service created later.
  api.route('GET', '/user/current', auth, () => granted('Profile fetched', memberRecord(server)));
  api.route('GET', `/service/${MEMBER_ID}`, auth, () => granted('Services', server.services));
  api.route('GET', `/profile/user-experiences/${MEMBER_ID}`, auth, () =>
    granted('Experience', server.experience),
  );
  api.route('GET', `/discover/created-jobs/${MEMBER_ID}`, auth, () => granted('Jobs', server.created));
  api.route('GET', '/discover/jobs-applied-to', auth, () => granted('Jobs', []));
});
afterEach(() => {
  // Mismatches are collected during the test and judged here, so a test need not check headers and
  // field names itself for requests that go through these routes.
  expect(api.problems).toEqual([]);
});

/**
 * Reads the server record at the moment of the call, so anything the app should find in storage
 * must be set before it. The tab bar shows that the stored sign-in was accepted.
 */
async function openProfileTab() {
  const opened = await app.openApp(storedPreferences(server));
  await opened.page.getByTestId('tab-bar').waitFor();
  await tap(opened.page, opened.page.getByTestId('tab-Profile'));
  await opened.page.getByTestId('screen-Profile').waitFor();
  return opened;
}

/** Waits until `count` gives at least `atLeast`, failing after 5 s. */
async function eventually(count: () => number, atLeast: number): Promise<void> {
  const deadline = Date.now() + 5000;
  while (count() < atLeast) {
    // Past the deadline the assertion throws and so ends the loop, reporting the real count.
    // Should the count have arrived in the meantime, it passes and the loop ends normally.
    if (Date.now() > deadline) expect(count()).toBeGreaterThanOrEqual(atLeast);
    // Requests arrive outside the page's text, so there is nothing on the screen to wait for; the
    // count is read again every 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const requestsTo = (method: string, path: string) => api.requestsTo(method, path).length;

test('the Profile tab shows the member, their services and their jobs, and refreshes when the window gains focus', async () => {
  const { page, errors, blocked } = await openProfileTab();
  await page.getByText('Ada Obi', { exact: true }).waitFor();
  await page.getByText('@ada', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Wedding band set 1' }).waitFor();
  await page.getByRole('button', { name: 'Edit showcase' }).waitFor();
  await tap(page, page.getByRole('tab', { name: 'Jobs' }));
  await page.getByRole('button', { name: 'Drummer for a church concert #1' }).waitFor();
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'profile-jobs.png') });

  // The focus refresh ran once the tab was shown; the browser has no pull-to-refresh, so the
  // window gaining focus refreshes again.
  await eventually(() => requestsTo('GET', '/discover/jobs-applied-to'), 1);
  // Compared as a difference, because the number of requests made while opening is not what is
  // tested: if it was 1, the wait is for a second one.
  const before = requestsTo('GET', '/user/current');
  // Sends the event by hand, so no real switch between windows is needed.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  await eventually(() => requestsTo('GET', '/user/current'), before + 1);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test('the first frame of the Profile tab draws the stored member before any request is answered', async () => {
  const held = gate();
  // Clears what beforeEach registered, since those routes would answer at once; from here every
  // request falls to the held reply set next.
  app.standIn.reset();
  app.standIn.setFallback({ ...granted('Done', []), heldUntil: held.opened });
  const { page, errors } = await openProfileTab();
  await page.getByText('Ada Obi', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Wedding band set 1' }).waitFor();
  await tap(page, page.getByRole('tab', { name: 'Jobs' }));
  await page.getByRole('button', { name: 'Drummer for a church concert #1' }).waitFor();
  // Needed beside the next check: with no requests at all, the list of answered ones would be
  // empty too and prove nothing.
  expect(app.standIn.requests.length).toBeGreaterThan(0);
  expect(app.standIn.requests.filter((request) => request.answered)).toEqual([]);
  // Lets the waiting replies go, so none is left hanging when the test ends.
  held.open();
  expect(errors).toEqual([]);
});

/**
 * Expects the service form to be open and leaves "Submit" to the caller, so the amount can be
 * checked before it is sent. Choosing the naira is what puts "₦" in front of the price.
 */
async function fillService(page: Page, name: string, amount: string) {
  await fillField(page, page.getByLabel('Name of service', { exact: true }), name);
  await fillField(
    page,
    page.getByLabel('Service description', { exact: true }),
    'Keys and vocals for two hours.',
  );
  await tap(page, page.getByRole('button', { name: 'Currency', exact: true }));
  await tap(page, page.getByRole('button', { name: 'Nigerian Naira (NGN)', exact: true }));
  // Typed key by key, unlike the other fields, because the grouping happens while typing.
  await typeField(page, page.getByLabel('Enter amount', { exact: true }), amount);
}

test('a new service: the name is asked for first, the price goes as the symbol and the grouped amount, and it appears in the list', async () => {
  api.route(
    'POST',
    '/profile/create-service',
    { form: ['title', 'description', 'price'], authorization: BEARER },
    ({ fields }) => {
      // The row is built from the submitted fields, so the list later shows what was really sent,
      // under the id "service-2".
      server.services = [...server.services, service(2, { title: fields.title, price: fields.price })];
      return granted('Service created successfully');
    },
  );
  const { page, errors, blocked } = await openProfileTab();
  await navigate(page, '/manageservices');
  await page.getByTestId('screen-ManageServices').waitFor();
  await tap(page, page.getByRole('button', { name: 'Create', exact: true }));
  await page.getByTestId('screen-AddManageServices').waitFor();

  await tap(page, page.getByRole('button', { name: 'Submit', exact: true }));
  await page.getByText('The name field is required.', { exact: true }).waitFor();
  // Read once the message is visible: the missing name stops the form before any request leaves.
  expect(requestsTo('POST', '/profile/create-service')).toBe(0);

  await fillService(page, 'Birthday surprise', '1234567');
  expect(await page.getByLabel('Enter amount', { exact: true }).inputValue()).toBe('1,234,567');
  await tap(page, page.getByRole('button', { name: 'Submit', exact: true }));
  await page.getByText('Service created successfully', { exact: true }).waitFor();
  // Comparing the whole list also proves that there was a single request and that the refused
  // first attempt sent none.
  expect(api.requestsTo('POST', '/profile/create-service').map((request) => request.fields)).toEqual([
    { title: 'Birthday surprise', description: 'Keys and vocals for two hours.', price: '₦1,234,567' },
  ]);

  // The form closes 5 s later; the list shows the new service.
  await page.getByTestId('screen-AddManageServices').waitFor({ state: 'detached', timeout: 8000 });
  await page.getByRole('button', { name: 'Birthday surprise' }).waitFor();

  // Decimals stay as typed.
  await tap(page, page.getByRole('button', { name: 'Create', exact: true }));
  await page.getByTestId('screen-AddManageServices').waitFor();
  // The form is opened anew, so the field starts without the earlier amount; this one is only
  // typed, never submitted.
  await typeField(page, page.getByLabel('Enter amount', { exact: true }), '12.50');
  expect(await page.getByLabel('Enter amount', { exact: true }).inputValue()).toBe('12.50');
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test("hiring an applicant of a created job: the stand-in receives the hire, then the hired member's push", async () => {
  // Registered before the app opens; the path holds the id of the one job in the server record.
  api.route('GET', '/discover/applicants/job-1', { authorization: BEARER }, () =>
    granted('Applicants', [APPLICANT]),
  );
  api.route('POST', '/discover/jobs/hire-user/job-1', { form: ['userId'], authorization: BEARER }, () =>
    granted('Applicant hired successfully'),
  );
  api.route(
    'POST',
    '/notification/send-notification',
    { form: ['recipient', 'title', 'message', 'sourceType', 'sourceId'], authorization: BEARER },
    () => granted('Notification sent'),
  );
  const { page, errors, blocked } = await openProfileTab();
  await tap(page, page.getByRole('tab', { name: 'Jobs' }));
  await tap(page, page.getByRole('button', { name: 'Drummer for a church concert #1' }));
  await page.getByText('Pick someone', { exact: true }).waitFor();
  await tap(page, page.getByRole('button', { name: 'Emeka Obi' }));
  await tap(page, page.getByRole('button', { name: 'Hire Emeka' }));
  // Hiring takes a second step: the sheet's button only brings up this question, and "Proceed"
  // confirms it.
  await page.getByText('Hire Emeka Obi!', { exact: true }).waitFor();
  await tap(page, page.getByRole('button', { name: 'Proceed' }));
  await page.getByText('Applicant hired successfully', { exact: true }).waitFor();
  // The push leaves no trace on the screen, so its arrival is awaited at the server before the
  // bodies are compared.
  await eventually(() => requestsTo('POST', '/notification/send-notification'), 1);

  expect(api.requestsTo('POST', '/discover/jobs/hire-user/job-1').map((request) => request.fields)).toEqual([
    { userId: 'user-7' },
  ]);
  // The text joins values from different places: "Ada Obi" is the name set in memberRecord, while
  // the recipient and the source id must be the hired applicant's and the job's.
  expect(api.requestsTo('POST', '/notification/send-notification').map((request) => request.fields)).toEqual([
    {
      recipient: 'user-7',
      title: 'New job alert 🎉',
      message: 'Congratulations! Ada Obi hired you for the Drummer job you applied for.',
      sourceType: 'jobs',
      sourceId: 'job-1',
    },
  ]);
  // indexOf gives -1 for a missing path, which would count as "earlier" than any position; the
  // checks above have already shown that both requests are there.
  const order = app.standIn.requests.map((request) => request.rawPath);
  expect(order.indexOf('/api/v1/discover/jobs/hire-user/job-1')).toBeLessThan(
    order.indexOf('/api/v1/notification/send-notification'),
  );
  // The button stays but no longer responds, so the same applicant cannot be hired twice from this
  // sheet.
  expect(await page.getByRole('button', { name: 'Hire Emeka' }).isDisabled()).toBe(true);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test("the applicant sheet's follow lists open over the sheets, and Back (the browser's or the page's) shows them again", async () => {
  api.route('GET', '/discover/applicants/job-1', { authorization: BEARER }, () =>
    granted('Applicants', [APPLICANT]),
  );
  const { page, errors, blocked } = await openProfileTab();
  await tap(page, page.getByRole('tab', { name: 'Jobs' }));
  await tap(page, page.getByRole('button', { name: 'Drummer for a church concert #1' }));
  await page.getByText('Pick someone', { exact: true }).waitFor();
  await tap(page, page.getByRole('button', { name: 'Emeka Obi' }));
  // A locator looks its element up again at each use, so this one still works after the sheet has
  // closed and reopened.
  const applicantSheet = page.getByTestId('job-applicant-profile-sheet');
  await applicantSheet.waitFor();

  // Followers, then the browser's Back.
  await tap(page, applicantSheet.getByRole('button', { name: '10 Followers' }));
  await page.getByTestId('screen-Followers').waitFor();
  // goBack follows the browser's history, so the address must have changed first; going back too
  // early would leave an older page instead of the followers.
  await page.waitForFunction(() => location.pathname === '/followers');
  await page.goBack();
  await page.getByTestId('screen-Followers').waitFor({ state: 'detached' });
  // Following, then the page's own back button: the sheet is on the screen and answers.
  await tap(page, applicantSheet.getByRole('button', { name: '4 Following' }));
  const following = page.getByTestId('screen-Following');
  await following.waitFor();
  // Limited to this screen and matched exactly, because a loose "Back" would also match the
  // sheet's "Go back" button underneath.
  await tap(page, following.getByRole('button', { name: 'Back', exact: true }));
  await following.waitFor({ state: 'detached' });

  // As it was: the applicant sheet over the applicants sheet, which "Go back" shows.
  await tap(page, applicantSheet.getByRole('button', { name: 'Go back' }));
  await applicantSheet.waitFor({ state: 'detached' });
  await tap(page, page.getByRole('button', { name: 'Emeka Obi' }));
  await applicantSheet.waitFor();
  // One request for the whole walk: the sheets were kept under the follow lists rather than opened
  // and loaded again.
  expect(api.requestsTo('GET', '/discover/applicants/job-1')).toHaveLength(1);
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('a new experience with a logo goes as multipart with the file part "companyLogo", and then shows in the list', async () => {
  app.standIn.serve('POST', '/profile/create-experience', (request) => {
    const parts = request.multipart();
    // A missing part gives an empty text instead of throwing inside the handler; the comparison of
    // the parts below then shows what was absent.
    const text = (name: string) => parts.find((part) => part.name === name)?.text ?? '';
    // The logo's address is the server's own, as after a real upload, and not the name of the
    // chosen file.
    server.experience = [
      ...server.experience,
      {
        companyName: text('companyName'),
        companyLogo: '/public/logos/1.png',
        jobTitle: text('jobTitle'),
        duration: text('duration'),
      },
    ];
    return granted('Experience added');
  });
  const { page, errors, blocked } = await openProfileTab();
  await navigate(page, '/manageexperience');
  await page.getByTestId('screen-ManageExperience').waitFor();
  // The server record starts with no experience, so the empty notice comes first and the row found
  // at the end can only be the new one.
  await page.getByText('Oops! No available experience!', { exact: true }).waitFor();
  await tap(page, page.getByRole('button', { name: 'Add a new experience' }));
  await page.getByTestId('screen-AddExperience').waitFor();

  await fillField(page, page.getByLabel('Name of company', { exact: true }), 'Tonvo Records');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    tap(page, page.getByRole('button', { name: 'Company logo' })),
  ]);
  await chooser.setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  await page.getByText('logo.png', { exact: true }).waitFor();
  await fillField(page, page.getByLabel('Your job title', { exact: true }), 'Producer');
  await fillField(page, page.getByLabel('Duration (in years)', { exact: true }), '3');
  await tap(page, page.getByRole('button', { name: 'Save', exact: true }));
  await page.getByText('Experience added', { exact: true }).waitFor();

  // Matched by its ending, since the recorded path has the API prefix in front.
  const [upload] = app.standIn.requests.filter((request) =>
    request.rawPath.endsWith('/profile/create-experience'),
  );
  // The boundary is different for each request, so only its presence is checked; without it the
  // server could not split the body.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(upload.headers.authorization).toBe(BEARER);
  // Each part is shown by its file name if it has one, otherwise by its text, so a logo sent as
  // plain text would stand out. The order counts as well: the file comes last.
  expect(upload.multipart().map((part) => [part.name, part.fileName ?? part.text])).toEqual([
    ['companyName', 'Tonvo Records'],
    ['jobTitle', 'Producer'],
    ['duration', '3'],
    ['companyLogo', 'logo.png'],
  ]);
  // Index 3 is the logo by the order just checked; equal bytes show that the picture was sent
  // whole and not re-encoded.
  expect(upload.multipart()[3].data.equals(PNG)).toBe(true);

  // The limit leaves room for a form that stays open for some seconds after its success message.
  await page.getByTestId('screen-AddExperience').waitFor({ state: 'detached', timeout: 8000 });
  await page.getByRole('button', { name: 'Producer' }).waitFor();
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});

test("the owner opens a service's reviews from the Profile tab and replies; an empty reply is not sent", async () => {
  const review = {
    id: 'review-1',
    reviewerId: 'user-7',
    username: 'emeka',
    fullname: 'Emeka Obi',
    avatar: '/public/avatar.jpg',
    country: 'Nigeria',
    rating: 4,
    reviewDescription: 'Kept the dance floor full all night.',
    updatedAt: '2024-03-05T12:00:00',
    createdAt: '2024-03-04T12:00:00',
  };
  api.route('GET', '/service/reviews/service-1', { authorization: BEARER }, () =>
    granted('Reviews', [review]),
  );
  // The review's id is in the path and the form holds the text alone, so the reply is tied to its
  // review by the address.
  api.route('POST', '/service/review-reply/review-1', { form: ['reviewReply'], authorization: BEARER }, () =>
    granted('Reply added'),
  );
  const { page, errors, blocked } = await openProfileTab();
  await tap(page, page.getByRole('button', { name: 'Wedding band set 1' }));
  await page.getByTestId('screen-ManageServicesDetails').waitFor();
  // The heading uses just the first name of "Ada Obi".
  await page.getByText('Ada reviews and ratings', { exact: true }).waitFor();
  await page.getByText('Kept the dance floor full all night.', { exact: true }).waitFor();
  // The owner is offered no rating of their own service.
  expect(await page.getByText('Rate this instrumentalist', { exact: true }).count()).toBe(0);

  await tap(page, page.getByRole('button', { name: 'Reply', exact: true }));
  // Sent with the field still empty, to bring up the message; the list of requests at the end
  // shows that nothing went out.
  await tap(page, page.getByRole('button', { name: 'Submit Reply' }));
  await page.getByText('The reply message field is required.', { exact: true }).waitFor();
  await fillField(page, page.getByLabel("Reply to Emeka Obi's review"), 'Thank you, Emeka!');
  // "Thank you, Emeka!" has 17 characters, spaces and punctuation included, out of the 300
  // allowed.
  await page.getByText('17/300', { exact: true }).waitFor();
  await tap(page, page.getByRole('button', { name: 'Submit Reply' }));
  await page.getByText('Reply added', { exact: true }).waitFor();
  // A single entry: the empty attempt would appear here as a second one.
  expect(api.requestsTo('POST', '/service/review-reply/review-1').map((request) => request.fields)).toEqual([
    { reviewReply: 'Thank you, Emeka!' },
  ]);
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, 'service-reply.png') });
  expect(errors).toEqual([]);
  expect(blocked).toEqual([]);
});
