/*
 * Drives `SignUpViewModel` with no screen and no network: `server` puts mock requests and
 * preference writes behind the data manager, a test calls one method of the view model, and the
 * expectations read the fields that method left. The same three outcomes recur: a check that fails
 * before anything is sent, a granted reply whose result is kept, and a refusal or error that
 * leaves the results null. Replies arrive through RxJS, `of` answering at once and a `Subject`
 * when a test must hold a request open. Fakes have to be in place before the view model acts, so
 * `server` and `setGoogleAuthenticator` come first in the tests that use them.
 */
import { waitFor } from '@testing-library/react-native';
import { type Observable, of, Subject, throwError } from 'rxjs';

import { FakeGoogleAuthenticator } from '@test/FakeGoogleAuthenticator';
import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { userDataFixture } from '@test/replyFixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { PhoneNumberOtpResponseModel } from '@/common/model/response/PhoneNumberOtpResponseModel';
import { UserResponseModel } from '@/common/model/response/UserResponseModel';
import { ApiBadResponseError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { setGoogleAuthenticator } from '@/features/auth/signin/google/googleAuthenticators';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { SignUpViewModel } from './SignUpViewModel';

const PHONE = '+2348012345678';
const envelope = (success: boolean, message: string) => ApiResponseModel.fromJson({ success, message });
/**
 * The refusal carries an `OTPId` as well, so a view model that looked at the data instead of
 * `success` would keep the handle and fail the refusal test.
 */
const otpReply = (success: boolean) =>
  PhoneNumberOtpResponseModel.fromJson({
    success,
    message: success ? 'Code sent' : 'This phone number is already registered',
    data: { OTPId: 'otp-1' },
  });
/**
 * Token and member are present on a refusal too: that no preference is written must then follow
 * from `success`, not from an empty reply.
 */
const userReply = (success: boolean) =>
  UserResponseModel.fromJson({
    success,
    message: success ? 'Welcome' : 'The code has expired',
    data: { token: 'token-new', user: userDataFixture },
  });

/** The sign-up requests, each answering `reply`'s value for it, and the preference writes. */
function server(replies: Partial<Record<keyof DataManager, () => Observable<unknown>>> = {}) {
  // A list of pairs rather than a map, so the order of the writes and a repeated key both stay
  // visible.
  const writes: [string, unknown][] = [];
  const write = (key: string) => (value: unknown) => {
    // The member becomes JSON at the moment of the save, so the entry shows `rememberUser` as it
    // stood then; setting the flag after `saveLoginUser` would come too late.
    writes.push([key, value instanceof UserDataModel ? value.toJson() : value]);
    return Promise.resolve();
  };
  // Looks the reply up when the request is made and falls back to a granted one, so a test names
  // just the request it wants to go differently. The arguments play no part in the answer;
  // `jest.fn` records them for the expectations.
  const answer = (name: keyof DataManager, fallback: () => Observable<unknown>) =>
    jest.fn((..._args: unknown[]) => (replies[name] ?? fallback)());
  const operations = {
    sendPhoneNumberVerifyOtp: answer('sendPhoneNumberVerifyOtp', () => of(otpReply(true))),
    verifyPhoneNumber: answer('verifyPhoneNumber', () => of(envelope(true, 'Verified'))),
    signUpUser: answer('signUpUser', () => of(envelope(true, 'Check your e-mail'))),
    signUpWithGoogle: answer('signUpWithGoogle', () => of(userReply(true))),
    confirmPhoneNumberVerificationOtp: answer('confirmPhoneNumberVerificationOtp', () => of(userReply(true))),
    confirmEmailVerificationOtp: answer('confirmEmailVerificationOtp', () => of(userReply(true))),
    saveLoginUser: jest.fn(write('login_user')),
    saveLoginToken: jest.fn(write('login_token')),
    saveLoginState: jest.fn(write('login_state')),
    saveOnBoardingState: jest.fn(write('onboarding_state')),
    refillStore: jest.fn(),
  };
  // The cast is needed because the mocks answer `Observable<unknown>` and take `unknown`
  // arguments, which doesn't match the typed signatures of `DataManager`.
  fakeDataManager(operations as unknown as Partial<DataManager>);
  return { operations, writes };
}

/**
 * `as const` keeps the slot names as literals, so `vm[slot]` type-checks. A slot missing here
 * would go unnoticed by `shown`, and with it a stray message.
 */
const VALIDATION_SLOTS = [
  'phoneNumberValidation',
  'emailValidation',
  'fullnameValidation',
  'passwordValidation',
  'otpValidation',
] as const;
/** The messages the view model shows, by slot. */
const shown = (vm: SignUpViewModel) =>
  Object.fromEntries(VALIDATION_SLOTS.filter((slot) => vm[slot] !== '').map((slot) => [slot, vm[slot]]));

let errorNotices: jest.SpyInstance;
let offlineNotices: jest.SpyInstance;
// Online is the starting point because the requests check connectivity first; the offline test
// overrides it. Both snackbars are replaced by empty functions, so their calls can be counted
// without showing anything.
beforeEach(() => {
  setConnection('wifi');
  errorNotices = jest.spyOn(DisplayUtils, 'showErrorSnackbar').mockImplementation(() => undefined);
  offlineNotices = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The authenticator is set for the whole module, so a fake left in place would answer the next
  // test's sign-in.
  setGoogleAuthenticator(null);
});

describe('the forms’ messages', () => {
  // Two texts for two separate checks: this one belongs to the length, which is tested first,
  // `CONTENT` to the pattern, which is reached from eight characters on.
  const LONG =
    'The password must be at least 8 characters, with at least one upper case character and a symbol.';
  const CONTENT = 'The password field must contain at least one upper case character and a symbol.';

  // Columns: case, journey type, phone, e-mail, password, expected messages. The first two rows
  // leave the password empty as well, yet expect one message, because the checks form a single
  // else-if chain. 'Ab!defg' satisfies the pattern but has 7 characters, so it gets `LONG`;
  // 'ABCDEFG!' has 8 but no lower-case letter and 'Abcdefg1' has no `\W` character, so both get
  // `CONTENT`.
  test.each([
    [
      'social, no phone',
      'social',
      null,
      '',
      '',
      { phoneNumberValidation: 'The phone number field is required.' },
    ],
    [
      'custom, no e-mail and no password',
      'custom',
      PHONE,
      '',
      '',
      { emailValidation: 'The email address field is required.' },
    ],
    [
      'no password',
      'custom',
      PHONE,
      'ada@example.com',
      '',
      { passwordValidation: 'The password field is required.' },
    ],
    [
      '7 characters, whatever they are',
      'custom',
      PHONE,
      'ada@example.com',
      'Ab!defg',
      { passwordValidation: LONG },
    ],
    [
      'eight lower-case letters',
      'custom',
      PHONE,
      'ada@example.com',
      'abcdefgh',
      { passwordValidation: CONTENT },
    ],
    ['seven capitals and a symbol', 'social', PHONE, '', 'ABCDEFG!', { passwordValidation: CONTENT }],
    [
      'letters of both cases and a digit, no symbol',
      'social',
      PHONE,
      '',
      'Abcdefg1',
      { passwordValidation: CONTENT },
    ],
  ])(
    'sign-up, %s: its message alone, nothing sent',
    async (_case, type, phone, email, password, messages) => {
      const { operations } = server();
      const vm = new SignUpViewModel();
      await vm.signUpUser(type, 'google-id', 'Ada Obi', phone, email, password);
      // Compares the complete set of non-empty slots, so a second message beside the expected one
      // fails the test too.
      expect(shown(vm)).toEqual(messages);
      expect(operations.signUpUser).not.toHaveBeenCalled();
      expect(operations.signUpWithGoogle).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['no code', '', 'The OTP field is required.'],
    ['3 digits', '123', 'The OTP must be at least 4 characters.'],
  ])('a code screen with %s: its message, nothing sent', async (_case, code, message) => {
    const { operations } = server();
    const vm = new SignUpViewModel();
    await vm.verifyPhoneNumberOtp(code, 'otp-1');
    expect(shown(vm)).toEqual({ otpValidation: message });
    // Both code screens go through the same `checkCode` and write the same slot. The reset
    // separates the two calls, so that the second message is meant to come from the second call.
    vm.resetNotifyListeners();
    await vm.confirmSignupVerificationOtp(false, 'ada@example.com', code);
    expect(shown(vm)).toEqual({ otpValidation: message });
    expect(operations.verifyPhoneNumber).not.toHaveBeenCalled();
    expect(operations.confirmEmailVerificationOtp).not.toHaveBeenCalled();
  });

  test('the first screen without a phone number: its message, nothing sent', async () => {
    const { operations } = server();
    const vm = new SignUpViewModel();
    // Null, not an empty string, is how the caller says that no number was typed.
    await vm.sendPhoneNumberVerifyOtp(null);
    expect(shown(vm)).toEqual({ phoneNumberValidation: 'The phone number field is required.' });
    expect(operations.sendPhoneNumberVerifyOtp).not.toHaveBeenCalled();
  });

  // The check is on length alone, without trimming, so a single blank passes as a name.
  test.each([
    ['an empty name', '', false, { fullnameValidation: 'The full name field is required.' }],
    ['a name of one blank', ' ', true, {}],
  ])('the name step with %s', (_case, name, valid, messages) => {
    const vm = new SignUpViewModel();
    vm.setSignUpFullname(name);
    // `isFullnameValid` stays null after an empty name and is never set to false; comparing with
    // true folds null into false for the table.
    expect(vm.isFullnameValid === true).toBe(valid);
    expect(shown(vm)).toEqual(messages);
  });
});

describe('the requests', () => {
  test('the code to the phone: kept with the number it went to', async () => {
    const { operations } = server();
    const vm = new SignUpViewModel();
    await vm.sendPhoneNumberVerifyOtp(PHONE);
    expect(operations.sendPhoneNumberVerifyOtp).toHaveBeenCalledWith(PHONE);
    expect(vm.phoneNumberOtpDataModel?.OTPId).toBe('otp-1');
    expect(vm.codeSentTo).toBe(PHONE);
    // The promise of the operation settles after the request has ended, so the loading flag must
    // already be down here.
    expect(vm.isNetworkLoading).toBe(false);
  });

  test('the phone check sends the code and its handle', async () => {
    const { operations } = server();
    const vm = new SignUpViewModel();
    await vm.verifyPhoneNumberOtp('1234', 'otp-1');
    expect(operations.verifyPhoneNumber).toHaveBeenCalledWith('1234', 'otp-1');
    expect(vm.verifyPhoneNumberResponse?.success).toBe(true);
  });

  // The two requests take their arguments in different orders: name, phone, e-mail, password
  // against ID token, phone, name, password. `as const` keeps the operation names literal, so they
  // can index `operations`.
  test.each([
    ['custom', 'signUpUser', ['Ada Obi', PHONE, 'ada@example.com', 'Secret1!'], 'ada@example.com'],
    ['social', 'signUpWithGoogle', ['google-id', PHONE, 'Ada Obi', 'Secret1!'], PHONE],
  ] as const)(
    'a %s sign-up goes to %s and remembers where the code went',
    async (type, operation, form, sentTo) => {
      const { operations } = server();
      const vm = new SignUpViewModel();
      // The social row passes an e-mail address as well, which shows that `codeSentTo` follows the
      // journey type and not whichever address happens to be filled in.
      await vm.signUpUser(type, 'google-id', 'Ada Obi', PHONE, 'ada@example.com', 'Secret1!');
      expect(operations[operation]).toHaveBeenCalledWith(...form);
      expect(vm.signUpResponse?.success).toBe(true);
      expect(vm.codeSentTo).toBe(sentTo);
    },
  );

  test.each([
    ['the phone', true, 'confirmPhoneNumberVerificationOtp', PHONE],
    ['the e-mail address', false, 'confirmEmailVerificationOtp', 'ada@example.com'],
  ] as const)(
    'the last code, sent to %s, stores the remembered member, the token and both flags',
    async (_case, isPhoneNumber, operation, value) => {
      const { operations, writes } = server();
      const vm = new SignUpViewModel();
      await vm.confirmSignupVerificationOtp(isPhoneNumber, value, '4321');
      expect(operations[operation]).toHaveBeenCalledWith(value, '4321');
      // The fake records a write when the save is called, not when its promise resolves, so this
      // is the order in which `keepSignUp` starts them, and no extra waiting is needed.
      expect(writes.map(([key]) => key)).toEqual([
        'login_user',
        'login_token',
        'login_state',
        'onboarding_state',
      ]);
      // `keepSignUp` sets `rememberUser` on the member itself before saving, so a sign-up is
      // remembered without the user being asked.
      expect(writes[0][1]).toMatchObject({ id: 'user-1', rememberUser: true });
      expect(writes.slice(1).map(([, written]) => written)).toEqual(['token-new', true, true]);
      expect(operations.refillStore).toHaveBeenCalledTimes(1);
      expect(vm.confirmSignupResponse?.success).toBe(true);
    },
  );
});

describe('a refusal (success false) keeps nothing and says why', () => {
  // Columns: case, the one reply that differs, the call to make, the message expected. The Google
  // sign-up expects 'The code has expired' simply because that is the text `userReply(false)`
  // carries.
  test.each([
    [
      'the code to the phone, whose reply still carries an OTPId',
      { sendPhoneNumberVerifyOtp: () => of(otpReply(false)) },
      (vm: SignUpViewModel) => vm.sendPhoneNumberVerifyOtp(PHONE),
      'This phone number is already registered',
    ],
    [
      'the phone check',
      { verifyPhoneNumber: () => of(envelope(false, 'Wrong code')) },
      (vm: SignUpViewModel) => vm.verifyPhoneNumberOtp('1234', 'otp-1'),
      'Wrong code',
    ],
    [
      'the sign-up',
      { signUpUser: () => of(envelope(false, 'This e-mail address is taken')) },
      (vm: SignUpViewModel) => vm.signUpUser('custom', null, 'Ada', PHONE, 'ada@example.com', 'Secret1!'),
      'This e-mail address is taken',
    ],
    [
      'the Google sign-up',
      { signUpWithGoogle: () => of(userReply(false)) },
      (vm: SignUpViewModel) => vm.signUpUser('social', 'google-id', 'Ada', PHONE, '', 'Secret1!'),
      'The code has expired',
    ],
    [
      'the last code',
      { confirmEmailVerificationOtp: () => of(userReply(false)) },
      (vm: SignUpViewModel) => vm.confirmSignupVerificationOtp(false, 'ada@example.com', '1234'),
      'The code has expired',
    ],
  ])('%s', async (_case, replies, run, message) => {
    const { writes } = server(replies);
    const vm = new SignUpViewModel();
    await run(vm);
    // Checks the result fields of the other operations too, whichever one the row ran, so a
    // refusal can't land in the wrong field. `codeSentTo` must stay null or a code screen would
    // name a place that got no code.
    expect(vm).toMatchObject({
      phoneNumberOtpDataModel: null,
      verifyPhoneNumberResponse: null,
      signUpResponse: null,
      confirmSignupResponse: null,
      codeSentTo: null,
      isNetworkLoading: false,
    });
    expect(vm.networkErrorModel).toMatchObject({ viewModelName: 'SignUpViewModel', errorMessage: message });
    expect(writes).toEqual([]);
  });

  test("an error status keeps the server's message and stores nothing", async () => {
    const { writes } = server({
      // Here the observable errors instead of emitting, so the reply handler that
      // `confirmSignupVerificationOtp` passes never runs; the message has to come out of the error
      // itself.
      confirmPhoneNumberVerificationOtp: () =>
        throwError(() => new ApiBadResponseError(400, {}, 'Invalid code')),
    });
    const vm = new SignUpViewModel();
    await vm.confirmSignupVerificationOtp(true, PHONE, '1234');
    expect(vm.networkErrorModel?.errorMessage).toBe('Invalid code');
    expect(vm.isNetworkLoading).toBe(false);
    expect(writes).toEqual([]);
  });

  test('a phone-journey sign-up without its verified number sends nothing and says so', async () => {
    const { operations } = server();
    const vm = new SignUpViewModel();
    // The form checks ask for a phone in the social journey alone, so a null phone passes them
    // here and is stopped in `sendSignUp`. Its message therefore goes to `networkErrorModel` and
    // not to `phoneNumberValidation`.
    await vm.signUpUser('custom', null, 'Ada', null, 'ada@example.com', 'Secret1!');
    expect(operations.signUpUser).not.toHaveBeenCalled();
    expect(vm.networkErrorModel?.errorMessage).toBe('The phone number field is required.');
  });
});

describe('one request at a time', () => {
  test('a double tap sends once', async () => {
    // Nothing is emitted until the test says so, which keeps the first request pending while the
    // second tap arrives.
    const reply = new Subject<PhoneNumberOtpResponseModel>();
    const { operations } = server({ sendPhoneNumberVerifyOtp: () => reply });
    const vm = new SignUpViewModel();
    const first = vm.sendPhoneNumberVerifyOtp(PHONE);
    // Can be awaited although the first is still pending: `working` is set before the first
    // `await`, so this call returns at once. The different number would show up in `codeSentTo` if
    // it got through.
    await vm.sendPhoneNumberVerifyOtp('+2348099999999');
    // The first request is on its way once its connectivity check has answered.
    await waitFor(() => expect(reply.observed).toBe(true));
    // A `Subject` doesn't replay, so a reply emitted before the view model subscribed would be
    // lost and `first` would not finish.
    reply.next(otpReply(true));
    reply.complete();
    await first;
    expect(operations.sendPhoneNumberVerifyOtp).toHaveBeenCalledTimes(1);
    expect(vm.codeSentTo).toBe(PHONE);
  });

  test('while the Google chooser is open, taps are ignored', async () => {
    server();
    const google = new FakeGoogleAuthenticator({ kind: 'account', idToken: 'google-id', displayName: 'Ada' });
    setGoogleAuthenticator(google);
    google.hold();
    const vm = new SignUpViewModel();
    const first = vm.googleSignIn();
    // The chooser opens after the connectivity check has answered, so the count has to be waited
    // for before the second tap.
    await waitFor(() => expect(google.signInCount).toBe(1));
    await vm.googleSignIn();
    google.release();
    await first;
    expect(google.signInCount).toBe(1);
  });

  test('offline: the notice, nothing sent', async () => {
    setConnection('none');
    const { operations } = server();
    const vm = new SignUpViewModel();
    await vm.sendPhoneNumberVerifyOtp(PHONE);
    await vm.googleSignIn();
    // One notice per call: the phone request and the Google sign-in each check the connection. The
    // second call gets that far because `working` is released in a `finally`, even when nothing
    // was sent.
    expect(offlineNotices).toHaveBeenCalledTimes(2);
    expect(operations.sendPhoneNumberVerifyOtp).not.toHaveBeenCalled();
  });
});

describe('the Google account', () => {
  // A missing display name becomes an empty string, so `fullname` is a string in either case and
  // the name step can start from it.
  test.each([
    ['with a display name', 'Ada Obi', 'Ada Obi'],
    ['without a display name', null, ''],
  ])('%s: the ID token and the name, nothing sent to the server', async (_case, displayName, fullname) => {
    const { operations } = server();
    setGoogleAuthenticator(
      new FakeGoogleAuthenticator({ kind: 'account', idToken: 'google-id', displayName }),
    );
    const vm = new SignUpViewModel();
    await vm.googleSignIn();
    expect(vm.googleSignInData).toEqual({ idToken: 'google-id', fullname });
    expect(operations.signUpWithGoogle).not.toHaveBeenCalled();
  });

  // A thrown failure is caught and treated as no account, so it meets the cancelled chooser in the
  // same branch. Null removes the fake, leaving whatever authenticator the platform supplies in
  // the test environment.
  test.each([
    ['a cancelled chooser', new FakeGoogleAuthenticator({ kind: 'cancelled' })],
    ['a failed step', new FakeGoogleAuthenticator({ kind: 'failure', error: new Error('DEVELOPER_ERROR') })],
    ['no Google configuration (the platform authenticator here)', null],
  ])('%s: "Google signin failed." and nothing kept', async (_case, google) => {
    server();
    setGoogleAuthenticator(google);
    const vm = new SignUpViewModel();
    await vm.googleSignIn();
    expect(errorNotices).toHaveBeenCalledWith('Google signin failed.');
    expect(vm.googleSignInData).toBeNull();
  });
});

test('the reset clears the results and where the code went', async () => {
  server();
  const vm = new SignUpViewModel();
  await vm.sendPhoneNumberVerifyOtp(PHONE);
  // Gives `isFullnameValid` a value first; without it the expectation of null would hold even if
  // the reset skipped that field.
  vm.setSignUpFullname('Ada');
  vm.resetNotifyListeners();
  expect(vm).toMatchObject({ phoneNumberOtpDataModel: null, isFullnameValid: null, codeSentTo: null });
});
