/*
 * Drives `SignInViewModel` directly, without a screen, through its three jobs: choosing the first
 * route, signing in by phone and signing in with Google. `server` installs a fake data layer that
 * gives a chosen reply and lists the preference writes in order. A test sets the connection and
 * the Google authenticator it needs, awaits one call on a new view model, and then compares the
 * requests, the writes, the notices and the state left behind. Each granted path is matched by
 * refused, failing and offline ones that must store nothing.
 */
import { type Observable, of, throwError } from 'rxjs';

import { FakeGoogleAuthenticator } from '@test/FakeGoogleAuthenticator';
import { fakeDataManager, recordedReply } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { userDataFixture } from '@test/replyFixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { UserResponseModel } from '@/common/model/response/UserResponseModel';
import { ApiBadResponseError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { NativeGoogleAuthenticator } from './google/NativeGoogleAuthenticator';
import { setGoogleAuthenticator } from './google/googleAuthenticators';
import { GOOGLE_SIGN_IN_FAILED, SignInViewModel } from './SignInViewModel';

/**
 * The token can be chosen, so a test can tell that the stored one came from its own reply.
 */
const granted = (token = 'token-abc') =>
  UserResponseModel.fromJson({ success: true, message: 'Welcome', data: { token, user: userDataFixture } });
/**
 * Holds a token and a member in spite of the refusal: if the view model looked at the data and not
 * at `success`, these would turn up among the writes.
 */
const refused = () =>
  UserResponseModel.fromJson({
    success: false,
    message: 'Invalid phone number or password',
    data: { token: 'not-a-real-token', user: userDataFixture },
  });

/** A data layer that answers sign-ins with `reply` and records the preference writes. */
function server(reply: () => Observable<UserResponseModel>, extra: Partial<DataManager> = {}) {
  // A list of pairs and not an object, so the order of the writes and any repeated write stay
  // visible.
  const writes: [string, unknown][] = [];
  const write = (key: string) => (value: unknown) => {
    // The member is recorded as JSON when the write happens, after the check box has been copied
    // onto it.
    writes.push([key, value instanceof UserDataModel ? value.toJson() : value]);
    return Promise.resolve();
  };
  // `extra` comes last and so wins over a default of the same name.
  const operations = {
    signInUser: jest.fn((_phone: string, _password: string) => reply()),
    signInWithGoogle: jest.fn((_idToken: string) => reply()),
    saveLoginUser: jest.fn(write('login_user')),
    saveLoginToken: jest.fn(write('login_token')),
    saveLoginState: jest.fn(write('login_state')),
    saveOnBoardingState: jest.fn(write('onboarding_state')),
    refillStore: jest.fn(),
    ...extra,
  };
  fakeDataManager(operations);
  return { operations, writes };
}

let errorNotices: jest.SpyInstance;
let offlineNotices: jest.SpyInstance;
beforeEach(() => {
  setConnection('wifi');
  // Both notices are replaced by empty functions, since no screen is mounted here to show them;
  // the tests only look at the calls.
  errorNotices = jest.spyOn(DisplayUtils, 'showErrorSnackbar').mockImplementation(() => undefined);
  offlineNotices = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The authenticator is set outside the view model, so it would otherwise stay in place for the
  // next test.
  setGoogleAuthenticator(null);
});

describe('the start route', () => {
  const member = () => UserDataModel.fromJson(userDataFixture);
  // Throws as parsing broken JSON would, which is how a damaged stored member reaches the view
  // model.
  const unreadable = () => {
    throw new SyntaxError('Unexpected token');
  };
  // The columns are the onboarding flag, the login flag, the stored member and the expected route.
  // The onboarding flag is checked first, so a login flag alone still leads to "/onboarding". With
  // both flags set the member decides: null and a failing read both end at "/signin".
  test.each([
    ['no flags', false, false, member, '/onboarding'],
    ['the login flag without the onboarding flag', false, true, member, '/onboarding'],
    ['the onboarding flag alone', true, false, member, '/signin'],
    ['both flags and a stored member', true, true, member, '/dashboard'],
    ['both flags and no stored member', true, true, () => null, '/signin'],
    ['both flags and an unreadable member', true, true, unreadable, '/signin'],
  ])('%s: %s', (_case, onboarding, login, getLoginUser, route) => {
    // Just the three reads that choosing the route makes; the view model sends nothing at this
    // point.
    fakeDataManager({
      getOnBoardingState: () => onboarding,
      getSaveLoginState: () => login,
      getLoginUser,
    });
    expect(new SignInViewModel().getInitialRoute()).toBe(route);
  });
});

describe('phone and password', () => {
  // The phone is checked before the password, so a missing phone gives one message even when the
  // password is empty too. "secret1" has 7 characters and fails the minimum of 8.
  test.each([
    ['no phone and no password', null, '', 'The phone number field is required.', ''],
    ['no phone, a good password', null, 'secret123', 'The phone number field is required.', ''],
    ['no password', '+2348012345678', '', '', 'The password field is required.'],
    ['7 characters', '+2348012345678', 'secret1', '', 'The password must be at least 8 characters.'],
  ])('%s: the message shows and nothing is sent', async (_case, phone, password, phoneText, passwordText) => {
    const { operations } = server(() => of(granted()));
    const vm = new SignInViewModel();
    const notified = jest.fn();
    vm.addListener(notified);
    await vm.signInUser(phone, password);
    // Both messages are compared, so a text that lands at the wrong field fails the test as well.
    expect([vm.phoneNumberValidation, vm.passwordValidation]).toEqual([phoneText, passwordText]);
    // Exactly one notification: the failing check reports once and returns before a request could
    // start and notify again.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(operations.signInUser).not.toHaveBeenCalled();
  });

  test('a failing check leaves the other field message as it was', async () => {
    server(() => of(granted()));
    const vm = new SignInViewModel();
    await vm.signInUser(null, '');
    // This phone is valid and "short" has only 5 characters, so the second call stops at the
    // password check. Passing the phone check does not clear the earlier phone message; only a
    // reset or a new text does.
    await vm.signInUser('+2348012345678', 'short');
    expect(vm.phoneNumberValidation).toBe('The phone number field is required.');
    expect(vm.passwordValidation).toBe('The password must be at least 8 characters.');
  });

  // Both values are tried because `rememberUser` is always set from the check box; with one alone,
  // a value already in the fixture could make the test pass.
  test.each([
    [true, true],
    [false, false],
  ])(
    'a granted sign-in with Remember me %s stores rememberUser %s, the token and both flags',
    async (remember, stored) => {
      const { operations, writes } = server(() => of(granted('token-xyz')));
      const vm = new SignInViewModel();
      vm.setRememberMe(remember);
      await vm.signInUser('+2348012345678', 'secret123');
      expect(operations.signInUser).toHaveBeenCalledWith('+2348012345678', 'secret123');
      // The writes are started one after another without being awaited, and the member goes first;
      // the checks by position below rely on this order.
      expect(writes.map(([key]) => key)).toEqual([
        'login_user',
        'login_token',
        'login_state',
        'onboarding_state',
      ]);
      expect(writes[0][1]).toMatchObject({ id: 'user-1', rememberUser: stored });
      expect(writes.slice(1).map(([, value]) => value)).toEqual(['token-xyz', true, true]);
      // The chat store the last log-out ended is opened afresh for this member.
      expect(operations.refillStore).toHaveBeenCalledTimes(1);
      expect(vm.signInResponse?.success).toBe(true);
      expect(vm.isNetworkLoading).toBe(false);
      expect(vm.networkErrorModel).toBeNull();
    },
  );

  test('a reply with success false stores nothing and shows its message', async () => {
    const { operations, writes } = server(() => of(refused()));
    const vm = new SignInViewModel();
    await vm.signInUser('+2348012345678', 'secret123');
    expect(writes).toEqual([]);
    expect(operations.refillStore).not.toHaveBeenCalled();
    expect(vm.signInResponse).toBeNull();
    // The refusal arrives as an ordinary reply, and `keepSignIn` turns its message into the error
    // the screen shows.
    expect(vm.networkErrorModel).toMatchObject({
      viewModelName: 'SignInViewModel',
      errorMessage: 'Invalid phone number or password',
    });
    expect(vm.isNetworkLoading).toBe(false);
  });

  test("an error status stores nothing and keeps the server's message for the screen", async () => {
    // Here the request itself fails, so `keepSignIn` never runs; the message has to come from the
    // error.
    const { writes } = server(() =>
      throwError(() => new ApiBadResponseError(401, {}, 'Account is not verified')),
    );
    const vm = new SignInViewModel();
    await vm.signInUser('+2348012345678', 'secret123');
    expect(writes).toEqual([]);
    expect(vm.networkErrorModel?.errorMessage).toBe('Account is not verified');
    expect(vm.isNetworkLoading).toBe(false);
  });

  test('offline: the notice and nothing sent', async () => {
    // `signInUser` has no connection check of its own: the phone and password pass, and the shared
    // request step gives the notice.
    setConnection('none');
    const { operations } = server(() => of(granted()));
    const vm = new SignInViewModel();
    await vm.signInUser('+2348012345678', 'secret123');
    expect(offlineNotices).toHaveBeenCalledTimes(1);
    expect(operations.signInUser).not.toHaveBeenCalled();
  });

  test('a double tap sends once', async () => {
    const log: string[] = [];
    const { operations } = server(() => recordedReply(log, 'login', granted()));
    const vm = new SignInViewModel();
    // Both calls start before either is awaited. The first sets `signingIn` before its first
    // pause, so the second returns without sending.
    await Promise.all([
      vm.signInUser('+2348012345678', 'secret123'),
      vm.signInUser('+2348012345678', 'secret123'),
    ]);
    expect(operations.signInUser).toHaveBeenCalledTimes(1);
    // Once it has ended, the next tap is a new sign-in.
    await vm.signInUser('+2348012345678', 'secret123');
    expect(operations.signInUser).toHaveBeenCalledTimes(2);
  });

  test('the reset clears both messages and the reply but keeps the check box and the eye', async () => {
    server(() => of(granted()));
    const vm = new SignInViewModel();
    // Both settings are moved away from their defaults (check box off, password hidden), so a
    // reset that touched them would show.
    vm.setRememberMe(true);
    vm.setPasswordHiddenToggle(false);
    await vm.signInUser('+2348012345678', 'secret123');
    // A successful sign-in leaves both messages empty, so they are filled by hand to give the
    // reset something to clear.
    vm.phoneNumberValidation = 'x';
    vm.passwordValidation = 'y';
    vm.resetNotifyListeners();
    expect([vm.phoneNumberValidation, vm.passwordValidation, vm.signInResponse]).toEqual(['', '', null]);
    expect([vm.isRememberMe, vm.isPasswordHidden]).toEqual([true, false]);
  });
});

describe('Google', () => {
  test('an account signs in with its ID token and is stored like a phone sign-in', async () => {
    const { operations, writes } = server(() => of(granted('token-g')));
    setGoogleAuthenticator(new FakeGoogleAuthenticator({ kind: 'account', idToken: 'id-token-1' }));
    const vm = new SignInViewModel();
    await vm.googleSignIn();
    expect(operations.signInWithGoogle).toHaveBeenCalledWith('id-token-1');
    // The same four writes in the same order as for a phone sign-in, because both ways end in
    // `keepSignIn`.
    expect(writes.map(([key]) => key)).toEqual([
      'login_user',
      'login_token',
      'login_state',
      'onboarding_state',
    ]);
    expect(operations.refillStore).toHaveBeenCalledTimes(1);
    expect(vm.signInResponse?.data.token).toBe('token-g');
  });

  // Each row holds a function, so the authenticator is built inside its own test. The view model
  // treats a null account, a thrown error and an empty ID token alike: all become "no token"
  // before the request. The last two rows use the real authenticator with one part of its
  // configuration left out.
  test.each([
    ['cancelled', () => new FakeGoogleAuthenticator({ kind: 'cancelled' })],
    ['failing', () => new FakeGoogleAuthenticator({ kind: 'failure', error: new Error('DEVELOPER_ERROR') })],
    ['without an ID token', () => new FakeGoogleAuthenticator({ kind: 'account', idToken: '' })],
    [
      'without a Firebase project',
      () => new NativeGoogleAuthenticator({ firebase: null, googleWebClientId: 'client.apps' }),
    ],
    [
      'without a web client id',
      () =>
        new NativeGoogleAuthenticator({
          firebase: {
            apiKey: 'k',
            authDomain: 'd',
            projectId: 'p',
            storageBucket: 's',
            messagingSenderId: 'm',
            appId: 'a',
          },
          googleWebClientId: '',
        }),
    ],
  ])('%s: "Google signin failed." and nothing sent or stored', async (_case, make) => {
    const { operations, writes } = server(() => of(granted()));
    setGoogleAuthenticator(make());
    const vm = new SignInViewModel();
    const notified = jest.fn();
    vm.addListener(notified);
    await vm.googleSignIn();
    expect(errorNotices).toHaveBeenCalledWith(GOOGLE_SIGN_IN_FAILED);
    expect(operations.signInWithGoogle).not.toHaveBeenCalled();
    expect(writes).toEqual([]);
    // Listeners are told even though no field changed, because the failing path notifies after its
    // notice.
    expect(notified).toHaveBeenCalled();
  });

  test('a refusal stores nothing and shows its message', async () => {
    const { writes } = server(() => of(refused()));
    setGoogleAuthenticator(new FakeGoogleAuthenticator());
    const vm = new SignInViewModel();
    await vm.googleSignIn();
    expect(writes).toEqual([]);
    expect(vm.signInResponse).toBeNull();
    // Google got as far as the server here, so the server's own text is shown and not the general
    // "Google signin failed."
    expect(vm.networkErrorModel?.errorMessage).toBe('Invalid phone number or password');
  });

  test('offline: the notice, and the account chooser does not open', async () => {
    setConnection('none');
    server(() => of(granted()));
    const google = new FakeGoogleAuthenticator();
    setGoogleAuthenticator(google);
    // The Google path checks the connection itself, before the chooser; the check inside the
    // request would come only after an account had been picked.
    await new SignInViewModel().googleSignIn();
    expect(offlineNotices).toHaveBeenCalledTimes(1);
    expect(google.signInCount).toBe(0);
  });

  test('taps while the chooser is open or the request runs are ignored, the phone Login too', async () => {
    const log: string[] = [];
    const { operations } = server(() => recordedReply(log, 'google', granted()));
    const google = new FakeGoogleAuthenticator();
    // Keeps the chooser open until `release`, so the first sign-in is still running when the next
    // taps come.
    google.hold();
    setGoogleAuthenticator(google);
    const vm = new SignInViewModel();
    // Not awaited yet: it cannot finish before the release further down.
    const first = vm.googleSignIn();
    // Returns at once although the chooser is still held, because `signingIn` is already set. The
    // phone sign-in after it meets the same flag, which both ways share.
    await vm.googleSignIn();
    await vm.signInUser('+2348012345678', 'secret123');
    google.release();
    await first;
    expect(google.signInCount).toBe(1);
    expect(operations.signInWithGoogle).toHaveBeenCalledTimes(1);
    expect(operations.signInUser).not.toHaveBeenCalled();
  });
});
