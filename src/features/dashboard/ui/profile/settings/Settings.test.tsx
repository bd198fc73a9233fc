/*
 * Opens the settings page by its route against a fake data manager and checks its rows, where they
 * lead, the version shown and log-out. Each page test calls serve before openRoute, since the page
 * reads its member and cache from what serve installs. The object serve returns is the one the
 * fakes read and write, which lets a test see the sign-in state change.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { of } from 'rxjs';

import { fakeDataManager } from '@test/fakeDataManager';
import { MemoryResponseCache } from '@test/MemoryResponseCache';
import { setConnection } from '@test/netInfo';
import { openRoute, settle } from '@test/openRoute';
import { userDataFixture } from '@test/replyFixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import * as navigation from '@/navigation';
import { AppConstants } from '@/utils/AppConstants';

import { appVersionText } from './AppVersionSource';
import { platformAppVersion } from './platformAppVersion';
import { SETTINGS_CACHE_KEY, UNKNOWN_VERSION } from './SettingsViewModel';

// Jest hoists this call above the imports, so the settings code loads the stub and log-out never
// reaches the device's real push registration.
jest.mock('./devicePushUnregistration', () => ({
  devicePushUnregistration: { unregister: jest.fn(async () => undefined) },
}));

/**
 * Replaced on each serve call, so no row carries over from one test to the next.
 */
let cache: MemoryResponseCache;
function serve() {
  cache = new MemoryResponseCache();
  // The fakes read this object when called, not when built: after saveLoginState(false),
  // getLoginUser gives null.
  const state = { loggedIn: true };
  fakeDataManager({
    ...cache.operations(),
    getLoginUser: () => (state.loggedIn ? UserDataModel.fromJson(userDataFixture) : null),
    getSaveLoginState: () => state.loggedIn,
    setPresence: () => of(undefined),
    clearLoginSession: async () => undefined,
    // The void operator discards the assignment's value, so the promise resolves to undefined.
    saveLoginState: async (flag: boolean) => void (state.loggedIn = flag),
    getOnBoardingState: () => true,
  });
  return state;
}

/**
 * Labels in drawn order, so comparing the whole array checks the rows' order and number as well.
 */
const titles = () => screen.getAllByTestId('settings-row').map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
});
afterEach(() => {
  // Closing sheets changes React state, hence act, and it happens while the tree is still mounted,
  // before cleanup.
  act(() => sheetCenter.closeAll());
  jest.restoreAllMocks();
  cleanup();
  jest.useRealTimers();
});

// The last case shows that a build number alone is not enough: without a version the text is null.
test.each([
  [{ version: '1.2.0', buildNumber: '42' }, '1.2.0.42'],
  [{ version: '1.2.0', buildNumber: null }, '1.2.0'],
  [{ version: null, buildNumber: '42' }, null],
])('the version of %j reads %j', (source, text) => {
  expect(appVersionText(source)).toBe(text);
});

test('the eight rows, the running version in place of "1.0", and "Log out"; also offline on a first visit', async () => {
  // Overrides the wifi set in beforeEach, and must come before the page opens.
  setConnection('none');
  serve();
  await openRoute('/settings');
  expect(titles()).toEqual([
    'Edit Profile',
    'Manage Services',
    'Change Password',
    'Notification',
    'Blocked Users',
    'Language',
    'Help Center',
    'App Version',
  ]);
  // Worked out from the platform source instead of written in, so the test holds for whatever
  // version the test environment reports, or for none.
  const version = appVersionText(platformAppVersion()) ?? UNKNOWN_VERSION;
  expect(within(screen.getAllByTestId('settings-row')[7]).getByText(version)).toBeTruthy();
  expect(screen.queryByText('1.0')).toBeNull();
  expect(screen.getByRole('button', { name: 'Log out' })).toBeTruthy();
  // The stored list must hold the running version too, not just the drawn row; index 7 is the
  // eighth row.
  expect(JSON.parse(cache.rows.get(SETTINGS_CACHE_KEY)!)[7]).toEqual({
    icon: 'assets/ic_code.svg',
    title: 'App Version',
    type: 'Text',
    value: version,
  });
});

test.each([
  ['Edit Profile', '/editprofile'],
  ['Manage Services', '/manageservices'],
  ['Change Password', '/changepassword'],
  ['Blocked Users', '/blockeduser'],
  ['Help Center', '/helpcenter'],
])('"%s" opens %s', async (title, route) => {
  serve();
  await openRoute('/settings');
  // Installed after the page has opened, so that opening it uses real navigation; from here a
  // press only records its route.
  const open = jest.spyOn(navigation, 'navigateByName').mockImplementation(() => undefined);
  fireEvent.press(screen.getByRole('button', { name: title }));
  expect(open).toHaveBeenCalledWith(route);
});

test('"Notification", "Language" and "App Version" open nothing; the notification toggle stays off', async () => {
  serve();
  await openRoute('/settings');
  const open = jest.spyOn(navigation, 'navigateByName').mockImplementation(() => undefined);
  for (const title of ['Notification', 'Language', 'App Version']) {
    fireEvent.press(screen.getByRole('button', { name: title }));
  }
  // The row and its toggle share the name "Notification", so the role tells them apart.
  fireEvent.press(screen.getByRole('switch', { name: 'Notification' }));
  expect(open).not.toHaveBeenCalled();
  expect(screen.getByRole('switch', { name: 'Notification' }).props.accessibilityState).toEqual({
    checked: false,
  });
});

test('"Log out" opens sign-in as the only page, with the member signed out', async () => {
  const state = serve();
  await openRoute('/settings');
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  await settle();
  // Log-out runs with real navigation here. A missing root state gives an empty list, which fails
  // the length check instead of throwing.
  const routes = AppConstants.navigatorKey.getRootState()?.routes ?? [];
  expect(routes).toHaveLength(1);
  expect(screen.getByTestId('screen-SignIn')).toBeTruthy();
  expect(screen.queryByTestId('screen-Settings')).toBeNull();
  expect(state.loggedIn).toBe(false);
});
