/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import { join } from 'node:path';

import { lastValueFrom, type Observable, tap } from 'rxjs';

import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { ApiBadResponseError, ApiRefusedError } from '@/utils/ApiError';
import { API_HELPER_OPERATIONS, type ApiHelper } from '@/data/api/ApiHelper';
import { AppApiHelper } from '@/data/api/AppApiHelper';
import { createHttpClient } from '@/data/api/httpClient';

import { DEMO_CODE, DEMO_MEMBER, type DemoServer, startDemoServer } from '../dev/standin/demoServer';
import { errorOf } from './support/observe';
import { download } from './support/nodeFetch';
import { nodeFilePartReader } from './support/nodeFilePartReader';

// The demo server that `npm run demo` starts, read through the app's own REST client and reply
// records: a reply the app cannot read fails here, not in front of a newcomer.

const PICTURE = { path: join(__dirname, 'fixtures', 'gallery-red.png') };

/**
 * Replaced before each test. The tests count on a fresh world: several change Ada's password,
 * follows or profile, and later ones sign in with the original password again.
 */
let demo: DemoServer;
beforeEach(async () => {
  demo = await startDemoServer();
});
// The server notes requests it finds malformed in `problems`, so each test also checks the format
// of all it sent. A test that provokes such a note on purpose has to empty the list before it
// ends.
afterEach(async () => {
  expect(demo.problems).toEqual([]);
  await demo.close();
});

/** The operations that gave a value (or a refusal the app reads) in the tests above the last one. */
const answered = new Set<string>();

/** The app's REST layer against the demo server, sending `token()` as the login token. */
function appApi(token: () => string = () => ''): ApiHelper {
  // `demo` is read when appApi runs, so call it inside a test, after beforeEach. The token is
  // passed as a function because sign-in happens through this same client: the token is not known
  // yet when the client is built.
  const httpClient = createHttpClient({ getLoginToken: token, apiBaseUrl: demo.baseUrl });
  const api = new AppApiHelper(httpClient, { baseUrl: demo.baseUrl, filePartReader: nodeFilePartReader });
  // The proxy notes in `answered` which operations got a usable reply, and the last check on the
  // operations compares that set with API_HELPER_OPERATIONS. Tests call the API as usual and need
  // no bookkeeping of their own.
  return new Proxy(api, {
    get(target, name: string) {
      const operation = (target as unknown as Record<string, unknown>)[name];
      // Plain properties go through untouched; only functions are wrapped.
      if (typeof operation !== 'function') return operation;
      // The operation runs with the real object as `this`, so calls it makes to its own methods
      // bypass the proxy and do not count. The name is noted when the stream gives a value, not
      // when the method is called.
      return (...args: unknown[]) =>
        (operation.apply(target, args) as Observable<unknown>).pipe(
          tap({
            next: () => answered.add(name),
            // A refusal counts, because the app read the server's reason from it. Other errors,
            // such as the 401 of a missing token, do not count, so an operation that only ever
            // fails that way stays on the missing list.
            error: (error: unknown) => {
              if (error instanceof ApiRefusedError) answered.add(name);
            },
          }),
        );
    },
  });
}

/** Signs in and gives the REST layer that carries the member's token from then on. */
async function signedIn(phone: string = DEMO_MEMBER.phone, password: string = DEMO_MEMBER.password) {
  // The closure given to appApi reads this variable at each request: empty for the sign-in itself,
  // then the member's token for all that follows. Each call has its own variable, so two members
  // can be signed in side by side in one test.
  let token = '';
  const api = appApi(() => token);
  const reply = await lastValueFrom(api.signInUser(phone, password));
  expect(reply.success).toBe(true);
  token = reply.data.token;
  return { api, reply, user: reply.data.user, setToken: (value: string) => (token = value) };
}

/**
 * Rejects when the stream fails or ends without a value, so a refusal that the app turns into an
 * error fails the test here unless it is read through errorOf.
 */
const value = <T>(stream: Observable<T>) => lastValueFrom(stream);

/**
 * Compared with the first eight bytes of a download, which shows that the content is a picture and
 * not just labelled as one.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Each row has a name, a call and a check of the reply's data. Exact ids and counts, such as
// user-13 as the blocked member or two applicants for job-1, depend on the demo world's seed data;
// the looser length checks leave room for more entries.
describe('the lists of the main road read with the app records, and hold believable data', () => {
  // `data` is `any` in the checks because each row reads a different record type.
  test.each<
    [string, (api: ApiHelper) => Observable<{ success: boolean; data: unknown }>, (data: any) => void]
  >([
    [
      'own profile',
      (a) => a.getProfile(),
      (d) => expect(d).toMatchObject({ id: 'user-1', fullname: 'Ada Obi' }),
    ],
    [
      'trending: others, not the member, not a blocked member',
      (a) => a.getTonvoistByType('trending'),
      (d) => {
        // user-1 is the signed-in member and user-13 the one the blocked-members row returns; both
        // have to be absent from trending.
        const ids = d.map((m: { id: string }) => m.id);
        expect(ids.length).toBeGreaterThan(3);
        expect(ids).not.toContain('user-1');
        expect(ids).not.toContain('user-13');
      },
    ],
    [
      'nearby: the members of the same state (Lagos)',
      (a) => a.getTonvoistByType('near-by-tonvoists'),
      (d) => expect(d.map((m: { id: string }) => m.id)).toEqual(['user-2', 'user-3', 'user-8', 'user-10']),
    ],
    ['home categories', (a) => a.getCategories(), (d) => expect(d.length).toBeGreaterThan(3)],
    [
      'all categories',
      (a) => a.getAllCategories(),
      (d) => expect(d.map((c: { name: string }) => c.name)).toContain('Guitarist'),
    ],
    [
      'notifications',
      (a) => a.getAllNotification(),
      (d) => expect(d.some((n: { isRead: boolean }) => !n.isRead)).toBe(true),
    ],
    [
      'member search',
      (a) => a.getSearchUser('kem'),
      (d) => expect(d).toMatchObject({ results: 1, users: [{ id: 'user-2' }] }),
    ],
    [
      'a category, by its name in lower case',
      (a) => a.searchByCategory('guitarist'),
      (d) => expect(d.users.map((u: { id: string }) => u.id)).toContain('user-2'),
    ],
    ['active jobs', (a) => a.getAllActiveJob(), (d) => expect(d.length).toBeGreaterThan(3)],
    [
      'job search',
      (a) => a.getSearchJob('drummer'),
      (d) => expect(d.map((j: { id: string }) => j.id)).toContain('job-1'),
    ],
    ['created jobs', (a) => a.getAllCreatedJob('user-1'), (d) => expect(d.length).toBeGreaterThan(0)],
    [
      'applied jobs',
      (a) => a.getAllAppliedJob(),
      (d) => expect(d).toMatchObject([{ id: 'job-6', hasApplied: true }]),
    ],
    ['applicants of an own job', (a) => a.getAllJobApplicant('job-1'), (d) => expect(d).toHaveLength(2)],
    [
      'featured studios',
      (a) => a.getStudioByType('fetch-featured-studios'),
      (d) => expect(d.length).toBeGreaterThan(0),
    ],
    [
      'popular studios',
      (a) => a.getStudioByType('fetch-popular-studios'),
      (d) => expect(d.length).toBeGreaterThan(0),
    ],
    [
      'nearby studios',
      (a) => a.getStudioByType('fetch-nearby-studios'),
      (d) => expect(d.length).toBeGreaterThan(0),
    ],
    [
      'featured events',
      (a) => a.getEventByType('fetch-featured-events'),
      (d) => expect(d.length).toBeGreaterThan(0),
    ],
    [
      'upcoming events: none past',
      (a) => a.getEventByType('fetch-upcoming-events'),
      (d) => expect(d.map((e: { eventName: string }) => e.eventName)).not.toContain('Fuji Fiesta'),
    ],
    [
      'nearby events',
      (a) => a.getEventByType('fetch-nearby-events'),
      (d) => expect(d.length).toBeGreaterThan(0),
    ],
    [
      'studio search',
      (a) => a.getSearchStudio('lekki'),
      (d) => expect(d).toMatchObject([{ id: 'studio-1' }]),
    ],
    ['event search', (a) => a.getSearchEvent('jazz'), (d) => expect(d).toMatchObject([{ id: 'event-5' }])],
    [
      'a community profile',
      (a) => a.getCommunityProfile('user-2'),
      (d) => expect(d.followers).toBeGreaterThan(5),
    ],
    ['followers', (a) => a.getFollowers('user-2'), (d) => expect(d.length).toBeGreaterThan(5)],
    ['following', (a) => a.getFollowing('user-2'), (d) => expect(d.length).toBeGreaterThan(0)],
    [
      'follow status',
      (a) => a.getFollowStatus('user-2'),
      (d) => expect(d).toMatchObject({ isFollower: true, isFollowing: true }),
    ],
    [
      'block status',
      (a) => a.getUserBlockStatus('user-2'),
      (d) => expect(d).toMatchObject({ isUserBlocked: false, blocked: false }),
    ],
    ['blocked members', (a) => a.getAllBlockedUser(), (d) => expect(d).toMatchObject([{ id: 'user-13' }])],
    ['experience', (a) => a.getAllExperience('user-1'), (d) => expect(d.length).toBeGreaterThan(0)],
    [
      'services',
      (a) => a.getAllServices('user-1'),
      (d) => expect(d[0]).toMatchObject({ averageRating: 4.8, _count: 2 }),
    ],
    ['reviews', (a) => a.getAllServiceReview('service-1'), (d) => expect(d.length).toBe(2)],
    ['interests', (a) => a.getAllInterest(), (d) => expect(d.length).toBeGreaterThan(5)],
    ['skills', (a) => a.getAllSpeciality(), (d) => expect(d.length).toBeGreaterThan(5)],
  ])('%s', async (_name, call, check) => {
    // Signing in for every row keeps the rows independent, since each has a new server that knows
    // no earlier token.
    const { api } = await signedIn();
    // The call goes through the app's reply records, so a field they cannot read fails here,
    // before the row's own check.
    const reply = await value(call(api));
    expect(reply.success).toBe(true);
    check(reply.data);
  });

  test('every picture the lists name is served as a PNG, by the address the app makes of it', async () => {
    const { api, user } = await signedIn();
    // A sample from each kind of list that carries pictures: categories, studios, events and
    // company logos, beside the member's avatar.
    const paths = [
      user.avatar!,
      '/public/avatar.jpg', // a missing avatar, as the app writes it
      ...(await value(api.getCategories())).data.map((category) => category.icon),
      ...(await value(api.getStudioByType('fetch-featured-studios'))).data.map((studio) => studio.image),
      ...(await value(api.getEventByType('fetch-upcoming-events'))).data.map((event) => event.image),
      ...(await value(api.getAllExperience('user-1'))).data.map((entry) => entry.companyLogo),
    ];
    // One picture at a time, with the path in the compared array, so that a failure shows which
    // one is missing.
    for (const path of paths) {
      // As CommonUtils.getAvatarUrl and getImageUrl make them.
      const file = await download(`${demo.baseUrl}/${path}`);
      expect([path, file.status, file.type]).toEqual([path, 200, 'image/png']);
      expect(file.bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
    // slice(1) leaves out the first setting, so this depends on the order of the properties in
    // appSettings. The remaining addresses have to answer 200.
    for (const address of Object.values(demo.appSettings).slice(1)) {
      expect((await download(address)).status).toBe(200);
    }
  }, 30_000);
});

describe('accounts', () => {
  test('sign-up by phone: code, verification, sign-up, e-mail code, then a new member who completes the profile', async () => {
    // Stays empty through the code and sign-up steps, which therefore have to work without a
    // login; confirming the e-mail fills it.
    let token = '';
    const api = appApi(() => token);
    const phone = '+2348111111111';
    // The reply's OTPId links the later verification to this code. The resend in between does not
    // make it invalid: the same id is used below and accepted.
    const otp = await value(api.sendPhoneNumberVerifyOtp(phone));
    expect(otp.success).toBe(true);
    expect((await value(api.resendPhoneNumberVerificationOtp(phone))).success).toBe(true);
    // A wrong phone code comes back as an ordinary reply with success false, and the right code
    // still works after it. The wrong e-mail code further down ends the stream with an error
    // instead, hence errorOf there.
    expect((await value(api.verifyPhoneNumber('9999', otp.data.OTPId))).success).toBe(false);
    expect((await value(api.verifyPhoneNumber(DEMO_CODE, otp.data.OTPId))).success).toBe(true);
    expect((await value(api.signUpUser('Tobi Lawal', phone, 'tobi@example.com', 'Lagos#2024'))).success).toBe(
      true,
    );
    expect((await value(api.resendEmailVerificationOtp('tobi@example.com'))).success).toBe(true);
    const wrong = await errorOf(api.confirmEmailVerificationOtp('tobi@example.com', '0000'));
    expect(wrong).toMatchObject({ kind: 'refused', serverMessage: 'The OTP is invalid or has expired' });

    // The failed attempt before has not used up the code. Only this reply brings the account and
    // its token.
    const account = await value(api.confirmEmailVerificationOtp('tobi@example.com', DEMO_CODE));
    expect(account.data.user).toMatchObject({ fullname: 'Tobi Lawal', phone, isProfileCompleted: false });
    // The client built at the start sends this token from its next request on.
    token = account.data.token;
    // An account whose profile is not complete yet can already read the lists.
    expect((await value(api.getTonvoistByType('trending'))).data.length).toBeGreaterThan(0);

    // Skills, social links and interests travel as JSON text inside form fields. The skills are
    // sent as ids and come back as names: s2 and s4 read as Guitarist and Vocalist below.
    const setup = await value(
      api.setUpProfile(
        'Nigeria',
        'Lagos',
        JSON.stringify(['s2', 's4']),
        'Guitar and vocals.',
        JSON.stringify({
          facebookLink: null,
          twitterLink: null,
          instagramLink: 'https://instagram.com/tobi',
          whatsappLink: null,
          tiktokLink: null,
          youtubeLink: null,
        }),
        JSON.stringify(['i1']),
      ),
    );
    expect(setup.success).toBe(true);
    // The profile is read again instead of trusting the setup reply, so this shows what was
    // stored. The state given at setup comes back as `location`.
    const profile = (await value(api.getProfile())).data;
    expect(profile).toMatchObject({
      isProfileCompleted: true,
      location: 'Lagos',
      socials: { instagram: 'https://instagram.com/tobi' },
    });
    expect(profile.specialties.map((s) => s.specialty)).toEqual(['Guitarist', 'Vocalist']);

    // The number is taken now; the new member signs in with the password of the sign-up.
    expect(await errorOf(api.sendPhoneNumberVerifyOtp(phone))).toMatchObject({
      serverMessage: 'This phone number is already registered',
    });
    // Signing in has to find the same account, not create a second one.
    expect((await signedIn(phone, 'Lagos#2024')).user.id).toBe(account.data.user.id);
  });

  // The expected message is a string or a pattern; stringMatching takes both and treats a string
  // as a pattern that may match a part of the text.
  test.each([
    [
      'a refused sign-in',
      (api: ApiHelper) => api.signInUser(DEMO_MEMBER.phone, 'wrong'),
      'Invalid phone number or password',
    ],
    [
      'Google sign-in',
      (api: ApiHelper) => api.signInWithGoogle('id-token'),
      /Google sign-in is not available/,
    ],
    [
      'Google sign-up',
      (api: ApiHelper) => api.signUpWithGoogle('id-token', '+2348000000000', 'A', 'B'),
      /Google/,
    ],
  ])('%s comes as HTTP 200 with success false and the reason', async (_name, call, message) => {
    // kind 'refused' belongs to a reply that arrived and said no. An HTTP error status would give
    // 'badResponse', as the 401 cases show.
    expect(await errorOf(call(appApi()))).toMatchObject({
      kind: 'refused',
      serverMessage: expect.stringMatching(message),
    });
  });

  test('recovery: code, recovery token, a reset that carries it although a login token is stored, then the new password', async () => {
    // The sign-in matters: this client now adds a login token to its requests, while resetPassword
    // passes its own Authorization value. The reset succeeds only if the recovery token is the one
    // that arrives.
    const { api } = await signedIn();
    expect((await value(api.forgotPassword(DEMO_MEMBER.phone))).success).toBe(true);
    const verified = await value(api.confirmPhoneNumberVerificationOtp(DEMO_MEMBER.phone, DEMO_CODE));
    const reset = await value(
      api.resetPassword(`Bearer ${verified.data.token}`, DEMO_MEMBER.phone, 'New#pass1'),
    );
    expect(reset.success).toBe(true);
    // The recovery token is spent.
    const again = await errorOf(api.resetPassword(`Bearer ${verified.data.token}`, DEMO_MEMBER.phone, 'x'));
    // A spent token is an authorization failure with HTTP status 401, unlike a wrong password,
    // which is a refusal.
    expect(again).toMatchObject({ kind: 'badResponse', status: 401 });

    // A new client without a token shows that the old password no longer works; the sign-in after
    // it shows that the new one does.
    expect(await errorOf(appApi().signInUser(DEMO_MEMBER.phone, DEMO_MEMBER.password))).toMatchObject({
      serverMessage: 'Invalid phone number or password',
    });
    await signedIn(DEMO_MEMBER.phone, 'New#pass1');
  });

  test('a member request without a token is answered 401 with a reason', async () => {
    // appApi's default token function returns an empty string, which stands for a member who is
    // not signed in.
    const error = await errorOf(appApi().getProfile());
    expect(error).toBeInstanceOf(ApiBadResponseError);
    expect(error).toMatchObject({
      status: 401,
      serverMessage: 'Your session has expired, please sign in again',
    });
  });
});

describe('what members do', () => {
  test('follow and unfollow with one toggle; a block hides the member and ends the follows', async () => {
    const { api } = await signedIn();
    // Reads the count from the server each time, so the comparisons below see what the toggle
    // really changed.
    const followers = async (id: string) => (await value(api.getCommunityProfile(id))).data.followers;
    const before = await followers('user-7');
    expect((await value(api.followAndUnFollowUser('user-7'))).success).toBe(true);
    expect((await value(api.getFollowStatus('user-7'))).data.isFollower).toBe(true);
    expect(await followers('user-7')).toBe(before! + 1);
    // The same call undoes the follow, so the count has to return to its starting value exactly.
    await value(api.followAndUnFollowUser('user-7'));
    expect(await followers('user-7')).toBe(before);

    // user-2 is chosen because she and Ada follow each other in the seed data, so the two false
    // values below show that the block ended the follow in both directions.
    expect((await value(api.blockUser('user-2'))).success).toBe(true);
    expect((await value(api.getUserBlockStatus('user-2'))).data.blocked).toBe(true);
    // The order counts in this comparison: the new block stands before the seeded user-13.
    expect((await value(api.getAllBlockedUser())).data.map((m) => m.id)).toEqual(['user-2', 'user-13']);
    expect((await value(api.getTonvoistByType('trending'))).data.map((m) => m.id)).not.toContain('user-2');
    expect((await value(api.getFollowStatus('user-2'))).data).toMatchObject({
      isFollower: false,
      isFollowing: false,
    });
    expect((await value(api.unblockUser('user-2'))).success).toBe(true);
    expect((await value(api.getAllBlockedUser())).data.map((m) => m.id)).toEqual(['user-13']);
  });

  test('apply once for a job; the owner sees the applicants and hires one, and the job leaves the open list', async () => {
    const { api } = await signedIn();
    // job-2 belongs to user-2 and job-1 to Ada, so the three calls cover a first application, a
    // repeated one and one for an own job.
    expect((await value(api.applyJob('job-2'))).success).toBe(true);
    // These refusals reach the app as replies whose message it reads, not as stream errors, so
    // `value` works here.
    expect((await value(api.applyJob('job-2'))).message).toBe('You have already applied for this job');
    expect((await value(api.applyJob('job-1'))).message).toBe('You cannot apply for your own job');
    expect((await value(api.getAllAppliedJob())).data.map((job) => job.id)).toContain('job-2');

    expect(
      (await value(api.sendNotification('user-2', 'Job application', 'Ada Obi applied.', 'jobs', 'job-2')))
        .success,
    ).toBe(true);
    // A second session on the same server with its own token; `api` goes on acting as Ada.
    const kemi = await signedIn('+2348098765432', 'Demo#kemi');
    // Index 0 expects the newest notification first. `sourceId` carries the job id that Ada sent
    // with it.
    expect((await value(kemi.api.getAllNotification())).data[0]).toMatchObject({
      title: 'Job application',
      sourceId: 'job-2',
    });
    expect((await value(kemi.api.getAllJobApplicant('job-2'))).data.map((a) => a.id)).toContain('user-1');
    // Applying does not let Ada see the other applicants: the list is for the job's owner, and
    // here the refusal does end the stream with an error.
    expect(await errorOf(api.getAllJobApplicant('job-2'))).toMatchObject({ kind: 'refused' });

    const applicants = (await value(api.getAllJobApplicant('job-1'))).data;
    // The applicant's id from the list is what hireJobUser takes.
    expect((await value(api.hireJobUser('job-1', applicants[0].id))).success).toBe(true);
    expect((await value(api.getAllActiveJob())).data.map((job) => job.id)).not.toContain('job-1');
    // Hiring takes the job off the active list but keeps it among the owner's created jobs, with
    // its new status.
    expect((await value(api.getAllCreatedJob('user-1'))).data.find((job) => job.id === 'job-1')?.status).toBe(
      'hired',
    );
  });

  test('a new job, studio and event show in Discover and its searches, the picture served as sent', async () => {
    const { api } = await signedIn();
    const job = await value(
      api.addJob(
        'Trumpeter for a brass band',
        'Sunday service.',
        '+2348012345678',
        'Nigeria',
        'Lagos',
        'One Time',
        'Onsite',
        '["s6"]',
        '₦20,000',
      ),
    );
    expect(job.success).toBe(true);
    // A new job goes to the top of the active list. Its skill was sent as the id s6 and reads as
    // Saxophonist.
    expect((await value(api.getAllActiveJob())).data[0]).toMatchObject({
      jobName: 'Trumpeter for a brass band',
      specialties: [{ specialty: 'Saxophonist' }],
    });
    expect((await value(api.getSearchJob('trumpeter'))).data).toHaveLength(1);
    // Skills that are not valid JSON have to give a readable reply with success false, not an HTTP
    // error.
    expect(
      (await value(api.addJob('x', 'y', 'z', 'Nigeria', 'Lagos', 'One Time', 'Onsite', 'not json', '₦1')))
        .success,
    ).toBe(false);

    // Events and studios are created through the same operation; the `type` word alone decides
    // which search finds the listing. The year 2099 keeps the event among the upcoming ones
    // whenever the tests run.
    const listing = (type: string, name: string) =>
      api.addEvent(
        type,
        name,
        'Come along.',
        '+2348012345678',
        'Nigeria',
        'Lagos',
        '1 Marina, Lagos',
        PICTURE,
        '2099-01-01T18:00:00',
        'https://tickets.example/x',
        '₦',
        '2,000',
      );
    expect((await value(listing('Event', 'Marina Carols'))).success).toBe(true);
    expect((await value(listing('Studio', 'Marina Rooms'))).success).toBe(true);
    const event = (await value(api.getSearchEvent('marina carols'))).data[0];
    expect(event).toMatchObject({ eventName: 'Marina Carols', creator: { fullname: 'Ada Obi' } });
    // Upcoming events are expected with this one at the end, while a new job stands first in its
    // list.
    expect((await value(api.getEventByType('fetch-upcoming-events'))).data.at(-1)?.id).toBe(event.id);
    expect((await value(api.getSearchStudio('marina rooms'))).data).toHaveLength(1);
    // The event record names the uploaded picture by a path on the server, which is joined to the
    // base URL as for the seeded pictures.
    const picture = await download(`${demo.baseUrl}/${event.image}`);
    expect([picture.status, picture.type]).toEqual([200, 'image/png']);
  });

  test('the own profile: a service, its review by another member and the reply, experience, showcase', async () => {
    const { api } = await signedIn();
    expect(
      (await value(api.addServices('Jingle vocals', 'Radio jingles in a day.', '₦25,000'))).success,
    ).toBe(true);
    // Adding a service does not give its id here, so the test looks it up by title for the steps
    // that follow.
    const service = (await value(api.getAllServices('user-1'))).data.find(
      (s) => s.title === 'Jingle vocals',
    )!;
    // Members cannot review their own service. This attempt must leave no trace: the count checked
    // after Kemi's review is 1.
    expect((await value(api.addServiceReview(service.id, '4', 'Mine'))).success).toBe(false);

    const kemi = await signedIn('+2348098765432', 'Demo#kemi');
    // The rating is sent as text, '4.5', and comes back as the number 4.5.
    expect((await value(kemi.api.addServiceReview(service.id, '4.5', 'Great jingle.'))).success).toBe(true);
    const [review] = (await value(api.getAllServiceReview(service.id))).data;
    expect(review).toMatchObject({ fullname: 'Kemi Ade', rating: 4.5, country: 'Nigeria' });
    // Replying is reserved for the member who offers the service, so even the author of the review
    // is turned down.
    expect((await value(kemi.api.addReplyReview(review.id, 'Not mine'))).success).toBe(false);
    expect((await value(api.addReplyReview(review.id, 'Thank you!'))).success).toBe(true);
    expect((await value(api.getAllServiceReview(service.id))).data[0].reviewReply).toBe('Thank you!');
    // With a single review the average equals its rating, 4.5 over a count of 1.
    expect((await value(api.getAllServices('user-1'))).data.find((s) => s.id === service.id)).toMatchObject({
      averageRating: 4.5,
      _count: 1,
    });

    expect((await value(api.addExperience('Sound City', PICTURE, 'Presenter', '1'))).success).toBe(true);
    // New experience is appended, so the last entry is the one just added; its logo is the
    // uploaded picture.
    const entry = (await value(api.getAllExperience('user-1'))).data.at(-1)!;
    expect((await download(`${demo.baseUrl}/${entry.companyLogo}`)).status).toBe(200);
    expect((await value(api.addShowcase('https://youtu.be/dQw4w9WgXcQ'))).success).toBe(true);
    expect((await value(api.getProfile())).data.showCase?.link).toBe('https://youtu.be/dQw4w9WgXcQ');
  });

  test('settings: password change, profile edit, avatar; notifications marked read; the push token and attachments', async () => {
    const { api } = await signedIn();
    // The rejected attempt must not change anything, which the next call shows by still using the
    // original password as the current one.
    expect((await value(api.changePassword('wrong', 'Next#pass2'))).message).toBe(
      'Your current password is incorrect',
    );
    expect((await value(api.changePassword(DEMO_MEMBER.password, 'Next#pass2'))).success).toBe(true);
    // Only the new password is tried here. The first session keeps its token and goes on working
    // for the rest of the test.
    await signedIn(DEMO_MEMBER.phone, 'Next#pass2');

    // The fields are positional and mostly strings, so a swapped pair would compile. The state,
    // Oyo here, is the one that moves the member on the nearby list.
    const edit = await value(
      api.editProfile(
        'Ada N. Obi',
        'adaobi',
        'ada@example.com',
        'female',
        '1996-04-12T00:00:00',
        'Nigeria',
        'Oyo',
        DEMO_MEMBER.phone,
        'New bio.',
      ),
    );
    expect(edit.success).toBe(true);
    // The username belongs to Kemi. The profile read next still has the values of the accepted
    // edit, so a refused edit stores none of its fields, not even the name 'A'.
    expect(
      (await value(api.editProfile('A', 'kemi', '', '', '', '', '', DEMO_MEMBER.phone, ''))).message,
    ).toBe('This username is already taken');
    expect((await value(api.getProfile())).data).toMatchObject({
      fullname: 'Ada N. Obi',
      username: 'adaobi',
      location: 'Oyo',
      bio: 'New bio.',
    });
    // Nearby follows the edited state: in Lagos the list was user-2, user-3, user-8 and user-10,
    // in Oyo it is user-4 alone.
    expect((await value(api.getTonvoistByType('near-by-tonvoists'))).data.map((m) => m.id)).toEqual([
      'user-4',
    ]);

    const avatar = await value(api.setProfileAvatar(PICTURE));
    // The upload replies with the path of the stored picture, and the profile has to name that
    // same path.
    expect((await value(api.getProfile())).data.avatar).toBe(avatar.data);
    expect((await download(`${demo.baseUrl}/${avatar.data}`)).bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);

    expect((await value(api.markAllNotificationAsRead())).success).toBe(true);
    // The seed data holds at least one unread notification, as the notifications row expects, so
    // this is not true from the start.
    expect((await value(api.getAllNotification())).data.every((n) => n.isRead)).toBe(true);
    expect((await value(api.updateNotificationToken('device-token'))).success).toBe(true);
    // As with the avatar, the reply's data is a path under the base URL.
    const attachment = await value(api.uploadAttachment(PICTURE));
    expect((await download(`${demo.baseUrl}/${attachment.data}`)).status).toBe(200);
  });
});

// Sent with plain `http`, because the app's own client always names the login fields correctly and
// could not produce this request.
test('a request of the wrong format is answered 400 and written down', async () => {
  // Settles once the whole body has arrived; a connection failure rejects instead of leaving the
  // test waiting for its timeout.
  const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = http.request(
      `${demo.baseUrl}/auth/login`,
      { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      (answer) => {
        let body = '';
        answer.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
      },
    );
    request.on('error', reject);
    // `mobile` stands where the server expects `phone`; the note checked below lists the fields
    // received and the fields expected.
    request.end('mobile=1&password=2');
  });
  expect(reply.status).toBe(400);
  // Even a 400 carries a body the app's reply record can read.
  expect(ApiResponseModel.fromJson(JSON.parse(reply.body)).success).toBe(false);
  expect(demo.problems).toEqual([
    'POST /auth/login: form fields [mobile, password] instead of [phone, password]',
  ]);
  // Empties the same array that afterEach compares with []; without this the test would fail there
  // for the note it asked for.
  demo.problems.length = 0;
});

// Relies on the tests above having run in this same file and in order. `answered` is filled as
// they go, so running this test alone reports operations as missing. A new operation in
// API_HELPER_OPERATIONS needs a test above that gets a reply from it.
test('every operation of the app was answered, and read, by the tests above', () => {
  // Comparing the filtered names with an empty list makes a failure print exactly the operations
  // that were not answered.
  expect(API_HELPER_OPERATIONS.filter((name) => !answered.has(name))).toEqual([]);
});

describe('npm run demo', () => {
  // Kept outside the test so that the cleanup can stop the process even when an expectation fails
  // halfway.
  let child: ChildProcess | undefined;
  afterEach(async () => {
    // exitCode is null while the process runs. After it has exited by itself there would be no
    // further 'exit' event, and waiting for one would hang.
    if (child && child.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((resolve) => child!.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
  });

  test('runs under plain Node and prints the server, the member and the code; the printed member signs in', async () => {
    // process.execPath is the Node binary that runs the tests, without Jest's transforms. Port 0
    // lets the system pick a free port, so the address has to be read from the output. Both output
    // streams are pipes, and stdin is closed off.
    child = spawn(
      process.execPath,
      [join(__dirname, '..', 'dev', 'standin', 'demo.js'), '--server-only', '--port', '0'],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let printed = '';
    // Output arrives in chunks that may split a word, so the search runs over all the text so far.
    // 'Ctrl+C' is taken as the sign that the banner is out and the server is up. An earlier exit
    // rejects with the code and the text printed until then.
    await new Promise<void>((resolve, reject) => {
      child!.stdout!.on('data', (chunk: Buffer) => {
        printed += chunk.toString('utf8');
        if (printed.includes('Ctrl+C')) resolve();
      });
      child!.once('exit', (code) => reject(new Error(`demo exited with ${code}: ${printed}`)));
    });
    expect(printed).toContain(`Phone Number ${DEMO_MEMBER.localNumber}`);
    expect(printed).toContain(`Password ${DEMO_MEMBER.password}`);
    expect(printed).toContain(`every code is ${DEMO_CODE}`);
    const baseUrl = /Demo REST server\s+(http:\/\/127\.0\.0\.1:\d+\/api\/v1)/.exec(printed)![1];

    // Built directly and not through appApi, which would talk to the `demo` of beforeEach instead
    // of the child process.
    const httpClient = createHttpClient({ getLoginToken: () => '', apiBaseUrl: baseUrl });
    const api = new AppApiHelper(httpClient, { baseUrl, filePartReader: nodeFilePartReader });
    const reply = await value(api.signInUser(DEMO_MEMBER.phone, DEMO_MEMBER.password));
    // The login comes from the same constants that were just found in the output, so a newcomer
    // who types what the banner shows gets in.
    expect(reply.data.user.fullname).toBe('Ada Obi');
  }, 20000);
});
