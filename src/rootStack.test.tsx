/*
 * Mounts the app at `/signin` under fake timers and drives its real navigator through the
 * navigation helpers. The tests save a root state, change the stack, then feed the saved or an
 * altered state back through `resetTo`. They then compare route keys, page ids and the screens on
 * display. Every step is followed by `settle`, so checks run against the stack after the app has
 * reacted to it.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/MyApp';
import {
  goBack,
  navigateByName,
  navigateByNameAndClear,
  type PageParams,
  pageFor,
  replaceByName,
} from '@/navigation';
import { settle } from '@test/openRoute';
import { AppConstants } from '@/utils/AppConstants';
import { ViewModelProviders } from '@/viewModelProviders';

// The root stack when a browser's history hands it a stack from before (Back or Forward over
// several entries, or long after): what can be drawn comes back, what cannot is undone.

const ref = AppConstants.navigatorKey;
const rootState = () => ref.getRootState() as NavigationState;
/**
 * The first page carries no page id, so after one push from `/signin` this gives `[undefined,
 * id]`.
 */
const pageIds = () => rootState().routes.map((route) => (route.params as PageParams | undefined)?.pageId);

beforeEach(async () => {
  jest.useFakeTimers();
  render(
    <ViewModelProviders>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
  await settle();
});
afterEach(() => jest.useRealTimers());

/**
 * Plays the part of the browser's history, which hands over a whole stack without going through
 * the navigation helpers.
 */
async function resetTo(state: NavigationState) {
  act(() => ref.resetRoot(state));
  await settle();
}

test('a popped page comes back with the very argument it was opened with', async () => {
  const email = { type: 'email', isPhoneNumber: false, value: 'ada@example.com', otpId: null };
  act(() => navigateByName('/signupotp', email));
  await settle();
  // Must be read before `goBack`: it holds the popped entry's key and page id.
  const withPage = rootState();
  act(() => goBack());
  await settle();
  expect(screen.queryByTestId('screen-SignUpOtp')).toBeNull();

  await resetTo(withPage);
  expect(screen.getByTestId('screen-SignUpOtp')).toBeTruthy();
  // `toBe` checks identity: the state carries only the id, while the argument object stays in the
  // page registry.
  expect(pageFor(pageIds()[1]!)?.settings?.arguments).toBe(email);
});

// Registered ids are decimal counters, so `gone` never matches one. Here the bottom entry is
// retired by the clear too.
test.each([
  [
    'a page that is forgotten',
    (state: NavigationState): NavigationState => ({
      ...state,
      index: 1,
      routes: [state.routes[0], { key: 'gone', name: 'page', params: { pageId: 'gone' } }],
    }),
  ],
  ['the stack from before a reset (a sign-in)', (state: NavigationState) => state],
])('a stack with %s is undone: the stack shown before stays', async (_case, stale) => {
  act(() => navigateByName('/signup'));
  await settle();
  const beforeSignIn = rootState();
  act(() => navigateByNameAndClear('/dashboard'));
  await settle();
  const shown = rootState();
  expect(screen.getByTestId('screen-Home')).toBeTruthy();

  await resetTo(stale(beforeSignIn));
  expect(rootState().routes.map((route) => route.key)).toEqual(shown.routes.map((route) => route.key));
  expect(screen.getByTestId('screen-Home')).toBeTruthy();
  expect(screen.queryByTestId('screen-SignIn')).toBeNull();
  expect(screen.queryByTestId('screen-SignUp')).toBeNull();
});

test('a page replaced by another does not come back', async () => {
  act(() => navigateByName('/signup'));
  await settle();
  const before = rootState();
  // Replacing retires the old entry's key and deletes its page, unlike a Back, which keeps the
  // page for Forward.
  act(() => replaceByName('/forgotpassword'));
  await settle();
  await resetTo(before);
  expect(screen.queryByTestId('screen-SignUp')).toBeNull();
  expect(screen.getByTestId('screen-ForgotPassword')).toBeTruthy();
});

test('a stack that only adds a forgotten page above the current one is undone once drawn', async () => {
  const shown = rootState();
  await resetTo({
    ...shown,
    index: 1,
    routes: [shown.routes[0], { key: 'gone', name: 'page', params: { pageId: 'gone' } }],
  });
  // The bottom entry is still live here, so only the unknown page above it has to go.
  expect(rootState().routes.map((route) => route.key)).toEqual([shown.routes[0].key]);
  expect(screen.getByTestId('screen-SignIn')).toBeTruthy();
});
