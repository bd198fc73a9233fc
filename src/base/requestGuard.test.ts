/*
 * Checks which taps reach the data manager when requests overlap, using one view model per test
 * and a fake data manager whose replies the test controls. A Subject holds a request open for as
 * long as a test needs, while `of` answers at once. The connection and the notice centre are
 * shared state, so they are reset before each test; fakes are installed before the call that
 * should use them.
 */
import { type Observable, of, Subject } from 'rxjs';

import { setConnection } from '@test/netInfo';
import { fakeDataManager } from '@test/fakeDataManager';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { noticeCenter } from '@/common/view/notice/noticeCenter';

import { BaseViewModel } from './BaseViewModel';

const envelope = (success: boolean, message: string) => ApiResponseModel.fromJson({ success, message });

beforeEach(() => {
  noticeCenter.clear();
  setConnection('wifi');
});

describe('one tap while a request is in flight', () => {
  test('a second tap during the connectivity check and while the request runs sends nothing', async () => {
    const reply = new Subject<ApiResponseModel>();
    const resend = jest.fn((): Observable<ApiResponseModel> => reply);
    fakeDataManager({ resendPhoneNumberVerificationOtp: resend });
    const vm = new BaseViewModel();

    // Not awaited here, because the reply is still open; it is awaited only after
    // `reply.complete()` below.
    const first = vm.resendAccountVerificationOtp('+233201');
    // Still inside the connectivity check: the busy flag has not risen yet.
    expect(vm.isNetworkLoading).toBe(false);
    await vm.resendAccountVerificationOtp('+233201');
    // Two microtask turns let the first call get past the connectivity check and send its request,
    // which raises the busy flag.
    await Promise.resolve();
    await Promise.resolve();
    expect(resend).toHaveBeenCalledTimes(1);
    expect(vm.isNetworkLoading).toBe(true);
    await vm.resendAccountVerificationOtp('+233201');
    expect(resend).toHaveBeenCalledTimes(1);

    reply.next(envelope(true, 'Code sent'));
    reply.complete();
    await first;
    expect(vm.otpCountDownEndTime).not.toBeNull();

    // Once the reply is in, the next tap goes out again.
    fakeDataManager({
      resendPhoneNumberVerificationOtp: resend.mockReturnValue(of(envelope(true, 'Again'))),
    });
    await vm.resendAccountVerificationOtp('+233201');
    expect(resend).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['offline', () => setConnection('none'), () => of(envelope(true, 'sent'))],
    [
      'a failure',
      () => undefined,
      () => {
        // Thrown while the stream is being requested, so no Observable ever exists to carry the
        // error.
        throw new Error('boom');
      },
    ],
  ])('after %s the next tap is taken', async (_case, before, answer) => {
    before();
    const resend = jest.fn(answer);
    fakeDataManager({ resendEmailVerificationOtp: resend });
    const vm = new BaseViewModel();
    await vm.resendEmailVerificationOtp('ada@tonvo.app');
    // The same view model takes both taps, so a guard left up by the first would block the second
    // and leave the countdown null.
    setConnection('wifi');
    fakeDataManager({ resendEmailVerificationOtp: jest.fn(() => of(envelope(true, 'sent'))) });
    await vm.resendEmailVerificationOtp('ada@tonvo.app');
    expect(vm.otpCountDownEndTime).not.toBeNull();
  });

  test('a sheet request and a screen request do not hold each other back', async () => {
    const showcase = new Subject<ApiResponseModel>();
    const resend = jest.fn(() => of(envelope(true, 'sent')));
    fakeDataManager({ addShowcase: () => showcase, resendPhoneNumberVerificationOtp: resend });
    const vm = new BaseViewModel();
    // The Subject never emits, so this request stays in flight to the end of the test and must not
    // be awaited.
    void vm.addShowCase('https://youtu.be/dQw4w9WgXcQ');
    await vm.resendAccountVerificationOtp('+233201');
    expect(resend).toHaveBeenCalledTimes(1);
    expect(vm.isBottomSheetNetworkLoading).toBe(true);
  });
});
