/*
 * Turns an operation name and its arguments into the description of one HTTP request. `requestOf`
 * looks the name up in a shared `ApiRequests`, whose methods return a reply class together with a
 * `build` callback; nothing is sent here. `ApiClient` calls it once the sending code has loaded
 * and passes both results to `exchange`. The small helpers at the top give the plans one shape:
 * method, path, and a query or body. Paths and quoted field names are what the server sees, so
 * renaming a parameter must leave them as they are.
 */
import type { ObservedValueOf } from 'rxjs';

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

import type { ApiClient } from './ApiClient';
import type { LocalFile } from './FilePartReader';
import { pathSegment as seg } from './requestEncoding';
import type { ReplyClass, RequestPlan } from './exchange';

/** What one operation sends and the class that reads its reply; built only when sent. */
export interface ApiRequest<R> {
  readonly reply: ReplyClass<R>;
  /**
   * A callback and not a finished plan, so `requestOf` encodes no path and lists no field; that
   * waits until `build` runs.
   */
  readonly build: () => RequestPlan;
}

/**
 * Derives the required methods from `ApiClient`: the same names and parameters, with the stream
 * swapped for a request of the same reply type. `getProfile`, which streams a
 * `ProfileResponseModel`, must here return an `ApiRequest` of `ProfileResponseModel`. As
 * `ApiRequests` implements this type, an operation added to `ApiHelper` without a request does not
 * compile.
 */
type Requests = {
  [K in keyof ApiClient]: (
    ...args: Parameters<ApiClient[K]>
  ) => ApiRequest<ObservedValueOf<ReturnType<ApiClient[K]>>>;
};

/**
 * Without a second argument `query` is present but undefined. Query values go in as pairs and are
 * not written into `path` by hand, unlike ids, which pass through `seg`.
 */
const get = (path: string, query?: RequestPlan['query']): RequestPlan => ({ method: 'GET', path, query });
const post = (path: string, body: RequestPlan['body']): RequestPlan => ({ method: 'POST', path, body });
const patch = (path: string, body: RequestPlan['body']): RequestPlan => ({ method: 'PATCH', path, body });
/**
 * Collects the pairs in the order given: `form(['phone', '1'], ['otp', '2'])` yields a body of
 * kind `form` with two fields, phone first. The left string is the field's name, the right one its
 * value.
 */
const form = (...fields: [string, string][]): RequestPlan['body'] => ({ kind: 'form', fields });

/**
 * Exists for inference: `R` is taken from the class, so the methods below need no written return
 * type, while `implements Requests` still compares them with `ApiClient`.
 */
const request = <R>(reply: ReplyClass<R>, build: () => RequestPlan): ApiRequest<R> => ({ reply, build });

/** Every operation of the REST client: the request it makes and its reply class. */
export class ApiRequests implements Requests {
  /**
   * Shows the pattern of the methods below: the arrow function captures the arguments and makes a
   * new plan from them whenever `build` runs. Here that is a POST with two form fields.
   */
  signInUser(phone: string, password: string) {
    return request(UserResponseModel, () =>
      post('/auth/login', form(['phone', phone], ['password', password])),
    );
  }

  signUpUser(fullname: string, phone: string, email: string, password: string) {
    return request(ApiResponseModel, () =>
      post(
        '/auth/signup',
        form(['fullname', fullname], ['phone', phone], ['email', email], ['password', password]),
      ),
    );
  }

  sendPhoneNumberVerifyOtp(phone: string) {
    return request(PhoneNumberOtpResponseModel, () => post('/auth/send-otp', form(['phone', phone])));
  }

  resendPhoneNumberVerificationOtp(phone: string) {
    return request(ApiResponseModel, () => post('/auth/resend-otp', form(['phone', phone])));
  }

  verifyPhoneNumber(otp: string, otpId: string) {
    return request(ApiResponseModel, () => post('/auth/verify-phone', form(['otp', otp], ['otpId', otpId])));
  }

  confirmPhoneNumberVerificationOtp(phone: string, otp: string) {
    return request(UserResponseModel, () => post('/auth/verify', form(['phone', phone], ['otp', otp])));
  }

  resendEmailVerificationOtp(email: string) {
    return request(ApiResponseModel, () => post('/auth/resend-email-otp', form(['email', email])));
  }

  confirmEmailVerificationOtp(email: string, otp: string) {
    return request(UserResponseModel, () => post('/auth/verify-email', form(['email', email], ['otp', otp])));
  }

  signInWithGoogle(idToken: string) {
    return request(UserResponseModel, () => post('/auth/google/login', form(['idToken', idToken])));
  }

  signUpWithGoogle(idToken: string, phone: string, fullname: string, password: string) {
    return request(UserResponseModel, () =>
      post(
        '/auth/google/signup',
        form(['idToken', idToken], ['phone', phone], ['fullname', fullname], ['password', password]),
      ),
    );
  }

  forgotPassword(phone: string) {
    return request(ApiResponseModel, () => post('/auth/recover-password', form(['phone', phone])));
  }

  /**
   * The token goes into the `Authorization` header exactly as received, so it must already begin
   * with "Bearer "; nothing is prefixed here. Null or undefined stays in the plan as the header's
   * value, which is how a call without a token is expressed. Spreading the `post` result first
   * keeps its method, path and body and adds `headers` beside them.
   */
  resetPassword(token: string | null | undefined, phone: string, password: string) {
    return request(ApiResponseModel, () => ({
      ...post('/auth/reset-password', form(['phone', phone], ['password', password])),
      headers: { Authorization: token },
    }));
  }

  getProfile() {
    return request(ProfileResponseModel, () => get('/user/current'));
  }

  /**
   * Values go into the form unchanged. An empty string is still listed as a field, since nothing
   * here filters them.
   */
  setUpProfile(
    country: string,
    state: string,
    specialties: string,
    bio: string,
    socials: string,
    interests: string,
  ) {
    return request(ApiResponseModel, () =>
      post(
        '/user/setup-profile',
        form(
          ['country', country],
          ['state', state],
          ['specialties', specialties],
          ['bio', bio],
          ['socials', socials],
          ['interests', interests],
        ),
      ),
    );
  }

  /**
   * One of the two PATCH operations, the other being `editProfile`; switching it to `post` would
   * keep the body but change the method.
   */
  changePassword(currentPassword: string, newPassword: string) {
    return request(ApiResponseModel, () =>
      patch(
        '/user/profile/password',
        form(['currentPassword', currentPassword], ['newPassword', newPassword]),
      ),
    );
  }

  getAllInterest() {
    return request(InterestResponseModel, () => get('/user/interests'));
  }

  getAllSpeciality() {
    return request(SpecialityResponseModel, () => get('/user/skills'));
  }

  /**
   * The specialty is a query pair and not part of the path, so it does not pass through `seg`
   * here.
   */
  searchByCategory(specialty: string) {
    return request(CategorySearchResponseModel, () => get('/user/search', [['specialty', specialty]]));
  }

  /**
   * `seg` prepares the id to stand as one path segment. Pasted in raw, an id such as `a/b` would
   * add a segment and ask for another address. It is called inside the arrow function, so an id it
   * rejects fails when the plan is built.
   */
  getCommunityProfile(userId: string) {
    return request(CommunityProfileResponseModel, () => get(`/profile/${seg(userId)}`));
  }

  getFollowers(userId: string) {
    return request(FollowersResponseModel, () => get(`/profile/fetch-followers/${seg(userId)}`));
  }

  getFollowing(userId: string) {
    return request(FollowingResponseModel, () => get(`/profile/fetch-following/${seg(userId)}`));
  }

  /**
   * Must carry the client's name, not `getFollowStatus` as in `ApiHelper`: the forwarder calls
   * `getFollowingStatus` on the client, and that string is the key `requestOf` looks up.
   */
  getFollowingStatus(userId: string) {
    return request(FollowStatusResponseModel, () => get(`/profile/fetch-following-status/${seg(userId)}`));
  }

  followAndUnFollowUser(userId: string) {
    return request(ApiResponseModel, () => post('/profile/follow-or-unfollow', form(['userId', userId])));
  }

  getUserBlockStatus(userId: string) {
    return request(BlockStatusResponseModel, () => get(`/profile/block-user-status/${seg(userId)}`));
  }

  blockUser(userId: string) {
    return request(ApiResponseModel, () => post('/profile/block-user', form(['userId', userId])));
  }

  unblockUser(userId: string) {
    return request(ApiResponseModel, () => post('/profile/unblock-user', form(['userId', userId])));
  }

  getAllBlockedUser() {
    return request(BlockedUserResponseModel, () => get('/profile/blocked-users'));
  }

  getAllExperience(userId: string) {
    return request(ExperienceResponseModel, () => get(`/profile/user-experiences/${seg(userId)}`));
  }

  /**
   * A file calls for the multipart kind, which keeps text and files in separate lists. The logo is
   * the second parameter but sits in `files` under the part name `companyLogo`; its content is not
   * read here, only the `LocalFile` is passed on.
   */
  addExperience(companyName: string, companyLogo: LocalFile, jobTitle: string, duration: string) {
    return request(ApiResponseModel, () =>
      post('/profile/create-experience', {
        kind: 'multipart',
        fields: [
          ['companyName', companyName],
          ['jobTitle', jobTitle],
          ['duration', duration],
        ],
        files: [['companyLogo', companyLogo]],
      }),
    );
  }

  addService(title: string, description: string, price: string) {
    return request(ApiResponseModel, () =>
      post('/profile/create-service', form(['title', title], ['description', description], ['price', price])),
    );
  }

  addShowCase(link: string) {
    return request(ApiResponseModel, () => post('/profile/add-showcase', form(['link', link])));
  }

  /**
   * All nine fields go into the plan on each call, so nothing marks a value as unchanged: an empty
   * string is listed like any other value.
   */
  editProfile(
    fullname: string,
    username: string,
    email: string,
    gender: string,
    dob: string,
    country: string,
    location: string,
    phone: string,
    bio: string,
  ) {
    return request(ApiResponseModel, () =>
      patch(
        '/profile/edit',
        form(
          ['fullname', fullname],
          ['username', username],
          ['email', email],
          ['gender', gender],
          ['dob', dob],
          ['country', country],
          ['location', location],
          ['phone', phone],
          ['bio', bio],
        ),
      ),
    );
  }

  updateProfileAvatar(image: LocalFile) {
    return request(ProfileAvatarResponseModel, () =>
      post('/profile/update-avatar', { kind: 'multipart', fields: [], files: [['image', image]] }),
    );
  }

  getTonvoistByType(listType: string) {
    return request(TonvoistResponseModel, () => get(`/tonvoist/${seg(listType)}`));
  }

  getCategories() {
    return request(CategoriesResponseModel, () => get('/tonvoist/categories'));
  }

  getAllCategories() {
    return request(CategoriesResponseModel, () => get('/tonvoist/categories-users'));
  }

  getSearchUser(searchParams: string) {
    return request(SearchUserResponseModel, () =>
      get('/tonvoist/find-users', [['searchParams', searchParams]]),
    );
  }

  getAllActiveJob() {
    return request(ActiveJobResponseModel, () => get('/discover/active-jobs'));
  }

  getSearchJob(searchParams: string) {
    return request(SearchJobResponseModel, () =>
      get('/discover/search-jobs', [['searchParams', searchParams]]),
    );
  }

  getAllCreatedJob(userId: string) {
    return request(CreatedJobResponseModel, () => get(`/discover/created-jobs/${seg(userId)}`));
  }

  getAllAppliedJob() {
    return request(AppliedJobResponseModel, () => get('/discover/jobs-applied-to'));
  }

  getAllJobApplicant(jobId: string) {
    return request(JobApplicantResponseModel, () => get(`/discover/applicants/${seg(jobId)}`));
  }

  /**
   * The job id is in the path and there are no fields to send, so the body is `emptyForm`, a kind
   * apart from a `form` with an empty list.
   */
  applyJob(jobId: string) {
    return request(ApiResponseModel, () => post(`/discover/apply/${seg(jobId)}`, { kind: 'emptyForm' }));
  }

  /**
   * Splits its arguments: the job goes into the path, the user into the form. With jobId 7 and
   * userId 9 the path ends in `/hire-user/7` and the body holds the pair userId, 9.
   */
  hireJobUser(jobId: string, userId: string) {
    return request(ApiResponseModel, () =>
      post(`/discover/jobs/hire-user/${seg(jobId)}`, form(['userId', userId])),
    );
  }

  addJob(
    jobName: string,
    description: string,
    mobile: string,
    country: string,
    state: string,
    hireType: string,
    jobType: string,
    specialties: string,
    price: string,
  ) {
    return request(ApiResponseModel, () =>
      post(
        '/discover/create-job',
        form(
          ['jobName', jobName],
          ['description', description],
          ['mobile', mobile],
          ['country', country],
          ['state', state],
          ['hireType', hireType],
          ['jobType', jobType],
          ['specialties', specialties],
          ['price', price],
        ),
      ),
    );
  }

  /**
   * Builds the same path as `getEventByType`: for equal `listType` values the two plans are
   * identical and only the reply class differs. The caller must therefore pass a type that fits
   * the model it expects.
   */
  getStudioByType(listType: string) {
    return request(StudioResponseModel, () => get(`/discover/${seg(listType)}`));
  }

  getSearchStudio(searchParams: string) {
    return request(SearchStudioResponseModel, () =>
      get('/discover/fetch-studios', [['searchParams', searchParams]]),
    );
  }

  getEventByType(listType: string) {
    return request(EventResponseModel, () => get(`/discover/${seg(listType)}`));
  }

  getSearchEvent(searchParams: string) {
    return request(SearchEventResponseModel, () =>
      get('/discover/fetch-events', [['searchParams', searchParams]]),
    );
  }

  /**
   * Twelve arguments become eleven text fields and one file. The image is the eighth argument but
   * is left out of `fields`, so the text list runs from `address` straight to `timeOfEvent`.
   */
  addEvent(
    eventType: string,
    eventName: string,
    description: string,
    mobile: string,
    country: string,
    state: string,
    address: string,
    image: LocalFile,
    timeOfEvent: string,
    eventLink: string,
    currency: string,
    amount: string,
  ) {
    return request(ApiResponseModel, () =>
      post('/discover/create-event', {
        kind: 'multipart',
        fields: [
          ['eventType', eventType],
          ['eventName', eventName],
          ['description', description],
          ['mobile', mobile],
          ['country', country],
          ['state', state],
          ['address', address],
          ['timeOfEvent', timeOfEvent],
          ['eventLink', eventLink],
          ['currency', currency],
          ['amount', amount],
        ],
        files: [['image', image]],
      }),
    );
  }

  getAllServices(userId: string) {
    return request(ServiceResponseModel, () => get(`/service/${seg(userId)}`));
  }

  getAllServiceReview(serviceId: string) {
    return request(ServiceReviewResponseModel, () => get(`/service/reviews/${seg(serviceId)}`));
  }

  /**
   * The service is named by the path alone. The form holds the rating and the text, both as
   * strings with no range check here.
   */
  addServiceReview(serviceId: string, rating: string, reviewDescription: string) {
    return request(ApiResponseModel, () =>
      post(
        `/service/review/${seg(serviceId)}`,
        form(['rating', rating], ['reviewDescription', reviewDescription]),
      ),
    );
  }

  addReplyReview(reviewId: string, reviewReply: string) {
    return request(ApiResponseModel, () =>
      post(`/service/review-reply/${seg(reviewId)}`, form(['reviewReply', reviewReply])),
    );
  }

  /**
   * The part is named `image` whatever kind of file is passed; the parameter's own name has no
   * bearing on it.
   */
  uploadAttachment(file: LocalFile) {
    return request(AttachmentResponseModel, () =>
      post('/service/save-files', { kind: 'multipart', fields: [], files: [['image', file]] }),
    );
  }

  updateNotificationToken(token: string) {
    return request(ApiResponseModel, () => post('/notification/create-device-token', form(['token', token])));
  }

  sendNotification(recipient: string, title: string, message: string, sourceType: string, sourceId: string) {
    return request(ApiResponseModel, () =>
      post(
        '/notification/send-notification',
        form(
          ['recipient', recipient],
          ['title', title],
          ['message', message],
          ['sourceType', sourceType],
          ['sourceId', sourceId],
        ),
      ),
    );
  }

  getAllNotification() {
    return request(NotificationResponseModel, () => get('/notification/get-notifications'));
  }

  /**
   * Goes out as a GET without query or body, where the other operations read by `ApiResponseModel`
   * use POST or PATCH. The list itself comes from `getAllNotification`.
   */
  markAllNotificationAsRead() {
    return request(ApiResponseModel, () => get('/notification/update-all-notification'));
  }
}

/**
 * One instance is enough, as the methods keep no state. The cast gives up the separate parameter
 * types so that a name known only at run time can be called with an array; correct arguments then
 * rest on the `ApiClient` types, checked where the operation is called.
 */
const requests = new ApiRequests() as unknown as Readonly<
  Record<keyof ApiClient, (...args: unknown[]) => ApiRequest<unknown>>
>;

/** The request of one operation called with these arguments. */
export function requestOf(operation: keyof ApiClient, args: readonly unknown[]): ApiRequest<unknown> {
  // Arguments are spread by position: for `hireJobUser` with ['7', '9'], `jobId` becomes 7 and
  // `userId` 9. The result still holds an unbuilt plan.
  return requests[operation](...args);
}
