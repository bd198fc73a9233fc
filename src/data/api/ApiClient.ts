import { Observable } from 'rxjs';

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

import { memberSession } from '@/data/session/MemberSession';

import { ApiTransportError } from './ApiError';
import type { ApiHelper } from './ApiHelper';
import type { FilePartReader, LocalFile } from './FilePartReader';
import { pathSegment as seg } from './requestEncoding';
import type { ReplyClass, RequestPlan } from './exchange';
import { type HttpClientSource, transportFor } from './lazyHttpClient';

/** The four operations the REST client names differently from `ApiHelper`. */
export const API_CLIENT_RENAMES = {
  addServices: 'addService',
  addShowcase: 'addShowCase',
  getFollowStatus: 'getFollowingStatus',
  setProfileAvatar: 'updateProfileAvatar',
} as const;

type Renames = typeof API_CLIENT_RENAMES;

/**
 * The REST server's operations: those of `ApiHelper`, four of them under the client's own
 * names. Each returns a cold stream: nothing is sent until it is subscribed; it then emits the
 * reply (also one whose `success` is false) or one `ApiError`, and completes. Unsubscribing
 * drops the result; the request is not aborted.
 */
export type ApiClient = {
  [K in keyof ApiHelper as K extends keyof Renames ? Renames[K] : K]: ApiHelper[K];
};

const get = (path: string, query?: RequestPlan['query']): RequestPlan => ({ method: 'GET', path, query });
const post = (path: string, body: RequestPlan['body']): RequestPlan => ({ method: 'POST', path, body });
const patch = (path: string, body: RequestPlan['body']): RequestPlan => ({ method: 'PATCH', path, body });
const form = (...fields: [string, string][]): RequestPlan['body'] => ({ kind: 'form', fields });
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The one `ApiClient`: made per call over the shared HTTP client. */
export class _ApiClient implements ApiClient {
  constructor(
    private readonly httpClient: HttpClientSource,
    readonly baseUrl: string,
    private readonly filePartReader: FilePartReader,
  ) {}

  /** Cold: the request is built (ids checked, files read) and sent only on subscription. */
  private call<R>(reply: ReplyClass<R>, build: () => RequestPlan): Observable<R> {
    return new Observable<R>((subscriber) => {
      // The session is the one the request starts in, though the sending code may load later.
      const signal = memberSession.signal;
      transportFor(this.httpClient)
        .catch((error: unknown) => {
          throw new ApiTransportError(`Cannot load the HTTP client: ${errorText(error)}`, false, error);
        })
        .then(({ exchange, httpClient }) =>
          exchange(httpClient, this.baseUrl, this.filePartReader, build, reply, signal),
        )
        .then(
          (value) => {
            subscriber.next(value);
            subscriber.complete();
          },
          (error: unknown) => subscriber.error(error),
        );
    });
  }

  signInUser(phone: string, password: string) {
    return this.call(UserResponseModel, () =>
      post('/auth/login', form(['phone', phone], ['password', password])),
    );
  }

  signUpUser(fullname: string, phone: string, email: string, password: string) {
    return this.call(ApiResponseModel, () =>
      post(
        '/auth/signup',
        form(['fullname', fullname], ['phone', phone], ['email', email], ['password', password]),
      ),
    );
  }

  sendPhoneNumberVerifyOtp(phone: string) {
    return this.call(PhoneNumberOtpResponseModel, () => post('/auth/send-otp', form(['phone', phone])));
  }

  resendPhoneNumberVerificationOtp(phone: string) {
    return this.call(ApiResponseModel, () => post('/auth/resend-otp', form(['phone', phone])));
  }

  verifyPhoneNumber(otp: string, otpId: string) {
    return this.call(ApiResponseModel, () =>
      post('/auth/verify-phone', form(['otp', otp], ['otpId', otpId])),
    );
  }

  confirmPhoneNumberVerificationOtp(phone: string, otp: string) {
    return this.call(UserResponseModel, () => post('/auth/verify', form(['phone', phone], ['otp', otp])));
  }

  resendEmailVerificationOtp(email: string) {
    return this.call(ApiResponseModel, () => post('/auth/resend-email-otp', form(['email', email])));
  }

  confirmEmailVerificationOtp(email: string, otp: string) {
    return this.call(UserResponseModel, () =>
      post('/auth/verify-email', form(['email', email], ['otp', otp])),
    );
  }

  signInWithGoogle(idToken: string) {
    return this.call(UserResponseModel, () => post('/auth/google/login', form(['idToken', idToken])));
  }

  signUpWithGoogle(idToken: string, phone: string, fullname: string, password: string) {
    return this.call(UserResponseModel, () =>
      post(
        '/auth/google/signup',
        form(['idToken', idToken], ['phone', phone], ['fullname', fullname], ['password', password]),
      ),
    );
  }

  forgotPassword(phone: string) {
    return this.call(ApiResponseModel, () => post('/auth/recover-password', form(['phone', phone])));
  }

  resetPassword(token: string | null | undefined, phone: string, password: string) {
    return this.call(ApiResponseModel, () => ({
      ...post('/auth/reset-password', form(['phone', phone], ['password', password])),
      headers: { Authorization: token },
    }));
  }

  getProfile() {
    return this.call(ProfileResponseModel, () => get('/user/current'));
  }

  setUpProfile(
    country: string,
    state: string,
    specialties: string,
    bio: string,
    socials: string,
    interests: string,
  ) {
    return this.call(ApiResponseModel, () =>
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

  changePassword(currentPassword: string, newPassword: string) {
    return this.call(ApiResponseModel, () =>
      patch(
        '/user/profile/password',
        form(['currentPassword', currentPassword], ['newPassword', newPassword]),
      ),
    );
  }

  getAllInterest() {
    return this.call(InterestResponseModel, () => get('/user/interests'));
  }

  getAllSpeciality() {
    return this.call(SpecialityResponseModel, () => get('/user/skills'));
  }

  searchByCategory(specialty: string) {
    return this.call(CategorySearchResponseModel, () => get('/user/search', [['specialty', specialty]]));
  }

  getCommunityProfile(userId: string) {
    return this.call(CommunityProfileResponseModel, () => get(`/profile/${seg(userId)}`));
  }

  getFollowers(userId: string) {
    return this.call(FollowersResponseModel, () => get(`/profile/fetch-followers/${seg(userId)}`));
  }

  getFollowing(userId: string) {
    return this.call(FollowingResponseModel, () => get(`/profile/fetch-following/${seg(userId)}`));
  }

  getFollowingStatus(userId: string) {
    return this.call(FollowStatusResponseModel, () => get(`/profile/fetch-following-status/${seg(userId)}`));
  }

  followAndUnFollowUser(userId: string) {
    return this.call(ApiResponseModel, () => post('/profile/follow-or-unfollow', form(['userId', userId])));
  }

  getUserBlockStatus(userId: string) {
    return this.call(BlockStatusResponseModel, () => get(`/profile/block-user-status/${seg(userId)}`));
  }

  blockUser(userId: string) {
    return this.call(ApiResponseModel, () => post('/profile/block-user', form(['userId', userId])));
  }

  unblockUser(userId: string) {
    return this.call(ApiResponseModel, () => post('/profile/unblock-user', form(['userId', userId])));
  }

  getAllBlockedUser() {
    return this.call(BlockedUserResponseModel, () => get('/profile/blocked-users'));
  }

  getAllExperience(userId: string) {
    return this.call(ExperienceResponseModel, () => get(`/profile/user-experiences/${seg(userId)}`));
  }

  addExperience(companyName: string, companyLogo: LocalFile, jobTitle: string, duration: string) {
    return this.call(ApiResponseModel, () =>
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
    return this.call(ApiResponseModel, () =>
      post('/profile/create-service', form(['title', title], ['description', description], ['price', price])),
    );
  }

  addShowCase(link: string) {
    return this.call(ApiResponseModel, () => post('/profile/add-showcase', form(['link', link])));
  }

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
    return this.call(ApiResponseModel, () =>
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
    return this.call(ProfileAvatarResponseModel, () =>
      post('/profile/update-avatar', { kind: 'multipart', fields: [], files: [['image', image]] }),
    );
  }

  getTonvoistByType(listType: string) {
    return this.call(TonvoistResponseModel, () => get(`/tonvoist/${seg(listType)}`));
  }

  getCategories() {
    return this.call(CategoriesResponseModel, () => get('/tonvoist/categories'));
  }

  getAllCategories() {
    return this.call(CategoriesResponseModel, () => get('/tonvoist/categories-users'));
  }

  getSearchUser(searchParams: string) {
    return this.call(SearchUserResponseModel, () =>
      get('/tonvoist/find-users', [['searchParams', searchParams]]),
    );
  }

  getAllActiveJob() {
    return this.call(ActiveJobResponseModel, () => get('/discover/active-jobs'));
  }

  getSearchJob(searchParams: string) {
    return this.call(SearchJobResponseModel, () =>
      get('/discover/search-jobs', [['searchParams', searchParams]]),
    );
  }

  getAllCreatedJob(userId: string) {
    return this.call(CreatedJobResponseModel, () => get(`/discover/created-jobs/${seg(userId)}`));
  }

  getAllAppliedJob() {
    return this.call(AppliedJobResponseModel, () => get('/discover/jobs-applied-to'));
  }

  getAllJobApplicant(jobId: string) {
    return this.call(JobApplicantResponseModel, () => get(`/discover/applicants/${seg(jobId)}`));
  }

  applyJob(jobId: string) {
    return this.call(ApiResponseModel, () => post(`/discover/apply/${seg(jobId)}`, { kind: 'emptyForm' }));
  }

  hireJobUser(jobId: string, userId: string) {
    return this.call(ApiResponseModel, () =>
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
    return this.call(ApiResponseModel, () =>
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

  getStudioByType(listType: string) {
    return this.call(StudioResponseModel, () => get(`/discover/${seg(listType)}`));
  }

  getSearchStudio(searchParams: string) {
    return this.call(SearchStudioResponseModel, () =>
      get('/discover/fetch-studios', [['searchParams', searchParams]]),
    );
  }

  getEventByType(listType: string) {
    return this.call(EventResponseModel, () => get(`/discover/${seg(listType)}`));
  }

  getSearchEvent(searchParams: string) {
    return this.call(SearchEventResponseModel, () =>
      get('/discover/fetch-events', [['searchParams', searchParams]]),
    );
  }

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
    return this.call(ApiResponseModel, () =>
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
    return this.call(ServiceResponseModel, () => get(`/service/${seg(userId)}`));
  }

  getAllServiceReview(serviceId: string) {
    return this.call(ServiceReviewResponseModel, () => get(`/service/reviews/${seg(serviceId)}`));
  }

  addServiceReview(serviceId: string, rating: string, reviewDescription: string) {
    return this.call(ApiResponseModel, () =>
      post(
        `/service/review/${seg(serviceId)}`,
        form(['rating', rating], ['reviewDescription', reviewDescription]),
      ),
    );
  }

  addReplyReview(reviewId: string, reviewReply: string) {
    return this.call(ApiResponseModel, () =>
      post(`/service/review-reply/${seg(reviewId)}`, form(['reviewReply', reviewReply])),
    );
  }

  uploadAttachment(file: LocalFile) {
    return this.call(AttachmentResponseModel, () =>
      post('/service/save-files', { kind: 'multipart', fields: [], files: [['image', file]] }),
    );
  }

  updateNotificationToken(token: string) {
    return this.call(ApiResponseModel, () =>
      post('/notification/create-device-token', form(['token', token])),
    );
  }

  sendNotification(recipient: string, title: string, message: string, sourceType: string, sourceId: string) {
    return this.call(ApiResponseModel, () =>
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
    return this.call(NotificationResponseModel, () => get('/notification/get-notifications'));
  }

  markAllNotificationAsRead() {
    return this.call(ApiResponseModel, () => get('/notification/update-all-notification'));
  }
}
