/*
 * Exercises the recovery view model without any screen: the code request, the code check, the
 * password reset and the clearing of state. Each test installs a fake data manager, creates a view
 * model, awaits one or more of its methods and then reads the outcome from its fields, since the
 * methods themselves return no result. Refusals are replies with success false, not thrown errors,
 * so they test how a reply is handled rather than how a broken connection is.
 */
import { of } from 'rxjs';

import { fakeDataManager, recordedReply } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';

import { ForgotPasswordViewModel } from './ForgotPasswordViewModel';

/**
 * The default message depends on the flag, so a refusal carries a text to look for. An explicit ''
 * or blank string is kept, because a default parameter replaces only undefined.
 */
const reply = (success: boolean, message = success ? 'Done' : 'No account has this phone number') =>
  ApiResponseModel.fromJson({ success, message });

// Starts every test online, so that a request left out is the doing of the check under test.
beforeEach(() => setConnection('wifi'));

describe('the code request', () => {
  test('without a phone number: the message, nothing sent', async () => {
    const forgotPassword = jest.fn(() => of(reply(true)));
    fakeDataManager({ forgotPassword });
    const vm = new ForgotPasswordViewModel();
    // null is what the form passes for a blank input; it is caught before the data manager is
    // touched.
    await vm.forgotPassword(null);
    expect(vm.phoneNumberValidation).toBe('The phone number field is required.');
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  test('a granted request keeps the reply and the number it was sent for', async () => {
    const forgotPassword = jest.fn((_phone: string) => of(reply(true)));
    fakeDataManager({ forgotPassword });
    const vm = new ForgotPasswordViewModel();
    await vm.forgotPassword('+2348012345678');
    expect(forgotPassword).toHaveBeenCalledWith('+2348012345678');
    expect(vm.forgotPasswordResponse?.success).toBe(true);
    expect(vm.forgotPasswordPhoneNumber).toBe('+2348012345678');
  });

  test('a refusal moves nothing on and shows its message', async () => {
    fakeDataManager({ forgotPassword: () => of(reply(false)) });
    const vm = new ForgotPasswordViewModel();
    await vm.forgotPassword('+2348012345678');
    // Both fields are written only after the success check, so a screen waiting for the reply sees
    // nothing to act on and stays open.
    expect(vm.forgotPasswordResponse).toBeNull();
    expect(vm.forgotPasswordPhoneNumber).toBeNull();
    expect(vm.networkErrorModel).toMatchObject({
      viewModelName: 'ForgotPasswordViewModel',
      errorMessage: 'No account has this phone number',
    });
  });

  test('a double tap sends once', async () => {
    const log: string[] = [];
    const forgotPassword = jest.fn(() => recordedReply(log, 'recover', reply(true)));
    fakeDataManager({ forgotPassword });
    const vm = new ForgotPasswordViewModel();
    // Both calls start before either is awaited. Awaiting them one after the other would make two
    // separate requests and say nothing about a double tap.
    await Promise.all([vm.forgotPassword('+2348012345678'), vm.forgotPassword('+2348012345678')]);
    expect(forgotPassword).toHaveBeenCalledTimes(1);
  });
});

describe('the code check', () => {
  test.each([
    ['', 'The OTP field is required.'],
    ['123', 'The OTP must be at least 4 characters.'],
  ])('code "%s": %s', async (code, message) => {
    const confirmPhoneNumberVerificationOtp = jest.fn();
    fakeDataManager({ confirmPhoneNumberVerificationOtp });
    const vm = new ForgotPasswordViewModel();
    await vm.confirmAccountVerificationOtp('+2348012345678', code);
    expect(vm.otpValidation).toBe(message);
    expect(confirmPhoneNumberVerificationOtp).not.toHaveBeenCalled();
  });
});

describe('the reset', () => {
  // Meets every rule: nine characters, with an upper-case letter, lower-case letters and "#" as
  // the symbol.
  const GOOD = 'Secret#12';
  // The rows follow the order of the checks: empty, too short, content, empty retype, mismatch.
  // "secret#12" with "whatever" breaks two rules at once and shows that the content complaint
  // comes first. "SECRET#12" lacks a lower-case letter and "Secret123" a symbol; "Secret_12" fails
  // too, because the underscore is a word character and \W does not match it.
  test.each([
    ['', '', 'passwordValidation', 'The password field is required.'],
    [
      'Sec#1',
      'Sec#1',
      'passwordValidation',
      'The password must be at least 8 characters, with at least one upper case character and a symbol.',
    ],
    [
      'secret#12',
      'whatever',
      'passwordValidation',
      'The password field must contain at least one upper case character and a symbol.',
    ],
    [
      'SECRET#12',
      'SECRET#12',
      'passwordValidation',
      'The password field must contain at least one upper case character and a symbol.',
    ],
    [
      'Secret123',
      'Secret123',
      'passwordValidation',
      'The password field must contain at least one upper case character and a symbol.',
    ],
    [
      'Secret_12',
      'Secret_12',
      'passwordValidation',
      'The password field must contain at least one upper case character and a symbol.',
    ],
    [GOOD, '', 'retypePasswordValidation', 'The Re-type Password field is required.'],
    [GOOD, 'Secret#13', 'retypePasswordValidation', 'The password does not match.'],
  ] as const)('"%s" / "%s": %s', async (password, retyped, slot, message) => {
    const resetPassword = jest.fn();
    fakeDataManager({ resetPassword });
    const vm = new ForgotPasswordViewModel();
    await vm.resetPassword('Bearer recovery-1', '+2348012345678', password, retyped);
    expect(vm[slot]).toBe(message);
    // Only the first complaint is reported, so the other field's message has to stay empty.
    const other = slot === 'passwordValidation' ? 'retypePasswordValidation' : 'passwordValidation';
    expect(vm[other]).toBe('');
    expect(resetPassword).not.toHaveBeenCalled();
  });

  test('a good password is sent with the recovery token and kept on success', async () => {
    const resetPassword = jest.fn((_token: string, _phone: string, _password: string) => of(reply(true)));
    fakeDataManager({ resetPassword });
    const vm = new ForgotPasswordViewModel();
    await vm.resetPassword('Bearer recovery-1', '+2348012345678', GOOD, GOOD);
    expect(resetPassword).toHaveBeenCalledWith('Bearer recovery-1', '+2348012345678', GOOD);
    expect(vm.resetPasswordResponse?.success).toBe(true);
  });

  test('a refusal keeps no reply, so no dialog, and shows its message', async () => {
    fakeDataManager({ resetPassword: () => of(reply(false, 'The recovery token has expired')) });
    const vm = new ForgotPasswordViewModel();
    await vm.resetPassword('Bearer recovery-1', '+2348012345678', GOOD, GOOD);
    expect(vm.resetPasswordResponse).toBeNull();
    expect(vm.networkErrorModel?.errorMessage).toBe('The recovery token has expired');
  });
});

// A refusal that gives no reason of its own shows the failure text, never an empty notice.
describe.each([
  ['an empty message', ''],
  ['a blank message', '   '],
])('a refusal with %s', (_case, message) => {
  // Both steps hand the reply's message on as it came, so each needs proof that a blank one is
  // replaced before it is shown.
  test.each([
    ['the code request', (vm: ForgotPasswordViewModel) => vm.forgotPassword('+2348012345678')],
    [
      'the new password',
      (vm: ForgotPasswordViewModel) =>
        vm.resetPassword('Bearer r', '+2348012345678', 'Secret#12', 'Secret#12'),
    ],
  ])('on %s shows the unstable-connection text', async (_step, send) => {
    fakeDataManager({
      forgotPassword: () => of(reply(false, message)),
      resetPassword: () => of(reply(false, message)),
    });
    const vm = new ForgotPasswordViewModel();
    await send(vm);
    expect(vm.networkErrorModel?.errorMessage).toBe(
      'Your internet connection is not stable, please try again',
    );
  });
});

test('the reset clears both replies, the sent number and the phone message', async () => {
  fakeDataManager({ forgotPassword: () => of(reply(true)), resetPassword: () => of(reply(true)) });
  const vm = new ForgotPasswordViewModel();
  // Both requests succeed first, so that the replies and the number hold values; without that, the
  // nulls below would prove nothing.
  await vm.forgotPassword('+2348012345678');
  await vm.resetPassword('Bearer r', '+2348012345678', 'Secret#12', 'Secret#12');
  // Set by hand, because a successful run leaves this message empty and its clearing would go
  // unnoticed.
  vm.phoneNumberValidation = 'x';
  vm.resetNotifyListeners();
  expect([
    vm.forgotPasswordResponse,
    vm.forgotPasswordPhoneNumber,
    vm.resetPasswordResponse,
    vm.phoneNumberValidation,
  ]).toEqual([null, null, null, '']);
});
