import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialRoute,
  PartialState,
  Route,
} from '@react-navigation/native';

import {
  FIRST_PAGE_SCREEN,
  PAGE_SCREEN,
  type PageParams,
  pageNameFor,
  registerPage,
  type RouteWithoutArguments,
} from '@/navigation';
import { Routes } from '@/routes';
import { AppConstants } from '@/utils/AppConstants';

/**
 * The pages a reload or a typed address may open above the dashboard. Only a route that reads
 * no argument compiles here. Every other address opens the first page alone.
 */
export const ADDRESSABLE_ROUTES: readonly RouteWithoutArguments[] = [
  '/settings',
  '/editprofile',
  '/manageexperience',
  '/manageservices',
  '/blockeduser',
  '/changepassword',
  '/helpcenter',
  '/notificationtab',
  '/allcategory',
  '/searchfilter',
  '/profile',
  '/createjobstudioevent',
];

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = Route<string> | PartialRoute<Route<string>>;

function pageIdOf(route: AnyRoute): string | undefined {
  return (route.params as Partial<PageParams> | undefined)?.pageId;
}

/** The route name an entry of the root stack shows: the first page's own, or its page's. */
function entryName(route: AnyRoute, firstRoute: string): string | undefined {
  if (route.name === FIRST_PAGE_SCREEN) return firstRoute;
  const pageId = pageIdOf(route);
  return pageId === undefined ? undefined : pageNameFor(pageId);
}

/**
 * The address of a stack: the route name of its top page ("/jobdetails"); the first page
 * shows the name it was chosen by ("/dashboard", "/signin", "/onboarding").
 */
export function pathFromState(state: AnyState, firstRoute: string): string {
  const top = state.index ?? state.routes.length - 1;
  // A page that has been forgotten shows the address of the page beneath it.
  for (let index = top; index >= 0; index--) {
    const name = entryName(state.routes[index], firstRoute);
    if (name !== undefined) return name;
  }
  return firstRoute;
}

/**
 * The stack an address opens (a reload, a typed address, an entry of the browser's history
 * from before a reload): the bottom of the current stack, or the first page at start-up;
 * above it, only while signed in (the bottom page is the dashboard), the page of an address
 * of `ADDRESSABLE_ROUTES`. Any other address opens the bottom page alone.
 */
export function stateFromPath(
  path: string,
  firstRoute: string,
  current?: NavigationState,
): PartialState<NavigationState> {
  const name = path.split(/[?#]/)[0];
  const base = current?.routes[0];
  const bottom: PartialRoute<Route<string>> = base
    ? { key: base.key, name: base.name, params: base.params }
    : { name: FIRST_PAGE_SCREEN };
  const signedIn = entryName(bottom, firstRoute) === '/dashboard';
  const addressable = ADDRESSABLE_ROUTES.find((route) => route === name);
  if (!signedIn || addressable === undefined) return { index: 0, routes: [bottom] };
  const page = registerPage(addressable, Routes.generateRoute({ name: addressable }));
  return { index: 1, routes: [bottom, { name: PAGE_SCREEN, params: page }] };
}

function currentRootState(): NavigationState | undefined {
  const ref = AppConstants.navigatorKey;
  return ref.isReady() ? ref.getRootState() : undefined;
}

/** The browser's address and history for the root stack, over React Navigation's own. */
export function buildLinking(firstRoute: string): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getPathFromState: (state) => pathFromState(state, firstRoute),
    getStateFromPath: (path) => stateFromPath(path, firstRoute, currentRootState()),
  };
}
