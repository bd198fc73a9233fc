/*
 * Tests the password fields and the one-time-code field against real view models. The password
 * part follows the eye buttons and messages through the view model's own members. The code part
 * types digits, runs the count-down on fake timers and resends the code through a fake data
 * manager. The count-down depends on both the clock and the timers, so its tests move time forward
 * inside act and then read the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { setConnection } from '@test/netInfo';
import { fakeDataManager } from '@test/fakeDataManager';
import { BaseViewModel } from '@/base/BaseViewModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { CommonUtils } from '@/utils/CommonUtils';

import { CommonWidgetUtils } from './CommonWidgetUtils';
import { TextController } from './TextController';

const widgets = new CommonWidgetUtils<BaseViewModel>();
/**
 * Builds a reply through the model's own JSON parsing, so the resend tests answer with the same
 * type the data manager returns.
 */
const envelope = (success: boolean, message: string) => ApiResponseModel.fromJson({ success, message });

describe('password fields', () => {
  function passwordForm(vm: BaseViewModel) {
    return (
      <>
        {widgets.buildPasswordTextField(vm, 'New password', new TextController())}
        {widgets.buildRetypePasswordTextField(vm, new TextController())}
      </>
    );
  }

  test('each eye flips only its own field', () => {
    const vm = new BaseViewModel();
    render(passwordForm(vm));
    // A function, not a stored element, so that each check reads the props of the current drawing
    // after a press.
    const password = () => screen.getByLabelText('New password');
    const retype = () => screen.getByLabelText('Re-type Password');
    expect(password().props.placeholder).toBe('***********');
    expect([password().props.secureTextEntry, retype().props.secureTextEntry]).toEqual([true, true]);

    // Both eyes read "Show password" at this point; the first in the tree belongs to the upper
    // field.
    fireEvent.press(screen.getAllByLabelText('Show password')[0]);
    expect([vm.isPasswordHidden, vm.isRetypePasswordHidden]).toEqual([false, true]);
    expect([password().props.secureTextEntry, retype().props.secureTextEntry]).toEqual([false, true]);
    expect(screen.getByTestId('assets/ic_eye_cancel.svg')).toBeTruthy();

    // The upper eye now reads "Hide password", so this label matches only the retype field's eye
    // and a single-result query is enough.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect([vm.isPasswordHidden, vm.isRetypePasswordHidden]).toEqual([false, false]);
    fireEvent.press(screen.getAllByLabelText('Hide password')[0]);
    expect([vm.isPasswordHidden, vm.isRetypePasswordHidden]).toEqual([true, false]);
  });

  test("a view model's own flag and message are the ones the password field uses", () => {
    // Keeps the flag and the message in fields of its own behind overridden accessors. The field
    // passes only if it reads and writes through the view model it was given, not through the base
    // class's storage.
    class OwnPasswordViewModel extends BaseViewModel {
      hiddenHere = true;
      messageHere = '';
      override get isPasswordHidden(): boolean {
        return this.hiddenHere;
      }
      override setPasswordHiddenToggle(hidden: boolean): void {
        this.hiddenHere = hidden;
        this.notifyListeners();
      }
      override get passwordValidation(): string {
        return this.messageHere;
      }
      override set passwordValidation(text: string) {
        this.messageHere = text;
      }
    }
    const vm = new OwnPasswordViewModel();
    // Spying on the prototype catches a call that bypasses the override, which itself does not
    // call super.
    const base = jest.spyOn(BaseViewModel.prototype, 'setPasswordHiddenToggle');
    render(widgets.buildPasswordTextField(vm, 'Password', new TextController()));
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(vm.hiddenHere).toBe(false);
    expect(base).not.toHaveBeenCalled();

    act(() => {
      vm.messageHere = 'The password field is required.';
      vm.notifyListeners();
    });
    expect(screen.getByText('The password field is required.')).toBeTruthy();
    // Typing must empty messageHere, and the overridden setter is the only code that can do so
    // from the field's side.
    fireEvent.changeText(screen.getByLabelText('Password'), 's');
    expect(screen.queryByText('The password field is required.')).toBeNull();
  });
});

describe('the one-time-code field', () => {
  // Fake timers throughout, so the digits' scale-in runs only when a test lets time pass.
  beforeEach(() => {
    // Installed before the render, so the timers the field starts are under the test's control.
    jest.useFakeTimers();
    setConnection('wifi');
  });
  afterEach(() => {
    // Runs what is still waiting before real timers return. Only timers already pending are run,
    // so a count-down that schedules its next tick does not keep this going; act covers the
    // redraws they cause.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('every change clears the messages, even with none shown; the fourth digit puts the keyboard away', () => {
    const vm = new BaseViewModel();
    const controller = new TextController();
    const reset = jest.spyOn(vm, 'resetNotifyListeners');
    const closeKeyboard = jest.spyOn(CommonUtils, 'closeKeyboard');
    render(widgets.buildOtpTextField(vm, controller, true, '+233201234567'));
    act(() => {
      vm.otpValidation = 'The OTP field is required.';
      vm.notifyListeners();
    });
    const input = () => screen.getByLabelText('OTP code');
    // Four changes follow: "1", "12", back to "1", then "12a3", whose letter is dropped to leave
    // "123". The reset is expected for each, though the message is gone after the first.
    fireEvent.changeText(input(), '1');
    expect(screen.queryByText('The OTP field is required.')).toBeNull();
    fireEvent.changeText(input(), '12');
    fireEvent.changeText(input(), '1');
    fireEvent.changeText(input(), '12a3');
    expect(reset).toHaveBeenCalledTimes(4);
    expect(controller.text).toBe('123');
    expect(screen.getByText('3')).toBeTruthy();
    expect(closeKeyboard).not.toHaveBeenCalled();
    // Only the fourth digit closes the keyboard; the three-digit text before it did not.
    fireEvent.changeText(input(), '1234');
    expect(closeKeyboard).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('1234');
  });

  test('the count-down 03:00, 02:59, …, 00:01, then "Resend OTP"', () => {
    // Called again to fix the starting time. Advancing these timers moves Date along with them, so
    // the time left shrinks as it would on a real clock.
    jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
    const vm = new BaseViewModel();
    vm.startOtpCountDown();
    render(widgets.buildOtpTextField(vm, new TextController(), true, '+233201234567'));
    /** The time left while counting down, else "link". */
    const shown = () => {
      const time = screen.queryByText(/^\d\d:\d\d$/);
      if (time !== null) return time.props.children;
      expect(screen.getByText('Resend OTP')).toBeTruthy();
      return 'link';
    };

    expect(screen.getByText('Resend code in')).toBeTruthy();
    expect(shown()).toBe('03:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('02:59');
    // From 02:59, which is 179 seconds, going on 177 seconds leaves 00:02.
    act(() => jest.advanceTimersByTime(177_000));
    expect(shown()).toBe('00:02');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('link');
    expect(screen.queryByText('Resend code in')).toBeNull();
    // No timer may remain once the link shows, so the count-down stops its ticking at the end.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the deadline is drawn again at the deadline itself, between two seconds', () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
    const vm = new BaseViewModel();
    // Part seconds are rounded up: 1.5 seconds left shows 00:02, and after one second the
    // remaining half shows 00:01. The link must then appear 500 ms later, at the deadline, without
    // waiting for another full second.
    vm.otpCountDownEndTime = new Date(Date.now() + 1500);
    render(widgets.buildOtpTextField(vm, new TextController(), true, '+233201234567'));
    expect(screen.getByText('00:02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  // The past deadline is worked out when the table is built, before a test starts, so it is
  // already over when the field is drawn.
  test.each([
    ['no deadline', null],
    ['a deadline already past', new Date(Date.now() - 1000)],
  ])('%s shows "Resend OTP" at once', (_case, deadline) => {
    const vm = new BaseViewModel();
    vm.otpCountDownEndTime = deadline;
    render(widgets.buildOtpTextField(vm, new TextController(), true, '+233201234567'));
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    expect(screen.queryByText('Resend code in')).toBeNull();
  });

  test.each([
    [true, '+233201234567', 'resendPhoneNumberVerificationOtp'],
    [false, 'ada@tonvo.app', 'resendEmailVerificationOtp'],
  ] as const)(
    'phone flag %s: "Resend OTP" sends to %s, and a success counts down again',
    async (isPhone, to, operation) => {
      const sent = jest.fn(() => of(envelope(true, 'Code sent')));
      // The computed key fakes the one operation this case expects; the spy stays uncalled if the
      // flag leads to the other one.
      fakeDataManager({ [operation]: sent });
      const vm = new BaseViewModel();
      render(widgets.buildOtpTextField(vm, new TextController(), isPhone, to));
      // The async act lets the resend's promise work finish, so the restarted count-down is on
      // screen for the checks below.
      await act(async () => {
        fireEvent.press(screen.getByText('Resend OTP'));
      });
      expect(sent).toHaveBeenCalledWith(to);
      expect(screen.getByText('03:00')).toBeTruthy();
    },
  );

  test('taps on "Resend OTP" while the resend is on its way send one request', async () => {
    // A Subject gives no answer until told to, which holds the request open while the taps arrive.
    const reply = new Subject<ApiResponseModel>();
    const sent = jest.fn(() => reply);
    fakeDataManager({ resendPhoneNumberVerificationOtp: sent });
    const vm = new BaseViewModel();
    render(widgets.buildOtpTextField(vm, new TextController(), true, '+233201234567'));
    // Both presses fall in one act, so the second may come before any redraw. The third comes in
    // an act of its own, after the screen has caught up; none but the first may send.
    await act(async () => {
      fireEvent.press(screen.getByText('Resend OTP'));
      fireEvent.press(screen.getByText('Resend OTP'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Resend OTP'));
    });
    expect(sent).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The success arrives only now, and it starts the count-down that replaces the link.
      reply.next(envelope(true, 'Code sent'));
      reply.complete();
    });
    expect(screen.getByText('Resend code in')).toBeTruthy();
  });
});
