/** @jest-environment node */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Observable } from 'rxjs';

import { ActiveJobResponseModel } from '@/common/model/response/ActiveJobResponseModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { AppliedJobResponseModel } from '@/common/model/response/AppliedJobResponseModel';
import { AttachmentResponseModel } from '@/common/model/response/AttachmentResponseModel';
import { BlockedUserResponseModel } from '@/common/model/response/BlockedUserResponseModel';
import { BlockStatusResponseModel } from '@/common/model/response/BlockStatusResponseModel';
import { CategoriesResponseModel } from '@/common/model/response/CategoriesResponseModel';
import { CategorySearchResponseModel } from '@/common/model/response/CategorySearchResponseModel';
import { CommunityProfileResponseModel } from '@/common/model/response/CommunityProfileResponseModel';
import { CreatedJobResponseModel } from '@/common/model/response/CreatedJobResponseModel';
import { EventResponseModel } from '@/common/model/response/EventResponseModel';
import { ExperienceResponseModel } from '@/common/model/response/ExperienceResponseModel';
import { FollowersResponseModel } from '@/common/model/response/FollowersResponseModel';
import { FollowingResponseModel } from '@/common/model/response/FollowingResponseModel';
import { FollowStatusResponseModel } from '@/common/model/response/FollowStatusResponseModel';
import { InterestResponseModel } from '@/common/model/response/InterestResponseModel';
import { JobApplicantResponseModel } from '@/common/model/response/JobApplicantResponseModel';
import { NotificationResponseModel } from '@/common/model/response/NotificationResponseModel';
import { PhoneNumberOtpResponseModel } from '@/common/model/response/PhoneNumberOtpResponseModel';
import { ProfileAvatarResponseModel } from '@/common/model/response/ProfileAvatarResponseModel';
import { ProfileResponseModel } from '@/common/model/response/ProfileResponseModel';
import { SearchEventResponseModel } from '@/common/model/response/SearchEventResponseModel';
import { SearchJobResponseModel } from '@/common/model/response/SearchJobResponseModel';
import { SearchStudioResponseModel } from '@/common/model/response/SearchStudioResponseModel';
import { SearchUserResponseModel } from '@/common/model/response/SearchUserResponseModel';
import { ServiceResponseModel } from '@/common/model/response/ServiceResponseModel';
import { ServiceReviewResponseModel } from '@/common/model/response/ServiceReviewResponseModel';
import { SpecialityResponseModel } from '@/common/model/response/SpecialityResponseModel';
import { StudioResponseModel } from '@/common/model/response/StudioResponseModel';
import { TonvoistResponseModel } from '@/common/model/response/TonvoistResponseModel';
import { UserResponseModel } from '@/common/model/response/UserResponseModel';

import { eventually } from '@test/eventually';
import { errorOf, outcomeOf } from '@test/observe';
import { nodeFilePartReader } from '@test/nodeFilePartReader';
import {
  blockStatusFixture,
  communityProfileFixture,
  fileAddressFixture,
  followStatusFixture,
  okReply,
  otpFixture,
  searchResultFixture,
  userDataFixture,
  userTokenFixture,
} from '@test/replyFixtures';
import { type StandInServer, startStandInServer } from '@test/standInServer';
import { FileUtils } from '@/utils/FileUtils';
import { NetworkErrorUtils } from '@/utils/NetworkErrorUtils';

import {
  ApiBadResponseError,
  ApiReadError,
  ApiRefusedError,
  ApiRequestError,
  ApiTransportError,
} from '@/utils/ApiError';
import type { ApiHelper } from './ApiHelper';
import { AppApiHelper } from './AppApiHelper';
import type { LocalFile } from './FilePartReader';
import { createHttpClient } from './httpClient';

/**
 * One server and one directory serve the whole file, while the client is rebuilt for each test.
 * These are assigned in the hooks below, so code that runs while tests are being declared must not
 * read them.
 */
let server: StandInServer;
let api: AppApiHelper;
let dir: string;
let photo: LocalFile;
/**
 * Raw bytes instead of text: the upload tests compare them byte for byte with what the server
 * received.
 */
const photoBytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x0d, 0x0a]);

// The photo lies two directories deep, so a part name taken from anything but the last path
// segment would show up as a wrong file name.
beforeAll(async () => {
  server = await startStandInServer();
  dir = await mkdtemp(join(tmpdir(), 'tonvo-api-'));
  await mkdir(join(dir, 'photos', '2024'), { recursive: true });
  photo = { path: join(dir, 'photos', '2024', 'photo.jpg') };
  await writeFile(photo.path, photoBytes);
});

// The `force` option lets the removal pass even if the directory is already gone, for instance
// when the setup failed halfway.
afterAll(async () => {
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

// Tests count requests from zero and set their own replies, so what an earlier test left on the
// server must go first.
beforeEach(() => {
  server.reset();
  api = makeApi();
});

/**
 * By default the login token is empty, and the tests then expect no Authorization header. An
 * omitted timeoutMs is handed on as undefined, which leaves the choice to createHttpClient.
 */
function makeApi(options: { token?: string; timeoutMs?: number } = {}) {
  const http = createHttpClient({
    getLoginToken: async () => options.token ?? '',
    apiBaseUrl: server.baseUrl,
    timeoutMs: options.timeoutMs,
  });
  // The base address is given to both the HTTP client and the helper, and files are read through
  // Node's file system instead of a device's.
  return new AppApiHelper(http, { baseUrl: server.baseUrl, filePartReader: nodeFilePartReader });
}

/** A distinct text per parameter, with characters that need form encoding. */
const t = (key: string) => `${key} é&=+?/%`;

/**
 * The class itself is stored, not an instance: it is used for the instanceof check and to
 * recognise operations that answer with the bare envelope.
 */
type Reply = new () => unknown;

/**
 * One row of the table below. At most one of form, emptyForm and multipart is set; with none of
 * them, the request must have no content type and no body.
 */
interface OperationCase {
  call: (api: ApiHelper) => Observable<unknown>;
  method: 'GET' | 'POST' | 'PATCH';
  /** Raw path under the base address. */
  path: string;
  /**
   * Decoded key and value pairs in sending order. Leaving this out means that the request must
   * carry no query at all.
   */
  query?: [string, string][];
  /** Form keys in order; each carries t(key). */
  form?: string[];
  /** POST with the form content type and nothing in the body. */
  emptyForm?: true;
  /** Text parts (each t(key)) then file parts as [field, file name]. */
  multipart?: { fields: string[]; files: [string, string][] };
  /** Headers the operation itself sets. */
  headers?: Record<string, string>;
  reply: Reply;
  /**
   * What the server puts under "data". It is not sent when the reply class is the plain
   * ApiResponseModel.
   */
  data?: unknown;
}

/**
 * The empty list suits the replies whose "data" is a list; operations that answer with something
 * else pass their own fixture.
 */
const get = (path: string, reply: Reply, data: unknown = []) => ({
  method: 'GET' as const,
  path,
  reply,
  data,
});
/**
 * Defaults to the plain envelope reply. Rows spread this first and then override reply, data or
 * method, which works only because later properties win.
 */
const post = (path: string, form: string[]) => ({
  method: 'POST' as const,
  path,
  form,
  reply: ApiResponseModel,
});

/**
 * Keyed by every operation name of ApiHelper, so adding an operation without a row here, or
 * leaving a row for a removed one, is a compile error.
 */
const operations: Record<keyof ApiHelper, OperationCase> = {
  signInUser: {
    // Each argument carries the name of the key it belongs under. If the two were swapped, the key
    // phone would arrive holding "password é&=+?/%" and the form check would fail.
    call: (a) => a.signInUser(t('phone'), t('password')),
    ...post('/auth/login', ['phone', 'password']),
    reply: UserResponseModel,
    data: userTokenFixture,
  },
  signUpUser: {
    call: (a) => a.signUpUser(t('fullname'), t('phone'), t('email'), t('password')),
    ...post('/auth/signup', ['fullname', 'phone', 'email', 'password']),
  },
  sendPhoneNumberVerifyOtp: {
    call: (a) => a.sendPhoneNumberVerifyOtp(t('phone')),
    ...post('/auth/send-otp', ['phone']),
    reply: PhoneNumberOtpResponseModel,
    data: otpFixture,
  },
  resendPhoneNumberVerificationOtp: {
    // Same form as the first send, but the reply is read as the plain envelope, without
    // one-time-password data.
    call: (a) => a.resendPhoneNumberVerificationOtp(t('phone')),
    ...post('/auth/resend-otp', ['phone']),
  },
  verifyPhoneNumber: {
    call: (a) => a.verifyPhoneNumber(t('otp'), t('otpId')),
    ...post('/auth/verify-phone', ['otp', 'otpId']),
  },
  confirmPhoneNumberVerificationOtp: {
    // Takes phone then otp and is read as a user reply, whereas verifyPhoneNumber above takes otp
    // then otpId and is read as the plain envelope.
    call: (a) => a.confirmPhoneNumberVerificationOtp(t('phone'), t('otp')),
    ...post('/auth/verify', ['phone', 'otp']),
    reply: UserResponseModel,
    data: userTokenFixture,
  },
  resendEmailVerificationOtp: {
    call: (a) => a.resendEmailVerificationOtp(t('email')),
    ...post('/auth/resend-email-otp', ['email']),
  },
  confirmEmailVerificationOtp: {
    call: (a) => a.confirmEmailVerificationOtp(t('email'), t('otp')),
    ...post('/auth/verify-email', ['email', 'otp']),
    reply: UserResponseModel,
    data: userTokenFixture,
  },
  signInWithGoogle: {
    call: (a) => a.signInWithGoogle(t('idToken')),
    ...post('/auth/google/login', ['idToken']),
    reply: UserResponseModel,
    data: userTokenFixture,
  },
  signUpWithGoogle: {
    // The order here is idToken, phone, fullname, password, while signUpUser starts with fullname.
    // All are texts, so the compiler cannot notice a swap; only the tagged values can.
    call: (a) => a.signUpWithGoogle(t('idToken'), t('phone'), t('fullname'), t('password')),
    ...post('/auth/google/signup', ['idToken', 'phone', 'fullname', 'password']),
    reply: UserResponseModel,
    data: userTokenFixture,
  },
  forgotPassword: { call: (a) => a.forgotPassword(t('phone')), ...post('/auth/recover-password', ['phone']) },
  resetPassword: {
    // The first argument becomes the Authorization header exactly as given, including its "Bearer
    // " prefix, and must not turn up among the form fields.
    call: (a) => a.resetPassword('Bearer recovery-1', t('phone'), t('password')),
    ...post('/auth/reset-password', ['phone', 'password']),
    headers: { authorization: 'Bearer recovery-1' },
  },
  getProfile: { call: (a) => a.getProfile(), ...get('/user/current', ProfileResponseModel, userDataFixture) },
  setUpProfile: {
    call: (a) =>
      a.setUpProfile(t('country'), t('state'), t('specialties'), t('bio'), t('socials'), t('interests')),
    ...post('/user/setup-profile', ['country', 'state', 'specialties', 'bio', 'socials', 'interests']),
  },
  changePassword: {
    // The method has to stand after the spread: post() sets POST, and this line turns the expected
    // verb into PATCH.
    call: (a) => a.changePassword(t('currentPassword'), t('newPassword')),
    ...post('/user/profile/password', ['currentPassword', 'newPassword']),
    method: 'PATCH',
  },
  getAllInterest: { call: (a) => a.getAllInterest(), ...get('/user/interests', InterestResponseModel) },
  getAllSpeciality: { call: (a) => a.getAllSpeciality(), ...get('/user/skills', SpecialityResponseModel) },
  searchByCategory: {
    // The expected query is the decoded text, so this passes only if the characters &, =, + and %
    // in the value were escaped in the address.
    call: (a) => a.searchByCategory(t('specialty')),
    ...get('/user/search', CategorySearchResponseModel, searchResultFixture),
    query: [['specialty', t('specialty')]],
  },
  getCommunityProfile: {
    // Path ids in this table are plain because the path is compared raw; ids that need escaping
    // have their own tests further down.
    call: (a) => a.getCommunityProfile('member-42'),
    ...get('/profile/member-42', CommunityProfileResponseModel, communityProfileFixture),
  },
  getFollowers: {
    call: (a) => a.getFollowers('member-42'),
    ...get('/profile/fetch-followers/member-42', FollowersResponseModel),
  },
  getFollowing: {
    call: (a) => a.getFollowing('member-42'),
    ...get('/profile/fetch-following/member-42', FollowingResponseModel),
  },
  getFollowStatus: {
    call: (a) => a.getFollowStatus('member-42'),
    ...get('/profile/fetch-following-status/member-42', FollowStatusResponseModel, followStatusFixture),
  },
  followAndUnFollowUser: {
    // Follow and unfollow share this one call, and the form says nothing of which is meant; only
    // the user id is sent.
    call: (a) => a.followAndUnFollowUser(t('userId')),
    ...post('/profile/follow-or-unfollow', ['userId']),
  },
  getUserBlockStatus: {
    call: (a) => a.getUserBlockStatus('member-42'),
    ...get('/profile/block-user-status/member-42', BlockStatusResponseModel, blockStatusFixture),
  },
  blockUser: { call: (a) => a.blockUser(t('userId')), ...post('/profile/block-user', ['userId']) },
  unblockUser: { call: (a) => a.unblockUser(t('userId')), ...post('/profile/unblock-user', ['userId']) },
  getAllBlockedUser: {
    call: (a) => a.getAllBlockedUser(),
    ...get('/profile/blocked-users', BlockedUserResponseModel),
  },
  getAllExperience: {
    call: (a) => a.getAllExperience('member-42'),
    ...get('/profile/user-experiences/member-42', ExperienceResponseModel),
  },
  addExperience: {
    // The photo is the second argument, yet its part is expected last, after the three text parts.
    // The check below relies on texts coming first.
    call: (a) => a.addExperience(t('companyName'), photo, t('jobTitle'), t('duration')),
    method: 'POST',
    path: '/profile/create-experience',
    multipart: { fields: ['companyName', 'jobTitle', 'duration'], files: [['companyLogo', 'photo.jpg']] },
    reply: ApiResponseModel,
  },
  addServices: {
    call: (a) => a.addServices(t('title'), t('description'), t('price')),
    ...post('/profile/create-service', ['title', 'description', 'price']),
  },
  addShowcase: { call: (a) => a.addShowcase(t('link')), ...post('/profile/add-showcase', ['link']) },
  editProfile: {
    // Nine optional-looking texts of the same type in a row: the form must list them in the
    // argument order, each under its own key.
    call: (a) =>
      a.editProfile(
        t('fullname'),
        t('username'),
        t('email'),
        t('gender'),
        t('dob'),
        t('country'),
        t('location'),
        t('phone'),
        t('bio'),
      ),
    ...post('/profile/edit', [
      'fullname',
      'username',
      'email',
      'gender',
      'dob',
      'country',
      'location',
      'phone',
      'bio',
    ]),
    method: 'PATCH',
  },
  setProfileAvatar: {
    // No text parts at all: the body is a single file part named "image".
    call: (a) => a.setProfileAvatar(photo),
    method: 'POST',
    path: '/profile/update-avatar',
    multipart: { fields: [], files: [['image', 'photo.jpg']] },
    reply: ProfileAvatarResponseModel,
    data: fileAddressFixture,
  },
  getTonvoistByType: {
    // The list type is used directly as the last path segment, not as a query value.
    call: (a) => a.getTonvoistByType('near-by-tonvoists'),
    ...get('/tonvoist/near-by-tonvoists', TonvoistResponseModel),
  },
  getCategories: { call: (a) => a.getCategories(), ...get('/tonvoist/categories', CategoriesResponseModel) },
  getAllCategories: {
    call: (a) => a.getAllCategories(),
    ...get('/tonvoist/categories-users', CategoriesResponseModel),
  },
  getSearchUser: {
    call: (a) => a.getSearchUser(t('searchParams')),
    ...get('/tonvoist/find-users', SearchUserResponseModel, searchResultFixture),
    query: [['searchParams', t('searchParams')]],
  },
  getAllActiveJob: {
    call: (a) => a.getAllActiveJob(),
    ...get('/discover/active-jobs', ActiveJobResponseModel),
  },
  getSearchJob: {
    call: (a) => a.getSearchJob(t('searchParams')),
    ...get('/discover/search-jobs', SearchJobResponseModel),
    query: [['searchParams', t('searchParams')]],
  },
  getAllCreatedJob: {
    call: (a) => a.getAllCreatedJob('member-42'),
    ...get('/discover/created-jobs/member-42', CreatedJobResponseModel),
  },
  getAllAppliedJob: {
    call: (a) => a.getAllAppliedJob(),
    ...get('/discover/jobs-applied-to', AppliedJobResponseModel),
  },
  getAllJobApplicant: {
    call: (a) => a.getAllJobApplicant('job-7'),
    ...get('/discover/applicants/job-7', JobApplicantResponseModel),
  },
  applyJob: {
    // The job id travels in the path, so nothing is left for the body; the form content type is
    // still expected.
    call: (a) => a.applyJob('job-7'),
    method: 'POST',
    path: '/discover/apply/job-7',
    emptyForm: true,
    reply: ApiResponseModel,
  },
  hireJobUser: {
    // The two ids go to different places: the job in the path, the user in the form. Swapping them
    // would break both the path and the form check.
    call: (a) => a.hireJobUser('job-7', t('userId')),
    ...post('/discover/jobs/hire-user/job-7', ['userId']),
  },
  addJob: {
    call: (a) =>
      a.addJob(
        t('jobName'),
        t('description'),
        t('mobile'),
        t('country'),
        t('state'),
        t('hireType'),
        t('jobType'),
        t('specialties'),
        t('price'),
      ),
    ...post('/discover/create-job', [
      'jobName',
      'description',
      'mobile',
      'country',
      'state',
      'hireType',
      'jobType',
      'specialties',
      'price',
    ]),
  },
  getStudioByType: {
    call: (a) => a.getStudioByType('fetch-featured-studios'),
    ...get('/discover/fetch-featured-studios', StudioResponseModel),
  },
  getSearchStudio: {
    call: (a) => a.getSearchStudio(t('searchParams')),
    ...get('/discover/fetch-studios', SearchStudioResponseModel),
    query: [['searchParams', t('searchParams')]],
  },
  getEventByType: {
    // Same address form as the studio lists; the reply is read as the events class.
    call: (a) => a.getEventByType('fetch-featured-studios'),
    ...get('/discover/fetch-featured-studios', EventResponseModel),
  },
  getSearchEvent: {
    call: (a) => a.getSearchEvent(t('searchParams')),
    ...get('/discover/fetch-events', SearchEventResponseModel),
    query: [['searchParams', t('searchParams')]],
  },
  addEvent: {
    // The photo is the eighth of twelve arguments, between address and timeOfEvent. The other
    // eleven become text parts in the same order, and the file part follows them.
    call: (a) =>
      a.addEvent(
        t('eventType'),
        t('eventName'),
        t('description'),
        t('mobile'),
        t('country'),
        t('state'),
        t('address'),
        photo,
        t('timeOfEvent'),
        t('eventLink'),
        t('currency'),
        t('amount'),
      ),
    method: 'POST',
    path: '/discover/create-event',
    multipart: {
      fields: [
        'eventType',
        'eventName',
        'description',
        'mobile',
        'country',
        'state',
        'address',
        'timeOfEvent',
        'eventLink',
        'currency',
        'amount',
      ],
      files: [['image', 'photo.jpg']],
    },
    reply: ApiResponseModel,
  },
  getAllServices: {
    call: (a) => a.getAllServices('member-42'),
    ...get('/service/member-42', ServiceResponseModel),
  },
  getAllServiceReview: {
    call: (a) => a.getAllServiceReview('service-3'),
    ...get('/service/reviews/service-3', ServiceReviewResponseModel),
  },
  addServiceReview: {
    // The service id goes into the path and the rating is sent as text in the form, like any other
    // field.
    call: (a) => a.addServiceReview('service-3', t('rating'), t('reviewDescription')),
    ...post('/service/review/service-3', ['rating', 'reviewDescription']),
  },
  addReplyReview: {
    call: (a) => a.addReplyReview('review-9', t('reviewReply')),
    ...post('/service/review-reply/review-9', ['reviewReply']),
  },
  uploadAttachment: {
    // Shares the part name "image" with the avatar upload, whatever kind of file is attached.
    call: (a) => a.uploadAttachment(photo),
    method: 'POST',
    path: '/service/save-files',
    multipart: { fields: [], files: [['image', 'photo.jpg']] },
    reply: AttachmentResponseModel,
    data: fileAddressFixture,
  },
  updateNotificationToken: {
    call: (a) => a.updateNotificationToken(t('token')),
    ...post('/notification/create-device-token', ['token']),
  },
  sendNotification: {
    call: (a) => a.sendNotification(t('recipient'), t('title'), t('message'), t('sourceType'), t('sourceId')),
    ...post('/notification/send-notification', ['recipient', 'title', 'message', 'sourceType', 'sourceId']),
  },
  getAllNotification: {
    call: (a) => a.getAllNotification(),
    ...get('/notification/get-notifications', NotificationResponseModel),
  },
  markAllNotificationAsRead: {
    // This is a GET with neither query nor body. The empty list that get() supplies is not sent,
    // because the reply class is the plain envelope.
    call: (a) => a.markAllNotificationAsRead(),
    ...get('/notification/update-all-notification', ApiResponseModel),
  },
};

describe('each operation', () => {
  test.each(Object.entries(operations))('%s builds its request and reads its reply', async (_name, op) => {
    // The fallback answers whatever address is asked for, so a wrong path does not fail here but
    // in the request checks below, where the difference is shown.
    server.setFallback({ body: okReply(op.reply === ApiResponseModel ? undefined : op.data, 'All good') });

    const outcome = await outcomeOf(op.call(api));

    // Looking at the error first makes a reply that could not be read report its cause, rather
    // than just a missing value.
    expect(outcome.error).toBeUndefined();
    expect(outcome.completed).toBe(true);
    expect(outcome.values).toHaveLength(1);
    const reply = outcome.values[0] as ApiResponseModel;
    // The cast above is only for the compiler; this is the real check. It is what tells
    // getEventByType from getStudioByType when both are called with the same address.
    expect(reply).toBeInstanceOf(op.reply);
    expect([reply.success, reply.message]).toEqual([true, 'All good']);

    // Exactly one request per subscription: no retry and no preliminary call.
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0];
    expect(request.method).toBe(op.method);
    // Compared before any decoding, so a change in escaping is visible. For example,
    // '/profile/member-42' must arrive as '/api/v1/profile/member-42'.
    expect(request.rawPath).toBe(`/api/v1${op.path}`);
    expect(request.hasQuery).toBe(op.query !== undefined);
    expect(request.query).toEqual(op.query ?? []);
    // Undefined on both sides for every row but resetPassword, since the default client has an
    // empty token.
    expect(request.headers.authorization).toBe(op.headers?.authorization);

    const contentType = request.headers['content-type'];
    if (op.form) {
      expect(contentType).toBe('application/x-www-form-urlencoded');
      // The pairs are compared as a list, so order and duplicates count as well as the values.
      expect(request.form()).toEqual(op.form.map((key) => [key, t(key)]));
    } else if (op.emptyForm) {
      // The content type must be there even though the body has no bytes.
      expect(contentType).toBe('application/x-www-form-urlencoded');
      expect(request.body).toHaveLength(0);
    } else if (op.multipart) {
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      const parts = request.multipart();
      // Text parts must have neither a file name nor a content type. File parts are expected as
      // application/octet-stream, even for a .jpg name.
      expect(parts.map((p) => [p.name, p.fileName ?? null, p.contentType ?? null])).toEqual([
        ...op.multipart.fields.map((key) => [key, null, null]),
        ...op.multipart.files.map(([key, fileName]) => [key, fileName, 'application/octet-stream']),
      ]);
      // Index i fits both lists because the check above has already proved that the text parts
      // come first and in this order.
      op.multipart.fields.forEach((key, i) => expect(parts[i].text).toBe(t(key)));
      parts.filter((p) => p.fileName).forEach((p) => expect(p.data.equals(photoBytes)).toBe(true));
    } else {
      // A request without a body must not announce a type for one.
      expect(contentType).toBeUndefined();
      expect(request.body).toHaveLength(0);
    }
  });
});

describe('requests', () => {
  test.each<[string, (a: ApiHelper) => Observable<unknown>, string]>([
    ['member search', (a) => a.getSearchUser(''), 'searchParams='],
    ['job search', (a) => a.getSearchJob(''), 'searchParams='],
    ['category search', (a) => a.searchByCategory(''), 'specialty='],
  ])('a %s with an empty text still sends its key', async (_what, call, rawQuery) => {
    server.setFallback({ body: okReply(searchResultFixture) });
    // outcomeOf collects a failure instead of throwing it, so whether the reply suits the
    // operation's class does not matter; only the request is examined.
    await outcomeOf(call(api));
    expect(server.requests[0].rawQuery).toBe(rawQuery);
  });

  test('form values are encoded as HTML forms encode them', async () => {
    await outcomeOf(api.signInUser('+234 801', "a&b=c d!'()~*"));
    // Form encoding differs from encodeURIComponent, which would give %20 for the space and leave
    // !'()~ alone. Here '+' becomes %2B, the space becomes '+', and only '*' of those marks stays
    // as it is.
    expect(server.requests[0].body.toString()).toBe('phone=%2B234+801&password=a%26b%3Dc+d%21%27%28%29%7E*');
  });

  test('half an emoji is sent as U+FFFD instead of failing the request', async () => {
    // Each text holds one half of a surrogate pair. encodeURIComponent throws a URIError on such a
    // half, so the texts need repair before encoding; the 'x' beside it must survive.
    await outcomeOf(api.signInUser('\uD83D', 'x\uDE00'));
    expect(server.requests[0].form()).toEqual([
      ['phone', '\uFFFD'],
      ['password', 'x\uFFFD'],
    ]);
  });

  test('a follow toggle sent twice goes out twice, the same both times', async () => {
    await outcomeOf(api.followAndUnFollowUser('member-42'));
    await outcomeOf(api.followAndUnFollowUser('member-42'));
    // Two equal toggles are two separate actions. Merging or caching them as duplicates would
    // leave the member in the wrong follow state.
    expect(server.requests.map((r) => [r.method, r.rawPath, r.body.toString()])).toEqual([
      ['POST', '/api/v1/profile/follow-or-unfollow', 'userId=member-42'],
      ['POST', '/api/v1/profile/follow-or-unfollow', 'userId=member-42'],
    ]);
  });

  test('empty texts keep their keys', async () => {
    await outcomeOf(api.addServices('', '', ''));
    // An empty value is still a value: the key is sent with nothing after '=', not left out.
    expect(server.requests[0].body.toString()).toBe('title=&description=&price=');
  });

  // Rows hold a description, the id and the expected raw path. The slash must become %2F, or 'a
  // b/c?d#e' would add a segment; unescaped '?' and '#' would end the path early. A space is %20
  // here, not '+' as in forms.
  test.each([
    ['letters, digits and hyphens', 'a1-B2', '/profile/a1-B2'],
    ['a slash, a space and a query mark', 'a b/c?d#e', '/profile/a%20b%2Fc%3Fd%23e'],
    ['a percent sign', '100%', '/profile/100%25'],
    ['dots inside a name', 'a..b', '/profile/a..b'],
  ])('a path id with %s stays one segment', async (_what, id, path) => {
    await outcomeOf(api.getCommunityProfile(id));
    expect(server.requests[0].rawPath).toBe(`/api/v1${path}`);
  });

  // Escaping cannot help with these ids. URL parsing resolves dot segments, so
  // '/discover/apply/..' would become '/discover/', and an empty id would leave
  // '/discover/apply/'; each would address something else.
  test.each([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
  ])('a path id that is %s fails before anything is sent', async (_what, id) => {
    // The rejection arrives as an error of the stream, so callers handle it in the same place as a
    // failed request.
    const error = await errorOf(api.applyJob(id));
    expect(error).toBeInstanceOf(ApiRequestError);
    expect((error as ApiRequestError).problem).toBe('invalidPathSegment');
    expect(server.requests).toHaveLength(0);
  });

  test('resetPassword without a header value sends no Authorization of its own', async () => {
    // With null the header must be absent altogether, not sent as an empty text or as "null"; the
    // form is the same as with a header.
    await outcomeOf(api.resetPassword(null, '+2348012345678', 'secret'));
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(server.requests[0].form()).toEqual([
      ['phone', '+2348012345678'],
      ['password', 'secret'],
    ]);
  });

  test('a document upload still uses the part "image" and the last path segment as its name', async () => {
    const doc = { path: join(dir, 'photos', 'Contract v2.pdf') };
    // The file has to exist on disk because its content is read when the upload is sent.
    await writeFile(doc.path, 'PDF');
    server.setFallback({ body: okReply('uploads/contract.pdf') });
    const outcome = await outcomeOf(api.uploadAttachment(doc));
    expect((outcome.values[0] as AttachmentResponseModel).data).toBe('uploads/contract.pdf');
    const [part] = server.requests[0].multipart();
    expect([part.name, part.fileName, part.contentType, part.text]).toEqual([
      'image',
      'Contract v2.pdf',
      'application/octet-stream',
      'PDF',
    ]);
  });

  test("the file name follows the app's one rule: a backslash separates too", async () => {
    // The doubled backslash in the literal is one character. On a POSIX system it is an ordinary
    // part of a file name, so this creates one file named 'scans\page 1.jpg' inside photos.
    const scan = { path: join(dir, 'photos', 'scans\\page 1.jpg') };
    await writeFile(scan.path, 'JPG');
    await outcomeOf(api.uploadAttachment(scan));
    const [part] = server.requests[0].multipart();
    // The first value ties the upload to the shared helper, and the text shows that the file was
    // still opened by its full path.
    expect([part.fileName, part.text]).toEqual([FileUtils.getFileName(scan), 'JPG']);
    // States the name outright, so a change in the shared helper cannot pass merely because both
    // sides changed together.
    expect(part.fileName).toBe('page 1.jpg');
  });

  // The paths are functions because this table is built while tests are declared, before beforeAll
  // has set `dir`. The second one ends in '%2E%2E', which decodes to '..'.
  test.each([
    ['ends in a slash', () => `${join(dir, 'photos')}/`],
    ['ends in an escaped climb', () => join(dir, 'photos', '%2E%2E')],
  ])('a file path that %s has no usable name and fails before anything is sent', async (_what, path) => {
    const error = await errorOf(api.uploadAttachment({ path: path() }));
    expect(error).toBeInstanceOf(ApiRequestError);
    expect((error as ApiRequestError).problem).toBe('invalidFileName');
    expect(server.requests).toHaveLength(0);
  });

  // Both paths end in a usable name, 'photo.jpg' and 'photos', so the name rule is passed and it
  // is the reading that fails. They are functions because `dir` is not yet set when the table is
  // built.
  test.each([
    ['missing', () => join(dir, 'nowhere', 'photo.jpg')],
    ['a directory', () => join(dir, 'photos')],
  ])('a file that is %s fails before anything is sent', async (_what, path) => {
    const error = await errorOf(api.addExperience('Label', { path: path() }, 'Producer', '2'));
    expect(error).toBeInstanceOf(ApiRequestError);
    expect((error as ApiRequestError).problem).toBe('unreadableFile');
    // The file is read before the request goes out, so the server never sees a half-built upload.
    expect(server.requests).toHaveLength(0);
  });

  test('each subscription builds and sends its own multipart body', async () => {
    // The same stream is subscribed twice below. Building the body once, when the operation is
    // called, would make both requests share it; each subscription must produce its own.
    const stream = api.setProfileAvatar(photo);
    server.setFallback({ body: okReply(fileAddressFixture) });
    await outcomeOf(stream);
    await outcomeOf(stream);
    expect(server.requests).toHaveLength(2);
    // Both uploads must hold the complete photo; a body used up by the first subscription would
    // show as a difference in the second.
    for (const request of server.requests) expect(request.multipart()[0].data.equals(photoBytes)).toBe(true);
  });
});

describe('streams', () => {
  test('nothing is sent before the stream is subscribed', async () => {
    const stream = api.followAndUnFollowUser('member-42');
    // Gives a request that was wrongly started by the call itself time to arrive, so that the zero
    // below means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
    await outcomeOf(stream);
    expect(server.requests).toHaveLength(1);
  });

  test('unsubscribing drops the reply but does not abort the request', async () => {
    // The delay keeps the reply back long enough for the unsubscribe to happen while the request
    // is still open.
    server.setFallback({ body: okReply(), delayMs: 150 });
    const listener = { next: jest.fn(), error: jest.fn(), complete: jest.fn() };
    const subscription = api.blockUser('member-42').subscribe(listener);
    // Without this wait the unsubscribe could come before the request was sent, and the test would
    // say nothing about requests already under way.
    await server.waitForRequests(1);
    subscription.unsubscribe();
    // The server still gets to answer, which shows that the connection was not cut by the
    // unsubscribe.
    await eventually(() => expect(server.requests[0].answered).toBe(true));
    // Time for the reply to reach the client, which must drop it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(listener.next).not.toHaveBeenCalled();
    expect(listener.error).not.toHaveBeenCalled();
    expect(listener.complete).not.toHaveBeenCalled();
  });

  test('requests in flight together each get their own reply', async () => {
    // The delays of 80, 0 and 40 ms make the replies come back in another order than the requests
    // went out: block status, profile, then follow status. Matching replies by arrival would mix
    // them up.
    server.serve('GET', '/profile/fetch-following-status/m1', {
      body: okReply({ isFollower: true, isFollowing: true }),
      delayMs: 80,
    });
    server.serve('GET', '/profile/block-user-status/m1', { body: okReply(blockStatusFixture) });
    server.serve('GET', '/user/current', { body: okReply(userDataFixture), delayMs: 40 });
    const [follow, block, profile] = await Promise.all([
      outcomeOf(api.getFollowStatus('m1')),
      outcomeOf(api.getUserBlockStatus('m1')),
      outcomeOf(api.getProfile()),
    ]);
    // Each value is read from a field of its own reply class, so a swapped reply would already
    // fail while being read.
    expect((follow.values[0] as FollowStatusResponseModel).data.isFollowing).toBe(true);
    expect((block.values[0] as BlockStatusResponseModel).data.blocked).toBe(true);
    expect((profile.values[0] as ProfileResponseModel).data.id).toBe('user-1');
  });
});

describe('replies and failures', () => {
  test('2xx with "success" false is a value, not an error', async () => {
    // signUpUser needs only the envelope, so a refusal without "data" can be read in full.
    // Operations that need "data" report a refusal as an error instead, as tested further down.
    server.setFallback({ body: { success: false, message: 'Wrong password' } });
    const outcome = await outcomeOf(api.signUpUser('Ada', '+234', 'a@b.c', 'x'));
    expect(outcome.error).toBeUndefined();
    expect((outcome.values[0] as ApiResponseModel).success).toBe(false);
    expect((outcome.values[0] as ApiResponseModel).message).toBe('Wrong password');
  });

  test.each([
    [400, 'Phone number already registered'],
    [401, 'Session expired'],
    [500, 'Something broke'],
  ])('status %i is a bad response carrying the server\'s "message"', async (status, message) => {
    server.setFallback({ status, body: { success: false, message } });
    const error = await errorOf(api.getProfile());
    expect(error).toBeInstanceOf(ApiBadResponseError);
    const bad = error as ApiBadResponseError;
    // One error class covers the client and server error codes tried here; the status and the
    // server's own text stay available to the caller.
    expect([bad.kind, bad.status, bad.serverMessage]).toEqual(['badResponse', status, message]);
    expect(bad.body).toEqual({ success: false, message });
  });

  // Each row gives the reply and the body the error should keep: raw text for HTML, null for
  // nothing, and the parsed object for JSON. None of them has a "message" text to show.
  test.each([
    [
      'an HTML page',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      '<html>Bad gateway</html>',
    ],
    ['an empty body', { status: 503 }, null],
    ['an object without "message"', { status: 404, body: { error: 'nope' } }, { error: 'nope' }],
  ])('a bad response with %s has no server message', async (_what, fixture, body) => {
    server.setFallback(fixture);
    const error = (await errorOf(api.getProfile())) as ApiBadResponseError;
    expect(error).toBeInstanceOf(ApiBadResponseError);
    expect(error.serverMessage).toBeNull();
    expect(error.body).toEqual(body);
  });

  // Letter case and parameters such as charset do not matter, and a "+json" suffix counts as JSON.
  // null stands for a reply without a content type, which is not read.
  test.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON', true],
    ['text/json', true],
    ['application/problem+json', true],
    ['text/plain', false],
    ['text/html; charset=utf-8', false],
    [null, false],
  ])('a 2xx reply with content type %s is read: %s', async (contentType, read) => {
    // The body is the same valid JSON in every row, so the content type alone decides the outcome.
    server.setFallback({ body: okReply(), contentType });
    const outcome = await outcomeOf(api.forgotPassword('+234'));
    if (read) {
      expect(outcome.values).toHaveLength(1);
    } else {
      expect(outcome.error).toBeInstanceOf(ApiReadError);
    }
  });

  // The bodies are raw texts, since several could not be written as objects. They fail at
  // different stages: not JSON at all, JSON that is not an object, and an object whose "success"
  // or "message" is missing or of the wrong type.
  test.each([
    ['an empty body', ''],
    ['malformed JSON', '{"success": true,'],
    ['an array', '[{"success": true, "message": "x"}]'],
    ['a string', '"ok"'],
    ['a number', '1'],
    ['null', 'null'],
    ['no "message"', '{"success": true}'],
    ['"success" as the string "true"', '{"success": "true", "message": "x"}'],
    ['"message" null', '{"success": true, "message": null}'],
  ])('a 2xx reply with %s is a read failure, not a bad response', async (_what, body) => {
    server.setFallback({ body });
    const error = await errorOf(api.verifyPhoneNumber('1234', 'otp-1'));
    expect(error).toBeInstanceOf(ApiReadError);
    // The status is kept on the error, so a reply that arrived but could not be understood stays
    // distinguishable from a server refusal with an error status.
    expect((error as ApiReadError).status).toBe(200);
  });

  // getProfile needs an object under "data", so none of these can become a ProfileResponseModel.
  // Because "success" is false and "message" is a text, the server's answer is still clear and
  // must not be reported as unreadable.
  test.each([
    ['"data" null', { success: false, message: 'Profile not found', data: null }],
    ['no "data"', { success: false, message: 'Profile not found' }],
    ['"data" of the wrong kind', { success: false, message: 'Profile not found', data: [] }],
  ])('a 2xx refusal with %s is a refusal carrying the server\'s "message"', async (_what, body) => {
    server.setFallback({ body });
    const error = await errorOf(api.getProfile());
    expect(error).toBeInstanceOf(ApiRefusedError);
    expect([(error as ApiRefusedError).kind, (error as ApiRefusedError).status]).toEqual(['refused', 200]);
    // Follows the error through to the text made from it: the server's message comes out
    // unchanged.
    expect(NetworkErrorUtils.parseNetworkError(error)).toBe('Profile not found');
  });

  // Each row breaks one condition of a refusal: "success" must be the boolean false, not true or
  // the text 'false', and "message" must be present. Otherwise the missing "data" is reported as a
  // read failure.
  test.each([
    ['"success" true without "data"', { success: true, message: 'Fetched', data: null }],
    ['"success" false with an unreadable envelope', { success: 'false', message: 'No', data: null }],
    ['"success" false without "message"', { success: false, data: null }],
  ])('a 2xx reply with %s stays a read failure', async (_what, body) => {
    server.setFallback({ body });
    const error = await errorOf(api.getProfile());
    expect(error).toBeInstanceOf(ApiReadError);
  });

  test('a reply whose "data" breaks the reply class is a read failure naming the key', async () => {
    // Keys are matched by exact case: 'otpId' does not stand in for 'OTPId', and the error must
    // name the expected key so that the mismatch can be found.
    server.setFallback({ body: okReply({ otpId: 'lower-case' }) });
    const error = await errorOf(api.sendPhoneNumberVerifyOtp('+234'));
    expect(error).toBeInstanceOf(ApiReadError);
    expect((error as Error).message).toContain('OTPId');
  });

  test('a dropped connection is a transport failure', async () => {
    server.setFallback({ dropConnection: true });
    const error = (await errorOf(api.getAllInterest())) as ApiTransportError;
    expect(error).toBeInstanceOf(ApiTransportError);
    // Transport errors share one class, so this flag is what separates a lost connection from a
    // reply that took too long.
    expect(error.timedOut).toBe(false);
  });

  test('a server that is not there is a transport failure', async () => {
    // Starting a server and closing it again yields a well-formed local address at which nothing
    // listens any more.
    const gone = await startStandInServer();
    await gone.close();
    // The token is returned directly here, while makeApi returns it through a promise; the client
    // takes either form.
    const http = createHttpClient({ getLoginToken: () => '', apiBaseUrl: gone.baseUrl });
    const offline = new AppApiHelper(http, { baseUrl: gone.baseUrl, filePartReader: nodeFilePartReader });
    const error = (await errorOf(offline.getAllInterest())) as ApiTransportError;
    expect(error).toBeInstanceOf(ApiTransportError);
    expect(error.timedOut).toBe(false);
  });

  test('a reply slower than the time-out is a transport failure that says it timed out', async () => {
    server.setFallback({ body: okReply(), delayMs: 400 });
    // A client of its own with a 100 ms limit against a 400 ms reply, so the limit is reached well
    // before the answer. The shared client keeps its usual limit.
    const error = (await errorOf(makeApi({ timeoutMs: 100 }).getAllInterest())) as ApiTransportError;
    expect(error).toBeInstanceOf(ApiTransportError);
    expect(error.timedOut).toBe(true);
  });
});
