/*
 * Tests both directions between the browser's address and the navigation stack, and how long
 * popped pages stay registered. Stacks are built by hand from pages registered as the app
 * registers them, so a route carries a page id and the name is found through the registry. The
 * address tests then go from stack to path, from path to stack and back again, while the last
 * group plays Back and Forward through `retainPages`.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { ADDRESSABLE_ROUTES, pathFromState, stateFromPath } from '@/linking';
import {
  FIRST_PAGE_SCREEN,
  KEPT_POPPED_PAGES,
  PAGE_SCREEN,
  type PageParams,
  pageFor,
  pageNameFor,
  registerPage,
  retainPages,
  ROUTE_NAMES,
} from '@/navigation';
import { Routes } from '@/routes';

/**
 * Each call registers a page of its own, even for a name already open, and returns the params a
 * route needs to point to it.
 */
function openPage(name: string): PageParams {
  return registerPage(name, Routes.generateRoute({ name }));
}

/** A full root stack of the first page and pages opened by the given names. */
function stack(...names: string[]): NavigationState {
  const routes = [
    { key: 'first-key', name: FIRST_PAGE_SCREEN },
    ...names.map((name, i) => ({ key: `page-${i}`, name: PAGE_SCREEN, params: openPage(name) })),
  ];
  // The index points to the last route, the page on top; tests that need another position override
  // it.
  return {
    key: 'root',
    index: routes.length - 1,
    routeNames: [FIRST_PAGE_SCREEN, PAGE_SCREEN],
    routes,
    stale: false,
    type: 'stack',
  };
}

/** The route names a state opens, bottom first ("first" for the first page). */
function namesOf(state: PartialState<NavigationState>): string[] {
  // Expects every page above the first to be still registered, since the name comes from the
  // registry and not from the route.
  return state.routes.map((route) =>
    route.name === FIRST_PAGE_SCREEN ? 'first' : pageNameFor((route.params as PageParams).pageId)!,
  );
}

describe('the address of a stack', () => {
  test.each([
    ['/dashboard', [], '/dashboard'],
    ['/signin', [], '/signin'],
    ['/onboarding', [], '/onboarding'],
    ['/dashboard', ['/jobdetails'], '/jobdetails'],
    ['/dashboard', ['/settings', '/editprofile'], '/editprofile'],
    ['/signin', ['/signup', '/signupotp'], '/signupotp'],
    ['/dashboard', ['/test/sheets'], '/test/sheets'],
  ])('first page %s, then %j: %s', (firstRoute, names, path) => {
    expect(pathFromState(stack(...names), firstRoute)).toBe(path);
  });

  test('is the top page of the index, not the last entry', () => {
    const state = stack('/settings', '/editprofile');
    // The stack has three entries and the index points to the middle one, so '/editprofile' above
    // it must not count.
    expect(pathFromState({ ...state, index: 1 }, '/dashboard')).toBe('/settings');
  });

  test('a stack whose bottom is a page (after a sign-in) shows that page', () => {
    const state = stack('/settings');
    // Drops the first page and keeps the opened one as the only entry, as when a sign-in replaces
    // the bottom of the stack.
    const alone = { ...state, index: 0, routes: [state.routes[1]] };
    expect(pathFromState(alone, '/signin')).toBe('/settings');
  });

  test('a page forgotten since shows the address beneath it', () => {
    const state = stack('/settings');
    // No page is registered under the id 'none', so the search has to move down to the first page.
    const gone = {
      ...state,
      routes: [state.routes[0], { key: 'x', name: PAGE_SCREEN, params: { pageId: 'none' } }],
    };
    expect(pathFromState(gone, '/dashboard')).toBe('/dashboard');
  });
});

describe('the stack an address opens', () => {
  const addressable = new Set<string>(ADDRESSABLE_ROUTES);
  // Pairs every route name with three first pages. Two entries are expected only for an
  // addressable name over the dashboard; any other pair opens the first page alone.
  const cases = ROUTE_NAMES.flatMap((name) =>
    ['/dashboard', '/signin', '/onboarding'].map((firstRoute) => ({
      name,
      firstRoute,
      opens: firstRoute === '/dashboard' && addressable.has(name) ? ['first', name] : ['first'],
    })),
  );

  test.each(cases)('$name over $firstRoute opens $opens', ({ name, firstRoute, opens }) => {
    const state = stateFromPath(name, firstRoute);
    expect(namesOf(state)).toEqual(opens);
    expect(state.index).toBe(opens.length - 1);
    // The address shown for it: the page's own, or the first page's.
    const shown = opens.length === 2 ? name : firstRoute;
    // The way back has to agree: a refused address is shown as the first page's, not as the one
    // that was asked for.
    expect(pathFromState(state, firstRoute)).toBe(shown);
  });

  test('the addressable pages read no argument and open with the table screen', () => {
    for (const name of ADDRESSABLE_ROUTES) {
      const state = stateFromPath(name, '/dashboard');
      // Index 1 exists here, because an addressable page over the dashboard opens as the second
      // entry.
      const page = pageFor((state.routes[1].params as PageParams).pageId)!;
      expect(page.settings).toEqual({ name });
      // Table rows are pairs of name and screen. `toBe` asks for the very same component, not one
      // that looks like it.
      expect(page.screen).toBe(Routes.table.find(([row]) => row === name)![1]);
    }
  });

  // A query or a hash is cut off before the name is matched. The match is otherwise exact: a
  // trailing slash, a capital letter or an extra segment leaves the first page alone.
  test.each([
    ['/', ['first']],
    ['', ['first']],
    ['/settings?tab=2', ['first', '/settings']],
    ['/settings#top', ['first', '/settings']],
    ['/settings/', ['first']],
    ['/Settings', ['first']],
    ['/settings/editprofile', ['first']],
    ['/nothing', ['first']],
    ['/test/sheets', ['first']],
  ])('%j while signed in opens %j', (path, opens) => {
    expect(namesOf(stateFromPath(path, '/dashboard'))).toEqual(opens);
  });

  test('keeps the bottom entry of the current stack, so the first page is not drawn anew', () => {
    const current = stack('/jobdetails', '/settings');
    const state = stateFromPath('/helpcenter', '/dashboard', current);
    // The key is what the navigator knows the entry by, so it must stay 'first-key' and not be
    // made anew.
    expect(state.routes[0]).toEqual({ key: 'first-key', name: FIRST_PAGE_SCREEN, params: undefined });
    expect(namesOf(state)).toEqual(['first', '/helpcenter']);
  });

  test('signed in means the bottom page is the dashboard, also after a sign-in replaced the first page', () => {
    const signedIn = stack('/dashboard');
    const afterSignIn = { ...signedIn, index: 0, routes: [signedIn.routes[1]] };
    // The first route passed in still says '/signin', yet the page opens: the bottom of the
    // current stack decides.
    expect(namesOf(stateFromPath('/settings', '/signin', afterSignIn))).toEqual(['/dashboard', '/settings']);

    const signedOut = stack('/signin');
    const afterLogOut = { ...signedOut, index: 0, routes: [signedOut.routes[1]] };
    // The reverse case: the first route says '/dashboard', but the bottom page is the sign-in, so
    // the address is refused.
    expect(namesOf(stateFromPath('/settings', '/dashboard', afterLogOut))).toEqual(['/signin']);
  });
});

describe('pages kept for the browser', () => {
  test('the last popped pages are kept, with their arguments, and older ones forgotten', () => {
    const live = openPage('/settings').pageId;
    // Two more than are kept, each with its own id as argument, so exactly the two popped first
    // should be forgotten.
    const popped = Array.from({ length: KEPT_POPPED_PAGES + 2 }, (_, i) =>
      registerPage(
        '/jobdetails',
        Routes.generateRoute({ name: '/jobdetails', arguments: { id: `job-${i}` } }),
      ),
    ).map((page) => page.pageId);

    // Each popped in turn, as Back after Back would.
    for (let i = 0; i <= popped.length; i++) retainPages(new Set([live, ...popped.slice(i)]));

    expect(pageFor(live)).toBeDefined();
    // The pages were popped in list order, so the first two entries give false and the rest true.
    expect(popped.map((id) => pageFor(id) !== undefined)).toEqual(
      popped.map((_, i) => i >= popped.length - KEPT_POPPED_PAGES),
    );
    expect(pageFor(popped[popped.length - 1])?.settings?.arguments).toEqual({
      id: `job-${popped.length - 1}`,
    });
  });

  test('a page brought back by Forward is live again and no longer counts as popped', () => {
    const page = openPage('/helpcenter').pageId;
    // Pops the page, and the next call brings it back under the same id.
    retainPages(new Set());
    retainPages(new Set([page]));
    // Many pages popped after it: it stays, being live.
    const others = Array.from({ length: KEPT_POPPED_PAGES + 1 }, () => openPage('/profile').pageId);
    retainPages(new Set([page, ...others]));
    // Pops one page more than are kept. Were the returned page still counted as popped, it would
    // be the oldest and be forgotten.
    retainPages(new Set([page]));
    expect(pageFor(page)).toBeDefined();
  });
});
