/*
 * Runs the whole app at "/signin" with a fake data layer and checks what a member sees and what
 * gets sent and stored. A test calls `serve` first, then `renderSignIn`, then `settle`; the data
 * layer has to be in place before the app mounts and asks for it. `serve` decides the server's
 * answer and collects the preference writes in `stored`, while `store` gives access to the same
 * view model the page uses. Time is faked throughout, so nothing moves on until `settle` or an
 * `act` lets it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { type Observable, of, Subject } from 'rxjs';

import { FakeGoogleAuthenticator } from '@test/FakeGoogleAuthenticator';
import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { userDataFixture } from '@test/replyFixtures';
import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { UserResponseModel } from '@/common/model/response/UserResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import type { DataManager } from '@/data/DataManager';
import { MyApp } from '@/MyApp';
import { navigateByName } from '@/navigation';
import { AppConstants } from '@/utils/AppConstants';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { setGoogleAuthenticator } from './google/googleAuthenticators';
import { SignInViewModel } from './SignInViewModel';

/**
 * Built anew on each call, because a granted sign-in sets `rememberUser` on the member inside the
 * reply; a shared reply would carry that into the next test.
 */
const granted = () =>
  UserResponseModel.fromJson({
    success: true,
    message: 'Welcome',
    data: { token: 't-1', user: userDataFixture },
  });
/**
 * Carries a token and a member although it is refused, so the tests show that `success` alone
 * decides whether anything is stored.
 */
const refused = () =>
  UserResponseModel.fromJson({
    success: false,
    message: 'Incorrect password',
    data: { token: 'x', user: userDataFixture },
  });

/**
 * Last value written per preference key; `serve` empties it, so an empty object at the end of a
 * test means no write happened.
 */
let stored: Record<string, unknown>;
function serve(reply: () => Observable<UserResponseModel>, extra: Partial<DataManager> = {}) {
  stored = {};
  const keep = (key: string) => (value: unknown) => {
    // The member is turned into JSON at the moment of the write, so tests can compare plain fields
    // such as `rememberUser`.
    stored[key] = value instanceof UserDataModel ? value.toJson() : value;
    return Promise.resolve();
  };
  // `extra` is spread last, so an operation a test passes in replaces the default of the same
  // name.
  const operations = {
    signInUser: jest.fn((_phone: string, _password: string) => reply()),
    signInWithGoogle: jest.fn((_idToken: string) => reply()),
    saveLoginUser: jest.fn(keep('login_user')),
    saveLoginToken: jest.fn(keep('login_token')),
    saveLoginState: jest.fn(keep('login_state')),
    saveOnBoardingState: jest.fn(keep('onboarding_state')),
    getLoginUser: () => null,
    ...extra,
  };
  // The same object is installed and returned, so a test can ask its mocks what the app called.
  fakeDataManager(operations);
  return operations;
}

/**
 * Replaced on each render, so no view model state passes from one test to the next.
 */
let store: ViewModelStore;
function renderSignIn() {
  store = new ViewModelStore();
  render(
    <ViewModelProviders store={store}>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
}

/**
 * Before the navigator is ready there is no root state; the list then counts as empty instead of
 * throwing.
 */
const routes = () => AppConstants.navigatorKey.getRootState()?.routes ?? [];
const phoneInput = () => screen.getByLabelText('Phone Number');
const passwordInput = () => screen.getByLabelText('Password');
const login = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));
/** Lets the connectivity check, the reply and the animations settle. */
async function settle() {
  // Three rounds of 200 ms, 600 ms in all. Several short rounds are needed because each async
  // `act` also lets promises finish: a timer started after the connectivity check in round one
  // only fires in a later round.
  for (let round = 0; round < 3; round++) await act(async () => jest.advanceTimersByTime(200));
}

let errorNotices: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  // Only watched, not replaced: the real notice still runs, so the call goes the same way as in
  // the app.
  errorNotices = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
});
afterEach(() => {
  // Comes before the unmount, while the components that show sheets are still there to react.
  act(() => sheetCenter.closeAll());
  errorNotices.mockRestore();
  setGoogleAuthenticator(null);
  // Unmounted while the fake clock still runs the page transitions' timers.
  cleanup();
  // Last on purpose: the unmount above still needs the fake clock.
  jest.useRealTimers();
});

test('the page: header, fields with their names, and the links', async () => {
  serve(() => of(granted()));
  renderSignIn();
  await settle();
  expect(screen.getByTestId('screen-SignIn')).toBeTruthy();
  expect(screen.getByText('Welcome back')).toBeTruthy();
  expect(screen.getByText('+234')).toBeTruthy();
  expect(phoneInput().props.autoComplete).toBe('tel');
  expect(passwordInput().props.autoComplete).toBe('current-password');
  expect(passwordInput().props.secureTextEntry).toBe(true);
  expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeTruthy();
  expect(screen.getByText('Forgot Password?')).toBeTruthy();
  expect(screen.getByText('Click here to register')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
});

describe('the form', () => {
  // With both fields empty only the phone message shows, since the view model stops at the first
  // failing check. Eight blanks are trimmed to an empty password, so they give the "required"
  // message and not the length one; "secret1" has 7 characters, one short of 8.
  test.each([
    ['both empty', '', '', ['The phone number field is required.']],
    ['no password', '8012345678', '', ['The password field is required.']],
    ['eight blanks as password', '8012345678', '        ', ['The password field is required.']],
    ['seven characters', '8012345678', 'secret1', ['The password must be at least 8 characters.']],
  ])('%s: only its message shows and nothing is sent', async (_case, phone, password, messages) => {
    const operations = serve(() => of(granted()));
    renderSignIn();
    await settle();
    fireEvent.changeText(phoneInput(), phone);
    fireEvent.changeText(passwordInput(), password);
    login();
    await settle();
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // The pattern matches the messages of both fields, so a count of one proves that the other
    // field stays silent.
    expect(screen.queryAllByText(/^The (phone number|password)/)).toHaveLength(messages.length);
    expect(operations.signInUser).not.toHaveBeenCalled();
  });

  test('typing into a field that shows a message clears the messages', async () => {
    serve(() => of(granted()));
    renderSignIn();
    await settle();
    login();
    await settle();
    expect(screen.getByText('The phone number field is required.')).toBeTruthy();
    fireEvent.changeText(phoneInput(), '8');
    expect(screen.queryByText('The phone number field is required.')).toBeNull();
  });

  test('the number is sent as "+", the dial code and the input without blanks and leading zeros', async () => {
    const operations = serve(() => of(granted()));
    renderSignIn();
    await settle();
    // Traced: the blanks go, "08012345678" loses its leading zero and becomes "8012345678", and
    // "+234" in front gives "+2348012345678". The password is trimmed as well, to "secret123".
    fireEvent.changeText(phoneInput(), '  08012345678 ');
    fireEvent.changeText(passwordInput(), '  secret123 ');
    login();
    await settle();
    expect(operations.signInUser).toHaveBeenCalledWith('+2348012345678', 'secret123');
  });

  test('another country picked earlier: every opening starts with Nigeria again', async () => {
    serve(() => of(granted()));
    renderSignIn();
    await settle();
    // The instance the page is already using, so a change made here shows on screen.
    const vm = store.get(SignInViewModel);
    act(() => vm.setCountryPhoneCodePicker(new CountryPickerModel('Ghana', 'GH', '233')));
    expect(screen.getByText('+233')).toBeTruthy();
    await act(async () => navigateByName('/signin'));
    // The earlier sign-in page may still be mounted beneath the new one, so more than one match is
    // allowed.
    expect(screen.getAllByText('+234').length).toBeGreaterThan(0);
    expect(vm.selectedCountryPhoneCode?.phoneCode).toBe('234');
  });
});

describe('signing in', () => {
  test('granted with Remember me: the member is stored with it, the dashboard replaces every page', async () => {
    serve(() => of(granted()));
    renderSignIn();
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    expect(screen.getByRole('checkbox', { name: 'Remember me' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.changeText(phoneInput(), '8012345678');
    fireEvent.changeText(passwordInput(), 'secret123');
    login();
    await settle();
    expect(stored).toMatchObject({
      login_user: { id: 'user-1', rememberUser: true },
      login_token: 't-1',
      login_state: true,
      onboarding_state: true,
    });
    expect(screen.queryByTestId('screen-SignIn')).toBeNull();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(routes()).toHaveLength(1);
    // The page resets the view model after navigating. A reply left there would send the next
    // opening of the sign-in page straight to the dashboard.
    expect(store.get(SignInViewModel).signInResponse).toBeNull();
  });

  test('refused with success false: the screen stays, its message shows, nothing is stored', async () => {
    serve(() => of(refused()));
    renderSignIn();
    await settle();
    fireEvent.changeText(phoneInput(), '8012345678');
    fireEvent.changeText(passwordInput(), 'secret123');
    login();
    await settle();
    expect(errorNotices).toHaveBeenCalledWith('Incorrect password');
    expect(stored).toEqual({});
    expect(screen.getByTestId('screen-SignIn')).toBeTruthy();
  });

  test('a double tap on Login sends one request and opens one dashboard', async () => {
    // Stays unanswered until the test sends a reply, which keeps the request running across the
    // later taps.
    const reply = new Subject<UserResponseModel>();
    const operations = serve(() => reply);
    renderSignIn();
    await settle();
    fireEvent.changeText(phoneInput(), '8012345678');
    fireEvent.changeText(passwordInput(), 'secret123');
    login();
    // Two taps before anything settles, then a third while the request is running: the view
    // model's `signingIn` flag has to hold off both kinds.
    login();
    await settle();
    login();
    await act(async () => {
      reply.next(granted());
      reply.complete();
    });
    expect(operations.signInUser).toHaveBeenCalledTimes(1);
    expect(routes()).toHaveLength(1);
    expect(screen.getAllByTestId('tab-bar')).toHaveLength(1);
  });

  test('Google: a cancelled chooser shows "Google signin failed." and sends nothing', async () => {
    const operations = serve(() => of(granted()));
    setGoogleAuthenticator(new FakeGoogleAuthenticator({ kind: 'cancelled' }));
    renderSignIn();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await settle();
    expect(errorNotices).toHaveBeenCalledWith('Google signin failed.');
    expect(operations.signInWithGoogle).not.toHaveBeenCalled();
  });

  test('Google: a double tap opens one chooser and one dashboard', async () => {
    const operations = serve(() => of(granted()));
    // Without an argument the fake hands out an account whose ID token is "google-id-token", as
    // expected below.
    const google = new FakeGoogleAuthenticator();
    setGoogleAuthenticator(google);
    renderSignIn();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await settle();
    expect(google.signInCount).toBe(1);
    expect(operations.signInWithGoogle).toHaveBeenCalledWith('google-id-token');
    expect(routes()).toHaveLength(1);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });
});
