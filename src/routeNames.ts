// Imports types only: the browser tests read the names in Node, outside the app.
import type { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import type { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import type { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { SuccessViewModel } from '@/common/model/screen/SuccessViewModel';
import type { SocialLinks } from '@/common/model/member/SocialLinks';

/** Marks a route whose screen reads an argument of type `T`. Only the type counts: the value is never read. */
function reads<T>(): T {
  return undefined as T;
}

/** Marks a route whose screen reads nothing from its route. */
const none = undefined;

interface CommunityProfileArguments {
  type: string;
  userId: string;
}

/**
 * Every route, by name, with what its screen reads from its route. The order is the order of
 * `ROUTE_NAMES`. A new route is a row here and a row of the route table (src/routes.ts).
 */
const ROUTES = {
  '/onboarding': none,
  '/signin': none,
  '/forgotpassword': none,
  /** The phone number. */
  '/forgotpasswordotp': reads<string>(),
  '/resetpassword': reads<{ token: string; phoneNumber: string }>(),
  '/signup': none,
  '/signupfullname': reads<{
    type: string;
    idToken?: string | null;
    fullname?: string | null;
    phonenumber?: string | null;
  }>(),
  '/signupcomplete': reads<{
    type: string;
    phonenumber?: string | null;
    idToken?: string | null;
    fullname: string;
  }>(),
  '/signupotp': reads<{
    type: string;
    isPhoneNumber: boolean;
    /** Where the code went. */
    value: string;
    otpId?: string | null;
  }>(),
  '/profilesetupnationality': reads<UserDataModel>(),
  '/profilesetupexperience': reads<{ userDataModel: UserDataModel; country: string; state: string }>(),
  '/profilesetupinterest': reads<{
    userDataModel: UserDataModel;
    country: string;
    state: string;
    speciality: string[];
    shortDescription: string;
    socialMediaLink: SocialLinks;
  }>(),
  /** Read by the Home tab: whether to load the member again. */
  '/dashboard': reads<boolean | undefined>(),
  '/searchfilter': none,
  '/communityprofile': reads<CommunityProfileArguments>(),
  '/settings': none,
  '/editprofile': none,
  '/manageexperience': none,
  '/addexperience': none,
  '/successview': reads<SuccessViewModel>(),
  '/notificationtab': none,
  '/inboxcontent': reads<{
    userDataModel: UserDataModel;
    communityProfileDataResponseModel: CommunityProfileDataResponseModel;
    message?: string | null;
  }>(),
  '/manageservices': none,
  '/addmanageservices': none,
  '/changepassword': none,
  '/createjobstudioevent': none,
  '/eventstudiodetails': reads<{
    isDiscoverEvent: boolean;
    discoverData: EventDataResponseModel | StudioDataResponseModel;
  }>(),
  '/categorydetails': reads<CategoriesDataResponseModel>(),
  '/manageservicesdetails': reads<{
    fullname: string;
    avatar?: string | null;
    userId: string;
    speciality?: string | null;
    serviceDataResponseModel: ServiceDataResponseModel;
  }>(),
  '/topchart': none,
  '/beats': none,
  /** The image addresses. */
  '/imagepreview': reads<string[]>(),
  '/profile': none,
  '/musicplayer': none,
  /** The member id. */
  '/followers': reads<string>(),
  /** The member id. */
  '/following': reads<string>(),
  '/followingcommunityprofile': reads<CommunityProfileArguments>(),
  '/followerscommunityprofile': reads<CommunityProfileArguments>(),
  '/jobdetails': reads<JobDataResponseModel>(),
  '/allcategory': none,
  '/blockeduser': none,
  '/helpcenter': none,
  '/helpcenterchat': none,
};

/** What each screen reads from its route, by route name; `undefined` where it reads nothing. */
export type RouteArguments = typeof ROUTES;

export type RouteName = keyof RouteArguments;

/** The routes that read nothing from their route. */
export type RouteWithoutArguments = {
  [N in RouteName]: RouteArguments[N] extends undefined ? N : never;
}[RouteName];

/** Every route name, in the order of `RouteArguments`. */
export const ROUTE_NAMES = Object.keys(ROUTES) as readonly RouteName[];
