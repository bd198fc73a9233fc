import { CommonActions, StackActions } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, createContext, useContext } from 'react';

import type { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import type { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import type { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { SuccessViewModel } from '@/common/model/screen/SuccessViewModel';
import type { RouteName } from '@/routeNames';
import { AppConstants } from '@/utils/AppConstants';

/**
 * Navigation by route name. Screens open each other through `navigateByName` and friends;
 * the names are resolved by the route generator that the root navigator installs (the
 * route table), so a screen never imports the table and the table can import every screen.
 */

export { ROUTE_NAMES, type RouteName } from '@/routeNames';

interface CommunityProfileArguments {
  type: string;
  userId: string;
}

/** What each screen reads from its route; `undefined` where it reads nothing. */
export interface RouteArguments {
  '/onboarding': undefined;
  '/signin': undefined;
  '/forgotpassword': undefined;
  /** The phone number. */
  '/forgotpasswordotp': string;
  '/resetpassword': { token: string; phoneNumber: string };
  '/signup': undefined;
  '/signupfullname': {
    type: string;
    idToken?: string | null;
    fullname?: string | null;
    phonenumber?: string | null;
  };
  '/signupcomplete': { type: string; phonenumber?: string | null; idToken?: string | null; fullname: string };
  '/signupotp': { type: string; isPhoneNumber: boolean; value: string; otpId?: string | null };
  '/profilesetupnationality': UserDataModel;
  '/profilesetupexperience': { userDataModel: UserDataModel; country: string; state: string };
  '/profilesetupinterest': {
    userDataModel: UserDataModel;
    country: string;
    state: string;
    speciality: string[];
    shortDescription: string;
    socialMediaLink: Record<string, string | null | undefined>;
  };
  /** Read by the Home tab. */
  '/dashboard': boolean | undefined;
  '/searchfilter': undefined;
  '/communityprofile': CommunityProfileArguments;
  '/settings': undefined;
  '/editprofile': undefined;
  '/manageexperience': undefined;
  '/addexperience': undefined;
  '/successview': SuccessViewModel;
  '/notificationtab': undefined;
  '/inboxcontent': {
    userDataModel: UserDataModel;
    communityProfileDataResponseModel: CommunityProfileDataResponseModel;
    message?: string | null;
  };
  '/manageservices': undefined;
  '/addmanageservices': undefined;
  '/changepassword': undefined;
  '/createjobstudioevent': undefined;
  '/eventstudiodetails': {
    isDiscoverEvent: boolean;
    discoverData: EventDataResponseModel | StudioDataResponseModel;
  };
  '/categorydetails': CategoriesDataResponseModel;
  '/manageservicesdetails': {
    fullname: string;
    avatar?: string | null;
    userId: string;
    speciality?: string | null;
    serviceDataResponseModel: ServiceDataResponseModel;
  };
  '/topchart': undefined;
  '/beats': undefined;
  /** The image addresses. */
  '/imagepreview': string[];
  '/profile': undefined;
  '/musicplayer': undefined;
  /** The member id. */
  '/followers': string;
  /** The member id. */
  '/following': string;
  '/followingcommunityprofile': CommunityProfileArguments;
  '/followerscommunityprofile': CommunityProfileArguments;
  '/jobdetails': JobDataResponseModel;
  '/allcategory': undefined;
  '/blockeduser': undefined;
  '/helpcenter': undefined;
  '/helpcenterchat': undefined;
}

/** A route's name and the argument object it was opened with, exactly as the caller passed it. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A page made by the route generator for one navigation. */
export interface PageRoute {
  /** The screen, made with no props. */
  readonly screen: ComponentType;
  /** The settings the screen reads its name and argument from; null for a page made without them. */
  readonly settings: RouteSettings | null;
  /** An opaque page hides the pages beneath it; a page that is not keeps them painted. */
  readonly opaque: boolean;
  /** The stack options of the page: its transition, card style and so on. */
  readonly options: StackNavigationOptions;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute;

/** The root stack's two kinds of entries: the first page, and a page made by the generator. */
export const FIRST_PAGE_SCREEN = 'firstPage';
export const PAGE_SCREEN = 'page';

export interface PageParams {
  readonly pageId: string;
}

let routeGenerator: RouteGenerator | null = null;

interface OpenedPage {
  /** The name it was opened by. */
  readonly name: string;
  readonly route: PageRoute;
}

const pages = new Map<string, OpenedPage>();
/** Pages whose entries left the stack by a Back, oldest first: a browser's Forward may bring them back. */
const poppedPages: string[] = [];
/** How many popped pages are kept for Forward; older ones are forgotten. */
export const KEPT_POPPED_PAGES = 10;
/** Stack entries removed by a replace or a reset: they never come back. */
const retiredEntries = new Set<string>();
let nextPageId = 1;

/** Installed by the root navigator while it is mounted. */
export function setRouteGenerator(generator: RouteGenerator | null): void {
  routeGenerator = generator;
}

/**
 * The page made for a navigation, by the id its stack entry carries. Page routes stay out of
 * the navigation state, which keeps it serialisable whatever arguments the screens take.
 */
export function pageFor(pageId: string): PageRoute | undefined {
  return pages.get(pageId)?.route;
}

/** The route name a page was opened by. */
export function pageNameFor(pageId: string): string | undefined {
  return pages.get(pageId)?.name;
}

/**
 * Keeps the pages of the live stack entries, and the last `KEPT_POPPED_PAGES` of those that
 * left it by a Back; forgets the rest. Called on every change of the stack.
 */
export function retainPages(liveIds: ReadonlySet<string>): void {
  for (const pageId of pages.keys()) {
    const popped = poppedPages.indexOf(pageId);
    if (liveIds.has(pageId)) {
      if (popped >= 0) poppedPages.splice(popped, 1);
    } else if (popped < 0) {
      poppedPages.push(pageId);
    }
  }
  for (const pageId of poppedPages.splice(0, Math.max(0, poppedPages.length - KEPT_POPPED_PAGES))) {
    pages.delete(pageId);
  }
}

/** Whether a stack entry was removed by a replace or a reset (it must not be shown again). */
export function isRetiredEntry(key: string): boolean {
  return retiredEntries.has(key);
}

/** Registers a page made for a name; its stack entry carries the id given back. */
export function registerPage(name: string, route: PageRoute): PageParams {
  const pageId = String(nextPageId++);
  pages.set(pageId, { name, route });
  return { pageId };
}

function makePage(name: string, args: unknown): PageParams {
  if (!routeGenerator) throw new Error(`Cannot open "${name}": the root navigator is not mounted`);
  return registerPage(name, routeGenerator(args === undefined ? { name } : { name, arguments: args }));
}

/** Forgets the given stack entries and their pages for good. */
function retire(routes: readonly { key: string; params?: object }[]): void {
  for (const route of routes) {
    retiredEntries.add(route.key);
    const pageId = (route.params as Partial<PageParams> | undefined)?.pageId;
    if (pageId !== undefined) pages.delete(pageId);
  }
}

function navigator() {
  const ref = AppConstants.navigatorKey;
  if (!ref.isReady()) throw new Error('The root navigator is not ready');
  return ref;
}

/**
 * Opens the screen of a route name above the current page. A name that is not in the route
 * table opens a page that says so, instead of failing.
 */
export function navigateByName<N extends RouteName>(name: N, args?: RouteArguments[N]): void {
  const ref = navigator();
  ref.dispatch(StackActions.push(PAGE_SCREEN, makePage(name, args)));
}

/** Opens the screen of a route name in place of the current page. */
export function replaceByName<N extends RouteName>(name: N, args?: RouteArguments[N]): void {
  const ref = navigator();
  const state = ref.getRootState();
  const top = state?.routes[state.index];
  ref.dispatch(StackActions.replace(PAGE_SCREEN, makePage(name, args)));
  if (top && !ref.getRootState()?.routes.some((route) => route.key === top.key)) retire([top]);
}

/**
 * Opens the screen of a route name and removes every page beneath it. The stack stays the same
 * stack (its key is kept), so a browser's history steps back to the app's first entry with it.
 */
export function navigateByNameAndClear<N extends RouteName>(name: N, args?: RouteArguments[N]): void {
  const ref = navigator();
  const state = ref.getRootState();
  const page = makePage(name, args);
  const route = { key: `${PAGE_SCREEN}-${page.pageId}`, name: PAGE_SCREEN, params: page };
  ref.dispatch(
    CommonActions.reset(state ? { ...state, index: 0, routes: [route] } : { index: 0, routes: [route] }),
  );
  const after = new Set(ref.getRootState()?.routes.map((entry) => entry.key));
  retire((state?.routes ?? []).filter((entry) => !after.has(entry.key)));
}

/**
 * Closes the current page, when there is one beneath it. A pop, not the system Back: an open
 * sheet or floating video does not hold it (the system Back closes those first).
 */
export function goBack(): void {
  const ref = navigator();
  if (ref.canGoBack()) ref.dispatch(StackActions.pop());
}

/** The settings of the page being drawn; null on the first page and on pages made without them. */
export const RouteSettingsContext = createContext<RouteSettings | null>(null);

/** The argument of the page being drawn, as the caller passed it (not copied, not checked). */
export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteSettingsContext)?.arguments as T | undefined;
}

/**
 * Whether the page being drawn counts as visible: true unless an opaque page lies over it.
 * Pages that are not opaque keep the pages beneath them visible. Outside any page: true.
 */
export const PageVisibilityContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibilityContext);
}
