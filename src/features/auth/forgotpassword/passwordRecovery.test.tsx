/*
 * Drives the whole recovery through the rendered app, from the link on the sign-in page to the
 * dialog that leads back there. Each test first installs its fake server operations with serve,
 * then opens the phone page and walks on as far as it needs, letting settle move the fake clock so
 * that replies, effects and page transitions get through. Earlier pages stay mounted beneath the
 * current one, which affects how buttons are looked up. The checks look at the screen, at the
 * arguments the fakes received and at the error notices.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { userDataFixture } from '@test/replyFixtures';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { UserResponseModel } from '@/common/model/response/UserResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import type { DataManager } from '@/data/DataManager';
import { MyApp } from '@/MyApp';
import { AppConstants } from '@/utils/AppConstants';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { ViewModelProviders } from '@/viewModelProviders';

const envelope = (success: boolean, message = success ? 'Done' : 'Refused') =>
  ApiResponseModel.fromJson({ success, message });
/**
 * The token has no prefix here, while the reset test expects "Bearer recovery-1": the code screen
 * must have added it.
 */
const verified = () =>
  UserResponseModel.fromJson({
    success: true,
    message: 'Verified',
    data: { token: 'recovery-1', user: userDataFixture },
  });

/**
 * The four operations grant by default. `extra` is spread last, so a test can replace one with a
 * refusal or with a reply it controls, and the returned object holds the same mocks that were
 * installed, ready for call checks.
 */
function serve(extra: Partial<DataManager> = {}) {
  const operations = {
    forgotPassword: jest.fn((_phone: string) => of(envelope(true))),
    confirmPhoneNumberVerificationOtp: jest.fn((_phone: string, _otp: string) => of(verified())),
    resendPhoneNumberVerificationOtp: jest.fn((_phone: string) => of(envelope(true))),
    resetPassword: jest.fn((_token: string, _phone: string, _password: string) => of(envelope(true))),
    ...extra,
  };
  fakeDataManager(operations);
  return operations;
}

/**
 * Gives an empty list while the navigator has no root state yet.
 */
const routeNames = () => (AppConstants.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);

async function settle(ms = 200) {
  // Three short rounds instead of one long one: each awaited act also lets promises and effects
  // run, and timers they start can fire in the next round. The default moves the clock by 3 × 200
  // = 600 ms, settle(300) by 900 ms.
  for (let round = 0; round < 3; round++) await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * Enters by the link on the sign-in page, not straight at the recovery route, so that the recovery
 * pages are stacked on sign-in as they are in use.
 */
async function openRecovery() {
  render(
    <ViewModelProviders>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
  await settle();
  fireEvent.press(screen.getByText('Forgot Password?'));
  await settle();
}

async function submitPhone(phone: string) {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), phone);
  // Works only while a single Submit is mounted, since getByRole throws on two matches; from the
  // code screen on, topSubmit takes over.
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
}

/** The Submit of the page on top (pages below keep theirs mounted). */
const topSubmit = () => {
  // Pages render in stack order, so the last match belongs to the newest page.
  const buttons = screen.getAllByRole('button', { name: 'Submit' });
  return buttons[buttons.length - 1];
};

let errorNotices: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  // A spy without a replacement: the real notice still runs, and its calls are recorded.
  errorNotices = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
});
afterEach(() => {
  // sheetCenter is a module-level object that outlives a render, so an open dialog could otherwise
  // carry over into the next test.
  act(() => sheetCenter.closeAll());
  errorNotices.mockRestore();
  // Unmounted while the fake clock still runs the page transitions' timers.
  cleanup();
  jest.useRealTimers();
});

test('an empty phone number shows its message and sends nothing', async () => {
  const operations = serve();
  await openRecovery();
  expect(
    screen.getByText(
      'Don’t worry, we got you covered! Just submit us your phone number and we will send you the OTP code',
    ),
  ).toBeTruthy();
  // Three blanks trim to nothing, so the form passes null and the view model stops there.
  await submitPhone('   ');
  expect(screen.getByText('The phone number field is required.')).toBeTruthy();
  expect(operations.forgotPassword).not.toHaveBeenCalled();
});

test('a refused code request stays on the phone screen with the server message', async () => {
  serve({ forgotPassword: () => of(envelope(false, 'No account has this phone number')) });
  await openRecovery();
  await submitPhone('8012345678');
  expect(errorNotices).toHaveBeenCalledWith('No account has this phone number');
  expect(screen.queryByTestId('screen-ForgotPasswordOtp')).toBeNull();
});

test('the code screen checks the code for the number that was sent, not what the input holds later', async () => {
  // A Subject keeps the request open until the test answers it, which leaves room to edit the
  // input in between.
  const reply = new Subject<ApiResponseModel>();
  const operations = serve({ forgotPassword: () => reply });
  await openRecovery();
  await submitPhone('08012345678');
  // By now "08012345678" has been assembled and sent as "+2348012345678"; this edit must not reach
  // the code check.
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '7000000000');
  await act(async () => {
    reply.next(envelope(true));
    reply.complete();
  });
  await settle();
  expect(screen.getByTestId('screen-ForgotPasswordOtp')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('OTP code'), '1234');
  fireEvent.press(topSubmit());
  await settle();
  expect(operations.confirmPhoneNumberVerificationOtp).toHaveBeenCalledWith('+2348012345678', '1234');
});

describe('the code screen', () => {
  test.each([
    ['', 'The OTP field is required.'],
    ['12', 'The OTP must be at least 4 characters.'],
  ])('code "%s": %s', async (code, message) => {
    const operations = serve();
    await openRecovery();
    await submitPhone('8012345678');
    // An untouched input already is the empty case, so nothing is typed for it.
    if (code !== '') fireEvent.changeText(screen.getByLabelText('OTP code'), code);
    fireEvent.press(topSubmit());
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(operations.confirmPhoneNumberVerificationOtp).not.toHaveBeenCalled();
  });

  test('counts down from 03:00 to "Resend OTP"; a granted resend starts the wait again, a refused one does not', async () => {
    // Taken from the front, one per resend: the first is granted, the second refused.
    const resendReplies = [envelope(true), envelope(false, 'Too many codes')];
    const operations = serve({ resendPhoneNumberVerificationOtp: jest.fn(() => of(resendReplies.shift()!)) });
    await openRecovery();
    await submitPhone('8012345678');
    expect(screen.getByText('We have send you the 4-digit OTP code to your phone number.')).toBeTruthy();
    expect(screen.getByLabelText('OTP code').props.autoComplete).toBe('one-time-code');
    expect(screen.getByText('Resend code in')).toBeTruthy();
    // The clock has moved since the screen opened, so a time just under 03:00 passes as well.
    expect(screen.getByText(/^0[23]:[0-5]\d$/)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(60_000));
    // After a further 60 of the 180 seconds the display is close to 02:00, and either side of it
    // will do.
    expect(screen.getByText(/^0[12]:[0-5]\d$/)).toBeTruthy();
    // 60 + 121 = 181 seconds, just past the end of the wait.
    await act(async () => jest.advanceTimersByTime(121_000));
    fireEvent.press(screen.getByText('Resend OTP'));
    await settle();
    expect(operations.resendPhoneNumberVerificationOtp).toHaveBeenLastCalledWith('+2348012345678');
    // Exact this time: the 600 ms of settling take no full second off the restarted wait.
    expect(screen.getByText('03:00')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(181_000));
    fireEvent.press(screen.getByText('Resend OTP'));
    await settle();
    expect(errorNotices).toHaveBeenCalledWith('Too many codes');
    // Still offered after the refusal, so no new wait has begun.
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });
});

describe('the reset screen', () => {
  // The default is evaluated at each call, so every test gets fresh mocks; a test with its own
  // serve(...) passes the result in, and the default is not run.
  async function openReset(operations = serve()) {
    await openRecovery();
    await submitPhone('8012345678');
    fireEvent.changeText(screen.getByLabelText('OTP code'), '1234');
    fireEvent.press(topSubmit());
    await settle(300);
    expect(screen.getByTestId('screen-ResetPassword')).toBeTruthy();
    return operations;
  }

  test('spaces around both passwords are dropped; the request carries the Bearer recovery token', async () => {
    const operations = await openReset();
    fireEvent.changeText(screen.getByLabelText('Password'), '  Secret#12 ');
    fireEvent.changeText(screen.getByLabelText('Re-type Password'), ' Secret#12');
    fireEvent.press(topSubmit());
    await settle();
    expect(operations.resetPassword).toHaveBeenCalledWith('Bearer recovery-1', '+2348012345678', 'Secret#12');
    expect(screen.getByLabelText('Password').props.autoComplete).toBe('new-password');
  });

  test('"Your Password Is Recovered!" stays on a tap outside; "Finished" opens sign-in alone', async () => {
    await openReset();
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret#12');
    fireEvent.changeText(screen.getByLabelText('Re-type Password'), 'Secret#12');
    fireEvent.press(topSubmit());
    await settle();
    expect(screen.getByText('Your Password Is Recovered!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await settle();
    expect(screen.getByText('Your Password Is Recovered!')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Finished' }));
    await settle(300);
    expect(screen.queryByText('Your Password Is Recovered!')).toBeNull();
    // A single route shows that the recovery pages were removed and not merely covered by sign-in.
    expect(routeNames()).toHaveLength(1);
    expect(screen.getByTestId('screen-SignIn')).toBeTruthy();
    expect(screen.queryByTestId('screen-ResetPassword')).toBeNull();
  });

  test('a refused reset shows its message and no dialog', async () => {
    await openReset(serve({ resetPassword: () => of(envelope(false, 'The recovery token has expired')) }));
    fireEvent.changeText(screen.getByLabelText('Password'), 'Secret#12');
    fireEvent.changeText(screen.getByLabelText('Re-type Password'), 'Secret#12');
    fireEvent.press(topSubmit());
    await settle();
    expect(errorNotices).toHaveBeenCalledWith('The recovery token has expired');
    // The refusal leaves the reply null, so the effect that opens the dialog returns early.
    expect(screen.queryByText('Your Password Is Recovered!')).toBeNull();
  });
});
