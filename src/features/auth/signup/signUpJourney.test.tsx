/*
 * Runs the sign-up screens inside the whole app, from the sign-in page to the dashboard, with the
 * data manager faked and the clock under Jest's control. A test calls `serve` to choose the
 * replies, opens a page through the navigator, then types and presses by visible label as a user
 * would. What it checks comes from three places: the text on screen, the arguments the mock
 * requests received, and the route stack read by `pages`. Since time moves only when a test
 * advances it, `settle` must follow an action before its outcome can be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type Observable, of, Subject } from 'rxjs';

import { FakeGoogleAuthenticator } from '@test/FakeGoogleAuthenticator';
import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { userDataFixture } from '@test/replyFixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { PhoneNumberOtpResponseModel } from '@/common/model/response/PhoneNumberOtpResponseModel';
import { UserResponseModel } from '@/common/model/response/UserResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import type { DataManager } from '@/data/DataManager';
import { setGoogleAuthenticator } from '@/features/auth/signin/google/googleAuthenticators';
import { MyApp } from '@/MyApp';
import { navigateByName, pageFor, type PageParams } from '@/navigation';
import { AppConstants } from '@/utils/AppConstants';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

const envelope = (success: boolean, message: string) => ApiResponseModel.fromJson({ success, message });
const otpReply = () =>
  PhoneNumberOtpResponseModel.fromJson({ success: true, message: 'Sent', data: { OTPId: 'otp-1' } });
const userReply = () =>
  UserResponseModel.fromJson({
    success: true,
    message: 'Welcome',
    data: { token: 't-1', user: userDataFixture },
  });

/**
 * Holds the last value per preference key. `serve` replaces the object, so values from an earlier
 * test don't carry over.
 */
let stored: Record<string, unknown>;
/**
 * `extra` is spread last and so wins over the granted replies above it; the returned object holds
 * the replacements too.
 */
function serve(extra: Partial<DataManager> = {}) {
  stored = {};
  const keep = (key: string) => (value: unknown) => {
    stored[key] = value instanceof UserDataModel ? value.toJson() : value;
    return Promise.resolve();
  };
  const operations = {
    sendPhoneNumberVerifyOtp: jest.fn((_phone: string): Observable<PhoneNumberOtpResponseModel> =>
      of(otpReply()),
    ),
    verifyPhoneNumber: jest.fn((_otp: string, _otpId: string) => of(envelope(true, 'Verified'))),
    signUpUser: jest.fn((..._form: string[]) => of(envelope(true, 'Check your e-mail'))),
    signUpWithGoogle: jest.fn((..._form: string[]) => of(userReply())),
    confirmPhoneNumberVerificationOtp: jest.fn((_phone: string, _otp: string) => of(userReply())),
    confirmEmailVerificationOtp: jest.fn((_email: string, _otp: string) => of(userReply())),
    resendPhoneNumberVerificationOtp: jest.fn((_phone: string) => of(envelope(true, 'Sent again'))),
    resendEmailVerificationOtp: jest.fn((_email: string) => of(envelope(true, 'Sent again'))),
    saveLoginUser: jest.fn(keep('login_user')),
    saveLoginToken: jest.fn(keep('login_token')),
    saveLoginState: jest.fn(keep('login_state')),
    saveOnBoardingState: jest.fn(keep('onboarding_state')),
    // No member is signed in. Being a plain function and not a mock, it is skipped by the "nothing
    // was sent" loop at the end, so the app is free to read it.
    getLoginUser: () => null,
    ...extra,
  };
  fakeDataManager(operations as Partial<DataManager>);
  return operations;
}

/**
 * Opens sign-up on top of the sign-in page, so there is a stack beneath it that the finished
 * journey has to clear. The first `settle` lets the app mount before `navigateByName` is used.
 */
async function openSignUp() {
  render(
    <ViewModelProviders store={new ViewModelStore()}>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
  await settle();
  act(() => navigateByName('/signup'));
  await settle();
}

/** The names of the pages on the stack, the first page included. */
function pages(): string[] {
  // Before the navigator is mounted there is no root state, and the list is then empty. A route
  // made for a page carries a `pageId`, through which the page's own name is found; otherwise the
  // route's name is used.
  const routes = AppConstants.navigatorKey.getRootState()?.routes ?? [];
  return routes.map((route) => {
    const pageId = (route.params as Partial<PageParams> | undefined)?.pageId;
    return (pageId === undefined ? null : pageFor(pageId)?.settings?.name) ?? route.name;
  });
}

/** Lets the connectivity checks, the replies, lazy screens and the transitions settle. */
async function settle() {
  // Four steps of 250 ms, one second in all. Separate async `act` calls let promises resolve
  // between the steps, so a timer or render they start is picked up by the next one; a single jump
  // of 1000 ms would not do that. The second also counts against running count-downs.
  for (let round = 0; round < 4; round++) await act(async () => jest.advanceTimersByTime(250));
}

/** The control or input of the page on top (the pages beneath stay mounted). */
const onTop = <T,>(all: T[]) => all[all.length - 1];
/**
 * Takes the last match because a covered page can have a button of the same name, such as
 * 'Continue'.
 */
const press = async (name: string) => {
  fireEvent.press(onTop(screen.getAllByRole('button', { name })));
  await settle();
};
/**
 * Doesn't settle, so a test can change an input while a request is still waiting for its reply.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(onTop(screen.getAllByLabelText(label)), text);

let errorNotices: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  // Spied on without a replacement, so the real snackbar code still runs while its calls are
  // recorded.
  errorNotices = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
});
afterEach(() => {
  // Sheets are closed while the fake clock is still installed; going back to real timers comes
  // last.
  act(() => sheetCenter.closeAll());
  errorNotices.mockRestore();
  setGoogleAuthenticator(null);
  jest.useRealTimers();
});

test('the phone journey: code, name, e-mail and password, e-mail code, then the dashboard alone', async () => {
  const operations = serve();
  await openSignUp();
  expect(screen.getByText('Create your account')).toBeTruthy();
  // The blanks and the leading 0 are dropped and +234 is put in front: ' 08012345678 ' is sent as
  // '+2348012345678'.
  type('Phone Number', ' 08012345678 ');
  await press('Continue');
  expect(operations.sendPhoneNumberVerifyOtp).toHaveBeenCalledWith('+2348012345678');

  expect(screen.getByText('Verify your phone number')).toBeTruthy();
  expect(screen.getByText('+2348012345678')).toBeTruthy();
  type('OTP code', '1234');
  await press('Submit');
  // The handle 'otp-1' came with the reply to the first request and has travelled to the code
  // screen, which sends it back beside the typed code.
  expect(operations.verifyPhoneNumber).toHaveBeenCalledWith('1234', 'otp-1');

  type('Full Name', 'Ada Obi');
  await press('Continue');
  expect(screen.getByText('Set email & password')).toBeTruthy();
  type('Email Address', 'ada@example.com');
  // The screen trims the password before handing it over, which the view model relies on: the
  // request below gets 'Secret1!' without the blanks.
  type('Password', ' Secret1! ');
  expect(onTop(screen.getAllByLabelText('Password')).props.autoComplete).toBe('new-password');
  await press('Continue');
  // Name and phone were entered on earlier screens, so this also proves that the route arguments
  // carried them here.
  expect(operations.signUpUser).toHaveBeenCalledWith(
    'Ada Obi',
    '+2348012345678',
    'ada@example.com',
    'Secret1!',
  );

  expect(screen.getByText('Verify your email address')).toBeTruthy();
  expect(screen.getByText('ada@example.com')).toBeTruthy();
  type('OTP code', '4321');
  await press('Submit');
  expect(operations.confirmEmailVerificationOtp).toHaveBeenCalledWith('ada@example.com', '4321');
  // The dashboard is the whole stack: going back can't lead into the finished sign-up or to the
  // sign-in page.
  expect(pages()).toEqual(['/dashboard']);
  expect(stored).toMatchObject({ login_token: 't-1', login_state: true, onboarding_state: true });
  expect(stored.login_user).toMatchObject({ rememberUser: true });
});

test('the code screen shows the number that was sent, whatever the input holds when the reply comes', async () => {
  const reply = new Subject<PhoneNumberOtpResponseModel>();
  serve({ sendPhoneNumberVerifyOtp: () => reply });
  await openSignUp();
  // Typed without the leading 0 this time; it gives the same '+2348012345678'.
  type('Phone Number', '8012345678');
  await press('Continue');
  // Edits the input while the reply is outstanding. The code screen must show the number the
  // request carried, which the view model keeps in `codeSentTo`, and not what the field holds now.
  type('Phone Number', '8099999999');
  act(() => {
    reply.next(otpReply());
    reply.complete();
  });
  await settle();
  expect(screen.getByText('Verify your phone number')).toBeTruthy();
  expect(screen.getByText('+2348012345678')).toBeTruthy();

  // "Edit phone number?" goes back to the first screen, its input as it was.
  fireEvent.press(screen.getByText('Edit phone number?'));
  await settle();
  expect(pages().at(-1)).toBe('/signup');
  // The first page stayed mounted under the code screen, so it still has the later text and not
  // the number that was sent.
  expect(screen.getByLabelText('Phone Number').props.value).toBe('8099999999');
});

test('a refused code request shows its message and stays, although the reply carries an OTPId', async () => {
  serve({
    sendPhoneNumberVerifyOtp: () =>
      of(
        PhoneNumberOtpResponseModel.fromJson({
          success: false,
          message: 'This phone number is already registered',
          data: { OTPId: 'otp-1' },
        }),
      ),
  });
  await openSignUp();
  type('Phone Number', '8012345678');
  await press('Continue');
  expect(errorNotices).toHaveBeenCalledWith('This phone number is already registered');
  // The reply's handle must not open the code screen: the page on top is unchanged.
  expect(pages().at(-1)).toBe('/signup');
});

test('the Google journey: the offered name can be changed, then phone and password, phone code, dashboard', async () => {
  const operations = serve();
  setGoogleAuthenticator(
    new FakeGoogleAuthenticator({ kind: 'account', idToken: 'g-1', displayName: 'Ada O.' }),
  );
  await openSignUp();
  await press('Sign in with Google');

  expect(screen.getByLabelText('Full Name').props.value).toBe('Ada O.');
  // Replaces the offered name, so the request below shows that the edited text is sent and not the
  // account's 'Ada O.'.
  type('Full Name', 'Ada Obi');
  await press('Continue');
  expect(screen.getByText('Set phone & password')).toBeTruthy();
  type('Phone Number', '08012345678');
  type('Password', 'Secret1!');
  await press('Continue');
  expect(operations.signUpWithGoogle).toHaveBeenCalledWith('g-1', '+2348012345678', 'Ada Obi', 'Secret1!');

  expect(screen.getByText('Verify your phone number')).toBeTruthy();
  type('OTP code', '1234');
  await press('Submit');
  // This journey has a single code, sent by the sign-up request itself, so it is confirmed against
  // the phone number and `verifyPhoneNumber` plays no part.
  expect(operations.confirmPhoneNumberVerificationOtp).toHaveBeenCalledWith('+2348012345678', '1234');
  expect(pages()).toEqual(['/dashboard']);
});

describe('the resend count-down', () => {
  // Goes straight to the code screen with the arguments the e-mail step would pass, so the
  // count-down starts when the screen opens. `resend` is wrapped in a mock to record the address
  // it is called with.
  async function openCodeScreen(resend: () => Observable<ApiResponseModel>) {
    const operations = serve({ resendEmailVerificationOtp: jest.fn(resend) });
    render(
      <ViewModelProviders store={new ViewModelStore()}>
        <MyApp initialRoute="/signin" />
      </ViewModelProviders>,
    );
    await settle();
    act(() =>
      navigateByName('/signupotp', { type: 'custom', isPhoneNumber: false, value: 'ada@example.com' }),
    );
    await settle();
    return operations;
  }
  // Advances the fake clock by `ms`; unlike the Testing Library function of that name, it doesn't
  // poll for a condition.
  const waitFor = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  test('"Resend code in" counts from 03:00 to the link; a refused resend keeps the link', async () => {
    const operations = await openCodeScreen(() => of(envelope(false, 'Too many codes')));
    expect(screen.getByText('Resend code in')).toBeTruthy();
    // `settle` has already used up about a second, so the display may read 03:00 or 02:59; the
    // pattern accepts either minute. After another 60 seconds it is near 02:00, hence 01 or 02
    // below.
    expect(screen.getByText(/^0[23]:[0-9]{2}$/)).toBeTruthy();
    await waitFor(60_000);
    expect(screen.getByText(/^0[12]:[0-9]{2}$/)).toBeTruthy();
    // 60 + 120 seconds make the full three minutes, and the second spent settling carries the
    // clock past the end.
    await waitFor(120_000);
    expect(screen.queryByText('Resend code in')).toBeNull();

    fireEvent.press(screen.getByText('Resend OTP'));
    await settle();
    expect(operations.resendEmailVerificationOtp).toHaveBeenCalledWith('ada@example.com');
    expect(errorNotices).toHaveBeenCalledWith('Too many codes');
    // A refusal must not start a new wait, or the user would have to sit through three more
    // minutes without a code.
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  test('a resend that went out starts the wait again', async () => {
    await openCodeScreen(() => of(envelope(true, 'Sent again')));
    await waitFor(181_000);
    fireEvent.press(screen.getByText('Resend OTP'));
    // Two empty rounds let the connectivity check and the reply resolve without moving the clock.
    // `settle` would advance it by a second, and the exact 03:00 expected below could be gone.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByText('Resend code in')).toBeTruthy();
    expect(screen.getByText('03:00')).toBeTruthy();
  });
});

describe('each form shows its message under its field and sends nothing', () => {
  const open = async (name: '/signupfullname' | '/signupcomplete', args: object) => {
    render(
      <ViewModelProviders store={new ViewModelStore()}>
        <MyApp initialRoute="/signin" />
      </ViewModelProviders>,
    );
    await settle();
    act(() => navigateByName(name, args as never));
    await settle();
  };
  // A null route stands for the first screen, reached through `openSignUp`; the other rows open
  // their page directly with the arguments it needs. Apart from the code, the inputs are left as
  // they open.
  test.each([
    ['the first screen, no phone', null, {}, 'Continue', 'The phone number field is required.'],
    [
      'the name, empty',
      '/signupfullname',
      { type: 'custom', phonenumber: '+2348012345678' },
      'Continue',
      'The full name field is required.',
    ],
    [
      'e-mail and password, both empty',
      '/signupcomplete',
      { type: 'custom', phonenumber: '+2348012345678', fullname: 'Ada' },
      'Continue',
      'The email address field is required.',
    ],
    [
      'phone and password, no phone',
      '/signupcomplete',
      { type: 'social', idToken: 'g-1', fullname: 'Ada' },
      'Continue',
      'The phone number field is required.',
    ],
    [
      'the code, 3 digits',
      '/signupotp',
      { type: 'customPhoneNumberVerify', isPhoneNumber: true, value: '+2348012345678', otpId: 'otp-1' },
      'Submit',
      'The OTP must be at least 4 characters.',
    ],
  ] as const)('%s', async (_case, route, args, button, message) => {
    const operations = serve();
    if (route === null) await openSignUp();
    else await open(route as '/signupfullname', args);
    if (route === '/signupotp') type('OTP code', '123');
    await press(button);
    expect(screen.getByText(message)).toBeTruthy();
    // The pattern matches the field messages by their endings, so exactly one may be visible. With
    // e-mail and password both empty, for example, the password's message must wait its turn.
    expect(screen.queryAllByText(/^The .* (required|characters)\.$/)).toHaveLength(1);
    // Covers the preference writes as well as the requests, since both are mocks.
    for (const operation of Object.values(operations).filter(jest.isMockFunction)) {
      expect(operation).not.toHaveBeenCalled();
    }
  });
});
