/*
 * Declares the operations of the REST server as an interface and repeats their names as an array
 * that exists at run time. The array drives the calls, because an interface leaves nothing behind
 * to loop over. `ApiClient` defines one sending method per name in the array, and `AppApiHelper`
 * forwards each name to a fresh client, four of them renamed. Arguments travel from the caller to
 * `ApiRequests` by position, so the parameter order here must match the order there. The type
 * check at the end keeps the array and the interface from drifting apart.
 */
import type { Observable } from 'rxjs';

import type { ActiveJobResponseModel } from '@/common/model/response/ActiveJobResponseModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { AppliedJobResponseModel } from '@/common/model/response/AppliedJobResponseModel';
import type { AttachmentResponseModel } from '@/common/model/response/AttachmentResponseModel';
import type { BlockedUserResponseModel } from '@/common/model/response/BlockedUserResponseModel';
import type { BlockStatusResponseModel } from '@/common/model/response/BlockStatusResponseModel';
import type { CategoriesResponseModel } from '@/common/model/response/CategoriesResponseModel';
import type { CategorySearchResponseModel } from '@/common/model/response/CategorySearchResponseModel';
import type { CommunityProfileResponseModel } from '@/common/model/response/CommunityProfileResponseModel';
import type { CreatedJobResponseModel } from '@/common/model/response/CreatedJobResponseModel';
import type { EventResponseModel } from '@/common/model/response/EventResponseModel';
import type { ExperienceResponseModel } from '@/common/model/response/ExperienceResponseModel';
import type { FollowersResponseModel } from '@/common/model/response/FollowersResponseModel';
import type { FollowingResponseModel } from '@/common/model/response/FollowingResponseModel';
import type { FollowStatusResponseModel } from '@/common/model/response/FollowStatusResponseModel';
import type { InterestResponseModel } from '@/common/model/response/InterestResponseModel';
import type { JobApplicantResponseModel } from '@/common/model/response/JobApplicantResponseModel';
import type { NotificationResponseModel } from '@/common/model/response/NotificationResponseModel';
import type { PhoneNumberOtpResponseModel } from '@/common/model/response/PhoneNumberOtpResponseModel';
import type { ProfileAvatarResponseModel } from '@/common/model/response/ProfileAvatarResponseModel';
import type { ProfileResponseModel } from '@/common/model/response/ProfileResponseModel';
import type { SearchEventResponseModel } from '@/common/model/response/SearchEventResponseModel';
import type { SearchJobResponseModel } from '@/common/model/response/SearchJobResponseModel';
import type { SearchStudioResponseModel } from '@/common/model/response/SearchStudioResponseModel';
import type { SearchUserResponseModel } from '@/common/model/response/SearchUserResponseModel';
import type { ServiceResponseModel } from '@/common/model/response/ServiceResponseModel';
import type { ServiceReviewResponseModel } from '@/common/model/response/ServiceReviewResponseModel';
import type { SpecialityResponseModel } from '@/common/model/response/SpecialityResponseModel';
import type { StudioResponseModel } from '@/common/model/response/StudioResponseModel';
import type { TonvoistResponseModel } from '@/common/model/response/TonvoistResponseModel';
import type { UserResponseModel } from '@/common/model/response/UserResponseModel';

import type { Exact } from '../forwarding';

import type { LocalFile } from './FilePartReader';

/**
 * The REST service behind `DataManager`: every operation of the server, each a cold stream that
 * emits one reply or one `ApiError` (see `ApiClient`, which serves them).
 */
export interface ApiHelper {
  // Accounts
  signInUser(phone: string, password: string): Observable<UserResponseModel>;
  signUpUser(fullname: string, phone: string, email: string, password: string): Observable<ApiResponseModel>;
  sendPhoneNumberVerifyOtp(phone: string): Observable<PhoneNumberOtpResponseModel>;
  resendPhoneNumberVerificationOtp(phone: string): Observable<ApiResponseModel>;
  /**
   * Goes by `otpId` and takes no phone number, while `confirmPhoneNumberVerificationOtp` goes by
   * phone and yields a user. The code is the first argument here but the second there, and both
   * are strings, so a swap compiles.
   */
  verifyPhoneNumber(otp: string, otpId: string): Observable<ApiResponseModel>;
  confirmPhoneNumberVerificationOtp(phone: string, otp: string): Observable<UserResponseModel>;
  resendEmailVerificationOtp(email: string): Observable<ApiResponseModel>;
  confirmEmailVerificationOtp(email: string, otp: string): Observable<UserResponseModel>;
  signInWithGoogle(idToken: string): Observable<UserResponseModel>;
  /**
   * The phone comes before the full name here, the reverse of `signUpUser`. All four arguments are
   * strings, so the compiler accepts a wrong order and the values would land under the wrong form
   * fields.
   */
  signUpWithGoogle(
    idToken: string,
    phone: string,
    fullname: string,
    password: string,
  ): Observable<UserResponseModel>;
  forgotPassword(phone: string): Observable<ApiResponseModel>;
  /** `token` is the whole "Authorization" value ("Bearer " + recovery token); absent sends none. */
  resetPassword(
    token: string | null | undefined,
    phone: string,
    password: string,
  ): Observable<ApiResponseModel>;

  // The member's own data
  getProfile(): Observable<ProfileResponseModel>;
  /**
   * `specialties`, `socials` and `interests` are single strings although their names are plural.
   * The request puts them into the form as given and joins or splits nothing, so the caller passes
   * text the server can read.
   */
  setUpProfile(
    country: string,
    state: string,
    specialties: string,
    bio: string,
    socials: string,
    interests: string,
  ): Observable<ApiResponseModel>;
  changePassword(currentPassword: string, newPassword: string): Observable<ApiResponseModel>;
  getAllInterest(): Observable<InterestResponseModel>;
  getAllSpeciality(): Observable<SpecialityResponseModel>;
  searchByCategory(specialty: string): Observable<CategorySearchResponseModel>;

  // Profiles, follows and blocks
  getCommunityProfile(userId: string): Observable<CommunityProfileResponseModel>;
  getFollowers(userId: string): Observable<FollowersResponseModel>;
  getFollowing(userId: string): Observable<FollowingResponseModel>;
  /**
   * One of the four renamed operations: it reaches the client as `getFollowingStatus`, the name
   * under which `ApiRequests` must hold it.
   */
  getFollowStatus(userId: string): Observable<FollowStatusResponseModel>;
  /**
   * Takes only the user and no wanted direction, so follow and unfollow are the same call;
   * `getFollowStatus` is there to ask for the state. Blocking differs, with one operation for each
   * direction.
   */
  followAndUnFollowUser(userId: string): Observable<ApiResponseModel>;
  getUserBlockStatus(userId: string): Observable<BlockStatusResponseModel>;
  blockUser(userId: string): Observable<ApiResponseModel>;
  unblockUser(userId: string): Observable<ApiResponseModel>;
  getAllBlockedUser(): Observable<BlockedUserResponseModel>;
  getAllExperience(userId: string): Observable<ExperienceResponseModel>;
  /**
   * The logo stands second among the arguments, and because it is a `LocalFile` the request is
   * multipart. If the file cannot be read, the stream fails and nothing is sent.
   */
  addExperience(
    companyName: string,
    companyLogo: LocalFile,
    jobTitle: string,
    duration: string,
  ): Observable<ApiResponseModel>;
  /**
   * The client calls this one `addService` and the next one `addShowCase`, so their requests are
   * found under those spellings. The price is text, not a number.
   */
  addServices(title: string, description: string, price: string): Observable<ApiResponseModel>;
  addShowcase(link: string): Observable<ApiResponseModel>;
  /**
   * Nine strings in a row, told apart by order alone: `country` is sixth and `location` seventh,
   * for example. None is optional, so a value that stays the same must still be passed.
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
  ): Observable<ApiResponseModel>;
  setProfileAvatar(image: LocalFile): Observable<ProfileAvatarResponseModel>;

  // Members and categories
  getTonvoistByType(listType: string): Observable<TonvoistResponseModel>;
  /**
   * Shares its reply model with `getAllCategories` but asks a different address, so the types will
   * not reveal that one was called in place of the other.
   */
  getCategories(): Observable<CategoriesResponseModel>;
  getAllCategories(): Observable<CategoriesResponseModel>;
  getSearchUser(searchParams: string): Observable<SearchUserResponseModel>;

  // Jobs
  getAllActiveJob(): Observable<ActiveJobResponseModel>;
  getSearchJob(searchParams: string): Observable<SearchJobResponseModel>;
  getAllCreatedJob(userId: string): Observable<CreatedJobResponseModel>;
  getAllAppliedJob(): Observable<AppliedJobResponseModel>;
  getAllJobApplicant(jobId: string): Observable<JobApplicantResponseModel>;
  applyJob(jobId: string): Observable<ApiResponseModel>;
  hireJobUser(jobId: string, userId: string): Observable<ApiResponseModel>;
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
  ): Observable<ApiResponseModel>;

  // Studios and events
  getStudioByType(listType: string): Observable<StudioResponseModel>;
  getSearchStudio(searchParams: string): Observable<SearchStudioResponseModel>;
  /**
   * Has the same parameter as `getStudioByType` and is built on the same path, so `listType` alone
   * tells the two requests apart; the return type only says how the reply is read.
   */
  getEventByType(listType: string): Observable<EventResponseModel>;
  getSearchEvent(searchParams: string): Observable<SearchEventResponseModel>;
  /**
   * The image is the eighth of twelve arguments, between `address` and `timeOfEvent`. It is the
   * only one that is not a string, so the compiler catches a slip that moves it, but not a swap
   * among the others.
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
  ): Observable<ApiResponseModel>;

  // Services, reviews and attachments
  getAllServices(userId: string): Observable<ServiceResponseModel>;
  getAllServiceReview(serviceId: string): Observable<ServiceReviewResponseModel>;
  addServiceReview(
    serviceId: string,
    rating: string,
    reviewDescription: string,
  ): Observable<ApiResponseModel>;
  addReplyReview(reviewId: string, reviewReply: string): Observable<ApiResponseModel>;
  uploadAttachment(file: LocalFile): Observable<AttachmentResponseModel>;

  // Notifications
  updateNotificationToken(token: string): Observable<ApiResponseModel>;
  sendNotification(
    recipient: string,
    title: string,
    message: string,
    sourceType: string,
    sourceId: string,
  ): Observable<ApiResponseModel>;
  getAllNotification(): Observable<NotificationResponseModel>;
  markAllNotificationAsRead(): Observable<ApiResponseModel>;
}

/** The operations of `ApiHelper`, in the order above. */
export const API_HELPER_OPERATIONS = [
  'signInUser',
  'signUpUser',
  'sendPhoneNumberVerifyOtp',
  'resendPhoneNumberVerificationOtp',
  'verifyPhoneNumber',
  'confirmPhoneNumberVerificationOtp',
  'resendEmailVerificationOtp',
  'confirmEmailVerificationOtp',
  'signInWithGoogle',
  'signUpWithGoogle',
  'forgotPassword',
  'resetPassword',
  'getProfile',
  'setUpProfile',
  'changePassword',
  'getAllInterest',
  'getAllSpeciality',
  'searchByCategory',
  'getCommunityProfile',
  'getFollowers',
  'getFollowing',
  'getFollowStatus',
  'followAndUnFollowUser',
  'getUserBlockStatus',
  'blockUser',
  'unblockUser',
  'getAllBlockedUser',
  'getAllExperience',
  'addExperience',
  'addServices',
  'addShowcase',
  'editProfile',
  'setProfileAvatar',
  'getTonvoistByType',
  'getCategories',
  'getAllCategories',
  'getSearchUser',
  'getAllActiveJob',
  'getSearchJob',
  'getAllCreatedJob',
  'getAllAppliedJob',
  'getAllJobApplicant',
  'applyJob',
  'hireJobUser',
  'addJob',
  'getStudioByType',
  'getSearchStudio',
  'getEventByType',
  'getSearchEvent',
  'addEvent',
  'getAllServices',
  'getAllServiceReview',
  'addServiceReview',
  'addReplyReview',
  'uploadAttachment',
  'updateNotificationToken',
  'sendNotification',
  'getAllNotification',
  'markAllNotificationAsRead',
] as const satisfies readonly (keyof ApiHelper)[];

// Every operation is listed (checked by the compiler).
const listedEverything: Exact<(typeof API_HELPER_OPERATIONS)[number], keyof ApiHelper> = true;
// Reads the constant so that unused-variable checks leave it alone; only its type matters.
// `satisfies` above rejects a name the interface lacks, and this check rejects an interface
// operation missing from the array. Without it such an operation would still type-check at the
// call, yet `ApiClient` would define no method to send it, since its loop runs over the array.
void listedEverything;
