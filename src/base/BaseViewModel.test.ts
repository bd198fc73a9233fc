/*
 * Exercises BaseViewModel without a screen: its requests, resets, setters, notification watch and
 * background calls run against a fake data manager. A test typically installs just the operations
 * it needs, creates a view model, registers watch before acting, and then compares the states
 * collected at each notification with the final slots and the notices. Each test starts with wifi
 * and no notices, and one that needs another connection sets it itself. The order of notifications
 * matters as much as the end state, because screens draw from them.
 */
import { EMPTY, type Observable, of, Subject, throwError } from 'rxjs';

import { setConnection } from '@test/netInfo';
import { fakeDataManager, recordedReply } from '@test/fakeDataManager';
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import type { NotificationModel } from '@/common/model/cache/NotificationModel';
import { PresenceModel } from '@/common/model/chat/PresenceModel';
import { SpecialityDataResponseModel } from '@/common/model/member/SpecialityDataResponseModel';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { AppliedJobResponseModel } from '@/common/model/response/AppliedJobResponseModel';
import { CreatedJobResponseModel } from '@/common/model/response/CreatedJobResponseModel';
import { ExperienceResponseModel } from '@/common/model/response/ExperienceResponseModel';
import { ProfileResponseModel } from '@/common/model/response/ProfileResponseModel';
import { ServiceResponseModel } from '@/common/model/response/ServiceResponseModel';
import { SpecialityResponseModel } from '@/common/model/response/SpecialityResponseModel';
import { UserResponseModel } from '@/common/model/response/UserResponseModel';
import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';
import { noticeCenter } from '@/common/view/notice/noticeCenter';
import { ApiBadResponseError, ApiReadError, ApiRefusedError, ApiTransportError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { NOTICE_ERROR_COLOR, NOTICE_SUCCESS_COLOR } from '@/utils/DisplayUtils';

import { BaseViewModel, VALIDATION_KEYS } from './BaseViewModel';
import { NetworkErrorModel } from './NetworkErrorModel';

/**
 * The general text expected wherever a failure brings no usable message of its own, such as a
 * time-out, an unreadable reply or a blank refusal.
 */
const UNSTABLE = 'Your internet connection is not stable, please try again';

/**
 * Adds nothing but the name, which recorded failures must carry so that BaseView shows them on the
 * right screen.
 */
class ProbeViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'ProbeViewModel';
}

const storedMember = {
  id: 'user-1',
  username: 'ada',
  fullname: 'Ada Obi',
  avatar: null,
  phone: '+2348012345678',
  country: 'Nigeria',
  dateOfBirth: null,
  joinedAt: '2024-01-05T10:00:00',
  isVerified: true,
  isProfileCompleted: false,
  gender: 'female',
  services: [],
  specialties: [],
  musicInterests: [],
  followers: 1,
  following: 2,
  email: null,
  bio: 'old bio',
  location: 'Lagos',
  rememberUser: true,
};

/**
 * Differs from storedMember in the fields the refresh has to decide on, so the merged result tells
 * which copy each value came from. For instance, gender is male here and female there, and the
 * test expects female to survive.
 */
const serverMember = {
  ...storedMember,
  id: 'server-id',
  username: 'ada.o',
  fullname: 'Ada Obiora',
  avatar: '/a.jpg',
  joinedAt: '2030-01-01T00:00:00',
  isVerified: false,
  isProfileCompleted: true,
  gender: 'male',
  specialties: [{ id: 's1', specialty: 'Guitarist' }],
  followers: 10,
  following: 20,
  email: 'ada@example.com',
  bio: 'new bio',
  location: 'Abuja',
  showCase: { id: 'sc1', link: 'https://youtu.be/x', userId: 'user-1', createdAt: '2024-02-01T00:00:00' },
  rememberUser: false,
};

const service = {
  id: 'svc1',
  title: 'Guitar lessons',
  description: 'Weekly',
  price: '5000',
  ownerId: 'user-1',
  averageRating: 4.5,
  reviewers: [],
  _count: 0,
};
const experience = { companyName: 'Band', companyLogo: '/l.png', jobTitle: 'Drummer', duration: '2' };

/**
 * Builds a reply without data. A refusal made with success false still arrives as a normal value,
 * unlike the errors a stream throws.
 */
const envelope = (success: boolean, message: string) => ApiResponseModel.fromJson({ success, message });
const userReply = () =>
  UserResponseModel.fromJson({
    success: true,
    message: 'Verified',
    data: { token: 't', user: storedMember },
  });

/** Counts notifications and keeps what the view model showed at each of them. */
function watch<VM extends BaseViewModel, T>(vm: VM, read: (vm: VM) => T) {
  const seen: T[] = [];
  // Reads inside the listener, because a read after the awaited call would show just the end state
  // and miss the busy phase. Callers register after their setup, so that notifications raised
  // during the setup are not counted.
  vm.addListener(() => seen.push(read(vm)));
  return seen;
}

/**
 * Picks the three fields the tests compare, so whatever else a notice carries cannot break an
 * exact match.
 */
const notices = () => noticeCenter.snapshot().map(({ message, color, icon }) => ({ message, color, icon }));

beforeEach(() => {
  noticeCenter.clear();
  setConnection('wifi');
});

describe('the request pattern', () => {
  it('offline: shows the notice, sends nothing, stays idle and notifies once', async () => {
    setConnection('none');
    const confirm = jest.fn(() => of(userReply()));
    fakeDataManager({ confirmPhoneNumberVerificationOtp: confirm });
    const vm = new ProbeViewModel();
    const seen = watch(vm, (v) => v.isNetworkLoading);

    await vm.confirmAccountVerificationOtp('+234801', '1234');

    expect(confirm).not.toHaveBeenCalled();
    // A single false means the busy flag was not raised at any notification: the connection is
    // checked before the request starts to show as running.
    expect(seen).toEqual([false]);
    expect(vm.networkErrorModel).toBeNull();
    expect(notices()).toEqual([
      { message: 'No internet connection', color: NOTICE_ERROR_COLOR, icon: 'wifiOff' },
    ]);
  });

  it('success: busy while it runs, then one notification with the result stored and the flag cleared', async () => {
    const reply = userReply();
    fakeDataManager({ confirmPhoneNumberVerificationOtp: () => recordedReply([], 'confirm', reply) });
    const vm = new ProbeViewModel();
    const seen = watch(vm, (v) => ({ busy: v.isNetworkLoading, result: v.otpConfirmResponse }));

    await vm.confirmAccountVerificationOtp('+234801', '1234');

    // The result and the cleared flag arrive in the same notification. Were they split, a screen
    // could draw an idle view without its result, or a result still under the overlay.
    expect(seen).toEqual([
      { busy: true, result: null },
      { busy: false, result: reply },
    ]);
    expect(vm.networkErrorModel).toBeNull();
  });

  // Each row holds a title, the operation's behaviour and the text expected in the failure. The
  // first two carry a message from the server, which is shown as it is; the rest fall back to the
  // general text.
  const failures: [string, () => Observable<UserResponseModel>, string][] = [
    [
      'a refusal with the server envelope',
      () =>
        throwError(
          () => new ApiBadResponseError(401, { success: false, message: 'Invalid OTP' }, 'Invalid OTP'),
        ),
      'Invalid OTP',
    ],
    [
      'a 2xx refusal that came without its data',
      () => throwError(() => new ApiRefusedError(200, 'This code has expired')),
      'This code has expired',
    ],
    [
      'a receive time-out',
      () => throwError(() => new ApiTransportError('timeout of 300000ms exceeded', true)),
      UNSTABLE,
    ],
    [
      'a reply that does not fit its class',
      () => throwError(() => new ApiReadError('data: expected object', 200)),
      UNSTABLE,
    ],
    [
      'an error thrown by the operation itself',
      () => {
        // Thrown while the operation is being called, before there is a stream to subscribe to, so
        // the request pattern has to guard the call itself as well as the stream's error.
        throw new TypeError('boom');
      },
      UNSTABLE,
    ],
    ['a stream that ends without a reply', () => EMPTY, UNSTABLE],
  ];

  it.each(failures)(
    '%s: clears the flag and records the failure for this view model',
    async (_name, call, text) => {
      fakeDataManager({ confirmPhoneNumberVerificationOtp: call });
      const vm = new ProbeViewModel();
      const seen = watch(vm, (v) => v.isNetworkLoading);

      await vm.confirmAccountVerificationOtp('+234801', '1234');

      // One notification for the start and one for the end: the failure and the cleared flag are
      // published together, as on success.
      expect(seen).toEqual([true, false]);
      expect(vm.isNetworkLoading).toBe(false);
      expect(vm.otpConfirmResponse).toBeNull();
      expect(vm.networkErrorModel).toEqual(new NetworkErrorModel('ProbeViewModel', text));

      vm.resetNotifyListeners();
      expect(vm.networkErrorModel).toBeNull();
      // The third entry comes from resetNotifyListeners, the call BaseView makes once it has shown
      // a failure.
      expect(seen).toHaveLength(3);
    },
  );

  it.each([
    ['', 'The OTP field is required.'],
    ['123', 'The OTP must be at least 4 characters.'],
  ])('a code %j is refused before any check or request', async (code, message) => {
    // Being offline makes the order visible. If the connection were checked first, the
    // no-connection notice would appear; the empty notice list below shows that the code is
    // validated before that. 123 has three characters, one short of the minimum.
    setConnection('none');
    const confirm = jest.fn(() => of(userReply()));
    fakeDataManager({ confirmPhoneNumberVerificationOtp: confirm });
    const vm = new ProbeViewModel();
    const seen = watch(vm, (v) => v.otpValidation);

    await vm.confirmAccountVerificationOtp('+234801', code);

    expect(seen).toEqual([message]);
    expect(confirm).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });

  // Four is the lowest accepted length, so this is the boundary next to the refused 123.
  it('a four-character code is sent with the phone', async () => {
    const confirm = jest.fn(() => of(userReply()));
    fakeDataManager({ confirmPhoneNumberVerificationOtp: confirm });
    await new ProbeViewModel().confirmAccountVerificationOtp('+234801', '1234');
    expect(confirm).toHaveBeenCalledWith('+234801', '1234');
  });
});

describe('resets and setters', () => {
  // Gives the slots values that differ from their empty state, so a reset that skips one leaves a
  // visible trace. Tests call watch after this, which keeps notifications raised while filling out
  // of the count.
  function filled(): BaseViewModel {
    const vm = new ProbeViewModel();
    // Goes through the shared key list, so a validation text added to VALIDATION_KEYS is covered
    // by both reset tests without a change here.
    for (const key of VALIDATION_KEYS) vm[key] = `bad ${key}`;
    vm.networkErrorModel = new NetworkErrorModel('ProbeViewModel', 'failed');
    vm.otpConfirmResponse = userReply();
    vm.showcaseResponse = envelope(true, 'shown');
    vm.blockUserResponse = envelope(true, 'blocked');
    vm.unblockUserResponse = envelope(true, 'unblocked');
    vm.isNetworkLoading = true;
    vm.isBottomSheetNetworkLoading = true;
    vm.setPasswordHiddenToggle(false);
    vm.isRetypePasswordHidden = false;
    vm.loginUserData = UserDataModel.fromJson(storedMember);
    vm.selectedCountry = new CountryPickerModel('Nigeria', 'NG', '234');
    vm.selectedCountryPhoneCode = new CountryPickerModel('Ghana', 'GH', '233');
    vm.selectedCurrency = new PickerBottomSheetModel({ title: 'Naira', value: '₦' });
    // Months count from zero in this constructor, so this is 1 February 2020.
    vm.selectedDate = new Date(2020, 1, 1);
    vm.otpCountDownEndTime = new Date(2030, 1, 1);
    vm.starRating = 3.5;
    vm.selectedSpecialityList = [SpecialityDataResponseModel.fromJson({ id: 's', specialty: 'Bass' })];
    vm.allSpecialityList = [...vm.selectedSpecialityList];
    return vm;
  }

  /** The state resetNotifyListeners must keep. */
  function untouchedByReset(vm: BaseViewModel) {
    // Serves both reset tests: the ordinary reset must return the same values before and after,
    // while log-out must bring them to their empty state. A new slot that should outlive an
    // ordinary reset belongs in this object.
    return {
      busy: vm.isNetworkLoading,
      sheetBusy: vm.isBottomSheetNetworkLoading,
      hidden: vm.isPasswordHidden,
      retypeHidden: vm.isRetypePasswordHidden,
      member: vm.loginUserData,
      country: vm.selectedCountry,
      phoneCode: vm.selectedCountryPhoneCode,
      currency: vm.selectedCurrency,
      date: vm.selectedDate,
      deadline: vm.otpCountDownEndTime,
      rating: vm.starRating,
      selected: vm.selectedSpecialityList,
      all: vm.allSpecialityList,
    };
  }

  it('resetNotifyListeners clears the failure, every validation text and the four results, and nothing else', () => {
    const vm = filled();
    // Taken before the reset, since the comparison below needs the values as they stood when
    // filled.
    const kept = untouchedByReset(vm);
    const seen = watch(vm, () => 'notified');

    vm.resetNotifyListeners();

    expect(seen).toHaveLength(1);
    // Filtering for texts that are not empty makes a failing run name the keys that were missed,
    // instead of just reporting a mismatch.
    expect(VALIDATION_KEYS.filter((key) => vm[key] !== '')).toEqual([]);
    expect([vm.networkErrorModel, vm.otpConfirmResponse, vm.showcaseResponse]).toEqual([null, null, null]);
    expect([vm.blockUserResponse, vm.unblockUserResponse]).toEqual([null, null]);
    expect(untouchedByReset(vm)).toEqual(kept);
  });

  it('resetDbDataNotifyListeners (log-out) forgets the member, the picks, the results and the busy flags', () => {
    const vm = filled();
    const seen = watch(vm, () => 'notified');

    vm.resetDbDataNotifyListeners();

    expect(seen).toHaveLength(1);
    expect(VALIDATION_KEYS.filter((key) => vm[key] !== '')).toEqual([]);
    // Log-out goes further than the ordinary reset: the same snapshot that had to stay equal there
    // must now be empty, so nothing of one member reaches the next one signed in on the same view
    // model.
    expect(untouchedByReset(vm)).toEqual({
      busy: false,
      sheetBusy: false,
      hidden: false,
      retypeHidden: false,
      member: null,
      country: null,
      phoneCode: null,
      currency: null,
      date: null,
      deadline: null,
      rating: 0,
      selected: [],
      all: [],
    });
    expect([vm.networkErrorModel, vm.otpConfirmResponse, vm.showcaseResponse]).toEqual([null, null, null]);
    expect([vm.blockUserResponse, vm.unblockUserResponse, vm.notificationModel]).toEqual([null, null, null]);
  });

  it('resetNotifyListeners with nothing to clear still notifies; the silent writes do not', () => {
    const vm = new ProbeViewModel();
    const seen = watch(vm, () => 'notified');
    vm.phoneNumberValidation = 'The phone number field is required.';
    vm.passwordValidation = 'The password field is required.';
    vm.otpCountDownEndTime = new Date();
    vm.resetOtpCountDown();
    expect(vm.otpCountDownEndTime).toBeNull();
    // Plain field writes and resetOtpCountDown tell no listener, so code that wants the screen to
    // show them has to notify afterwards. The two resets below notify even when there is nothing
    // left to clear, giving exactly two entries.
    expect(seen).toHaveLength(0);

    vm.resetNotifyListeners();
    vm.resetDbDataNotifyListeners();
    expect(seen).toHaveLength(2);
  });

  it('setSelectedSpeciality keeps one entry per item, compares by identity and always notifies', () => {
    const vm = new ProbeViewModel();
    const bass = SpecialityDataResponseModel.fromJson({ id: 's1', specialty: 'Bass' });
    const namesake = SpecialityDataResponseModel.fromJson({ id: 's1', specialty: 'Bass' });
    const seen = watch(vm, (v) => v.selectedSpecialityList.length);

    vm.setSelectedSpeciality(true, bass);
    vm.setSelectedSpeciality(true, bass);
    vm.setSelectedSpeciality(true, namesake);
    vm.setSelectedSpeciality(false, SpecialityDataResponseModel.fromJson({ id: 's9', specialty: 'Keys' }));
    vm.setSelectedSpeciality(false, bass);

    // Traced by step: adding bass gives 1, adding the same object again stays at 1, namesake has
    // the same id but is another object and gives 2, removing an item that is not held stays at 2,
    // and removing bass gives 1. A caller must therefore pass the very object it added to take it
    // out again.
    expect(seen).toEqual([1, 1, 2, 2, 1]);
    expect(vm.selectedSpecialityList[0]).toBe(namesake);
  });
});

describe('code resend and count-down', () => {
  // Runs even when a test fails, so the fake clock of the count-down test cannot leak into the
  // tests that follow.
  afterEach(() => jest.useRealTimers());

  /** What the resend line of the code field shows for the view model's deadline. */
  function resendLine(vm: BaseViewModel): string {
    const deadline = vm.otpCountDownEndTime;
    // A deadline equal to the present moment counts as over, which is what the last step of the
    // count-down test reaches.
    if (deadline === null || deadline.getTime() <= Date.now()) return 'Resend OTP';
    // formatDuration takes microseconds, hence the factor: 180,000 ms left becomes 180,000,000 and
    // reads 03:00.
    return DateTimeUtils.formatDuration((deadline.getTime() - Date.now()) * 1000);
  }

  it('a successful resend counts down from 03:00 to "Resend OTP"', async () => {
    jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00Z') });
    const resend = jest.fn(() => of(envelope(true, 'Code sent')));
    fakeDataManager({ resendPhoneNumberVerificationOtp: resend });
    const vm = new ProbeViewModel();
    expect(resendLine(vm)).toBe('Resend OTP');

    await vm.resendAccountVerificationOtp('+234801');

    expect(resend).toHaveBeenCalledWith('+234801');
    expect(vm.otpCountDownEndTime).toEqual(new Date('2024-05-01T12:03:00Z'));
    const shown = [resendLine(vm)];
    // The time left runs 180,000, 179,000, 178,500, 1,500, 1 and 0 ms. A started second counts in
    // full, so 178,500 still reads 02:59, 1,500 reads 00:02 and a single millisecond reads 00:01;
    // the resend text appears at exactly 0.
    for (const step of [1000, 500, 177_000, 1_499, 1]) {
      jest.advanceTimersByTime(step);
      shown.push(resendLine(vm));
    }
    expect(shown).toEqual(['03:00', '02:59', '02:59', '00:02', '00:01', 'Resend OTP']);
    expect(vm.isNetworkLoading).toBe(false);
    expect(notices()).toEqual([]);
  });

  // Phone and e-mail resends share one deadline slot, so a screen can show either count-down in
  // the same way. The clock is real here, so the test checks for a deadline and not for its value.
  it('an e-mail resend goes to the e-mail operation', async () => {
    const resend = jest.fn(() => of(envelope(true, 'Code sent')));
    fakeDataManager({ resendEmailVerificationOtp: resend });
    const vm = new ProbeViewModel();
    await vm.resendEmailVerificationOtp('ada@example.com');
    expect(resend).toHaveBeenCalledWith('ada@example.com');
    expect(vm.otpCountDownEndTime).not.toBeNull();
  });

  // The reply arrives without an error, so the success flag has to be checked before the
  // count-down starts. Otherwise the member would wait three minutes for a code that was not sent.
  it('a resend the server refuses with success false starts no count-down and says why', async () => {
    fakeDataManager({ resendPhoneNumberVerificationOtp: () => of(envelope(false, 'Too many attempts')) });
    const vm = new ProbeViewModel();
    await vm.resendAccountVerificationOtp('+234801');
    expect(vm.otpCountDownEndTime).toBeNull();
    expect(vm.networkErrorModel).toEqual(new NetworkErrorModel('ProbeViewModel', 'Too many attempts'));
  });

  // BaseView resets the view model after showing a failure, so a deadline cleared here would end a
  // running count-down on any error.
  it('resetting the view model leaves the deadline', () => {
    const vm = new ProbeViewModel();
    vm.startOtpCountDown();
    vm.resetNotifyListeners();
    expect(vm.otpCountDownEndTime).not.toBeNull();
  });
});

describe('block and unblock', () => {
  // Pairs each operation with the slot its reply goes to. as const keeps the literal names, which
  // lets vm[operation] and vm[slot] type-check.
  const cases = [
    ['blockUser', 'blockUserResponse'],
    ['unblockUser', 'unblockUserResponse'],
  ] as const;

  it.each(cases)('%s: a success is stored and shown green', async (operation, slot) => {
    const reply = envelope(true, 'User blocked');
    const call = jest.fn(() => of(reply));
    fakeDataManager({ [operation]: call });
    const vm = new ProbeViewModel();

    await vm[operation]('user-2');

    expect(call).toHaveBeenCalledWith('user-2');
    expect(vm[slot]).toBe(reply);
    // The view model raises this notice itself, so it appears although no BaseView is mounted.
    expect(notices()).toEqual([
      { message: 'User blocked', color: NOTICE_SUCCESS_COLOR, icon: 'checkCircle' },
    ]);
  });

  // A refusal without a reason of its own shows the failure text, never an empty notice.
  const refusals = [
    ['You cannot block yourself', 'You cannot block yourself'],
    ['', UNSTABLE],
    [' ', UNSTABLE],
  ] as const;

  // Crosses two operations with three refusals, making six cases. The single space checks that a
  // message of nothing but white space counts as missing too.
  it.each(
    cases.flatMap(([operation, slot]) =>
      refusals.map(([said, shown]) => [operation, slot, said, shown] as const),
    ),
  )(
    '%s: success false is stored in %s, and the message "%s" shown red as its text',
    async (operation, slot, said, shown) => {
      const reply = envelope(false, said);
      fakeDataManager({ [operation]: () => of(reply) });
      const vm = new ProbeViewModel();

      await vm[operation]('user-1');

      // The refusal is stored like a success, so code that reads the slot must look at the reply's
      // success flag and not just for a value.
      expect(vm[slot]).toBe(reply);
      expect(notices()).toEqual([{ message: shown, color: NOTICE_ERROR_COLOR, icon: 'errorOutline' }]);
    },
  );
});

/** A fake data layer holding one stored member, with the five refresh requests answered in turn. */
function profileData(log: string[], overrides: Partial<DataManager> = {}) {
  // Kept as JSON text so that each getLoginUser builds a new object. Changes made to a member that
  // was read stay out of the store until saveLoginUser is called, which is what the failure test
  // relies on.
  let stored = JSON.stringify(storedMember);
  const savedRows: ApiNetworkCacheTableModel[] = [];
  const saveLoginUser = jest.fn(async (user: UserDataModel) => {
    stored = JSON.stringify(user);
  });
  // The overrides are spread last, so a test can replace one request and keep the other answers.
  fakeDataManager({
    getLoginUser: () => UserDataModel.fromJsonText(stored),
    saveLoginUser,
    saveApiNetworkCache: async (row) => {
      savedRows.push(row);
    },
    // The reply carries the id server-id, while the later requests are logged with user-1, which
    // shows that they use the id of the stored member.
    getProfile: () =>
      recordedReply(
        log,
        'getProfile',
        ProfileResponseModel.fromJson({ success: true, message: '', data: serverMember }),
      ),
    getAllServices: (id) =>
      recordedReply(
        log,
        `getAllServices ${id}`,
        ServiceResponseModel.fromJson({ success: true, message: '', data: [service] }),
      ),
    getAllExperience: (id) =>
      recordedReply(
        log,
        `getAllExperience ${id}`,
        ExperienceResponseModel.fromJson({ success: true, message: '', data: [experience] }),
      ),
    getAllCreatedJob: (id) =>
      recordedReply(
        log,
        `getAllCreatedJob ${id}`,
        CreatedJobResponseModel.fromJson({ success: true, message: '', data: [] }),
      ),
    getAllAppliedJob: () =>
      recordedReply(
        log,
        'getAllAppliedJob',
        AppliedJobResponseModel.fromJson({ success: true, message: '', data: [] }),
      ),
    ...overrides,
  });
  // stored is a function because the text behind it is replaced on a save; a plain value would
  // stay at the starting member. savedRows is the live array and fills as the rows are written.
  return { stored: () => JSON.parse(stored), savedRows, saveLoginUser };
}

/**
 * Turns the end of a stream into a value, so a test can look at an error without catching it. An
 * undefined error means the stream completed, and values counts what it emitted before that.
 */
function outcome(stream: Observable<void>): Promise<{ values: number; error: unknown }> {
  return new Promise((resolve) => {
    let values = 0;
    stream.subscribe({
      next: () => values++,
      error: (error: unknown) => resolve({ values, error }),
      complete: () => resolve({ values, error: undefined }),
    });
  });
}

describe('getProfileStream', () => {
  it('sends the five requests strictly one after another and stores the refreshed member', async () => {
    const log: string[] = [];
    const data = profileData(log);
    const vm = new ProbeViewModel();
    const seen = watch(vm, () => 'notified');

    expect(await outcome(vm.getProfileStream())).toEqual({ values: 1, error: undefined });

    // Each end stands before the next start. Requests sent side by side would show several starts
    // in a row, so this list fails as soon as two of them overlap.
    expect(log).toEqual([
      'start getProfile',
      'end getProfile',
      'start getAllServices user-1',
      'end getAllServices user-1',
      'start getAllExperience user-1',
      'end getAllExperience user-1',
      'start getAllCreatedJob user-1',
      'end getAllCreatedJob user-1',
      'start getAllAppliedJob',
      'end getAllAppliedJob',
    ]);
    const member = data.stored();
    expect(member).toMatchObject({
      // taken from the server
      username: 'ada.o',
      fullname: 'Ada Obiora',
      avatar: '/a.jpg',
      isProfileCompleted: true,
      specialties: [{ id: 's1', specialty: 'Guitarist' }],
      followers: 10,
      following: 20,
      email: 'ada@example.com',
      bio: 'new bio',
      location: 'Abuja',
      showCase: serverMember.showCase,
      // kept from the stored copy
      id: 'user-1',
      joinedAt: '2024-01-05T10:00:00',
      isVerified: true,
      gender: 'female',
      rememberUser: true,
      // filled by the later requests
      services: [service],
      experienceDataList: [experience],
      createdJobDataList: [],
      appliedJobDataList: [],
    });
    // Two of the five replies are also written to the cache as rows of their own, holding the bare
    // list as JSON and not the envelope around it.
    expect(data.savedRows.map((row) => [row.key, JSON.parse(row.apinetworkcachedata)])).toEqual([
      ['profile_service', [service]],
      ['profile_experience', [experience]],
    ]);
    expect(vm.isNetworkLoading).toBe(false);
    // The stream leaves the busy flag alone and notifies nobody; showing progress is left to the
    // caller, as addShowCase does with its sheet flag.
    expect(seen).toHaveLength(0);
  });

  it('a failure part-way ends the refresh there and keeps the stored member', async () => {
    const log: string[] = [];
    const data = profileData(log, {
      // Handing recordedReply a function lets the request start, be logged and then fail, so the
      // last entry is its end.
      getAllExperience: () =>
        recordedReply(log, 'getAllExperience', () => {
          throw new ApiTransportError('Network Error', false);
        }),
    });
    const vm = new ProbeViewModel();

    const result = await outcome(vm.getProfileStream());

    expect(result.values).toBe(0);
    expect(result.error).toBeInstanceOf(ApiTransportError);
    expect(log.at(-1)).toBe('end getAllExperience');
    expect(log).not.toContain('start getAllCreatedJob');
    // The member is saved after the last request, so a failure at the third leaves the old copy
    // whole. The service row was written when its own reply came and stays, which is why one cache
    // row remains.
    expect(data.saveLoginUser).not.toHaveBeenCalled();
    expect(data.stored()).toEqual(storedMember);
    expect(data.savedRows.map((row) => row.key)).toEqual(['profile_service']);
    // The error goes to whoever subscribed; recording it for the screen is up to that caller.
    expect(vm.networkErrorModel).toBeNull();
  });

  it('without a stored member it fails without sending anything', async () => {
    const getProfile = jest.fn();
    fakeDataManager({ getLoginUser: () => null, getProfile });
    const result = await outcome(new ProbeViewModel().getProfileStream());
    // The error has to come through the stream. If getProfileStream threw when called, outcome
    // would not be entered and the test itself would fail.
    expect(result.error).toBeInstanceOf(Error);
    expect(getProfile).not.toHaveBeenCalled();
  });
});

describe('addShowCase', () => {
  it('an empty link sets the message and sends nothing', async () => {
    const addShowcase = jest.fn();
    fakeDataManager({ addShowcase });
    const vm = new ProbeViewModel();
    await vm.addShowCase('');
    expect(vm.youtubeLinkValidation).toBe('The youtube link field is required.');
    expect(addShowcase).not.toHaveBeenCalled();
  });

  it('offline: the notice, and the link message stays as it was', async () => {
    setConnection('none');
    const addShowcase = jest.fn();
    fakeDataManager({ addShowcase });
    const vm = new ProbeViewModel();
    vm.youtubeLinkValidation = 'earlier';
    await vm.addShowCase('https://youtu.be/x');
    // The earlier text survives, so the connection is checked before the link message is cleared.
    // A member who is offline keeps seeing what was wrong before.
    expect(vm.youtubeLinkValidation).toBe('earlier');
    expect(addShowcase).not.toHaveBeenCalled();
    expect(notices().map((notice) => notice.message)).toEqual(['No internet connection']);
  });

  it('sends the link, refreshes the member under the sheet flag, then keeps the reply', async () => {
    const log: string[] = [];
    profileData(log, {
      addShowcase: (link) => recordedReply(log, `addShowcase ${link}`, envelope(true, 'Added')),
    });
    const vm = new ProbeViewModel();
    const seen = watch(vm, (v) => [v.isBottomSheetNetworkLoading, v.isNetworkLoading]);

    await vm.addShowCase('https://youtu.be/x');

    expect(log[0]).toBe('start addShowcase https://youtu.be/x');
    expect(log.at(-1)).toBe('end getAllAppliedJob');
    // The first notification raises the sheet's flag and leaves the page's flag down, so the wait
    // shows in the bottom sheet and not as the overlay over the whole screen.
    expect(seen[0]).toEqual([true, false]);
    expect(vm.isBottomSheetNetworkLoading).toBe(false);
    expect(vm.showcaseResponse?.message).toBe('Added');
    // The refreshed member is loaded into the view model too: the name comes from the server copy,
    // where the stored one read Ada Obi.
    expect(vm.loginUserData?.fullname).toBe('Ada Obiora');
  });

  it('a failed refresh is reported like a failed showcase request', async () => {
    const log: string[] = [];
    profileData(log, {
      addShowcase: () => of(envelope(true, 'Added')),
      getAllAppliedJob: () => throwError(() => new ApiBadResponseError(500, {}, null)),
    });
    const vm = new ProbeViewModel();

    await vm.addShowCase('https://youtu.be/x');

    expect(vm.isBottomSheetNetworkLoading).toBe(false);
    // The server accepted the link, yet the reply is not kept, because it is stored after the
    // refresh has succeeded. The 500 has no message, so the general text is recorded.
    expect(vm.showcaseResponse).toBeNull();
    expect(vm.networkErrorModel).toEqual(new NetworkErrorModel('ProbeViewModel', UNSTABLE));
  });
});

describe('the notification watch', () => {
  const notification = (id: string, createdAt: string, sourceType: string, isRead: boolean) => ({
    id,
    recipient: 'user-1',
    sourceId: 'x',
    sourceType,
    title: 'Title',
    message: 'Message',
    createdAt,
    isRead,
  });
  // Notifications are cached as one row whose value is the whole list in JSON text, so each
  // delivery brings the full list and not a single change.
  const row = (value: unknown) => new ApiNetworkCacheTableModel('notification', JSON.stringify(value));

  function watched() {
    // A Subject emits when the test calls next and does not replay, so the watch has to be running
    // before a row is sent.
    const rows = new Subject<ApiNetworkCacheTableModel | null>();
    const getApiNetworkCache = jest.fn(() => rows.asObservable());
    fakeDataManager({ getApiNetworkCache });
    const vm = new ProbeViewModel();
    vm.getAllNotificationDb();
    expect(getApiNetworkCache).toHaveBeenCalledWith('notification');
    return { vm, rows };
  }

  it('sorts by "createdAt" descending, splits chat and jobs, counts the unread, on every delivery', () => {
    const { vm, rows } = watched();
    const seen = watch(vm, (v) => v.notificationModel?.allNotificationDataList.map((n) => n.id));
    // Raised by hand to show that a delivery takes the busy flag down, even though the watch did
    // not raise it.
    vm.isNetworkLoading = true;

    rows.next(
      row([
        notification('a', '2023-01-02T10:00:00', 'chat', false),
        notification('b', '2023-01-10T09:00:00', 'jobs', true),
        notification('c', '2023-01-05T00:00:00', 'chat', true),
        notification('d', '2023-01-03T00:00:00', 'other', false),
      ]),
    );

    const model = vm.notificationModel!;
    // By date this is 10, 5, 3 and 2 January. The entry d has a type that is neither chat nor
    // jobs, so it stands in the full list and in the unread count but in neither of the two part
    // lists; a and d make the 2 unread.
    expect(model.allNotificationDataList.map((n) => n.id)).toEqual(['b', 'c', 'd', 'a']);
    expect(model.inboxNotificationDataList.map((n) => n.id)).toEqual(['c', 'a']);
    expect(model.jobNotificationDataList.map((n) => n.id)).toEqual(['b']);
    expect(model.unreadMessageCount).toBe(2);
    expect(vm.isNetworkLoading).toBe(false);

    rows.next(row([notification('e', '2024-01-01T00:00:00', 'jobs', false)]));
    // The second delivery replaces the model instead of adding to it, leaving e alone.
    expect(seen).toEqual([['b', 'c', 'd', 'a'], ['e']]);
  });

  it('keeps one watch: a second call replaces the first, and stopping ends it', () => {
    const rows = new Subject<ApiNetworkCacheTableModel | null>();
    fakeDataManager({ getApiNetworkCache: () => rows.asObservable() });
    const vm = new ProbeViewModel();
    const heard = watch(vm, (v) => v.notificationModel?.unreadMessageCount);

    vm.getAllNotificationDb();
    vm.getAllNotificationDb();
    expect(rows.observed).toBe(true);
    rows.next(row([notification('a', '2023-01-02T10:00:00', 'chat', false)]));
    // One delivery is heard once. Had the first watch stayed subscribed next to the second, the
    // list would read 1 twice.
    expect(heard).toEqual([1]);

    vm.stopAllNotificationDb();
    expect(rows.observed).toBe(false);
    rows.next(row([]));
    expect(heard).toEqual([1]);
  });

  // An empty list still gives a model, with all counts at zero, while a missing or unreadable row
  // gives none. Screens can thus tell having no notifications apart from having no data.
  it.each([
    ['an empty list', row([]), { all: 0, inbox: 0, jobs: 0, unread: 0 }],
    ['no row', null, null],
    ['a row that cannot be read', new ApiNetworkCacheTableModel('notification', '{"not":"a list"'), null],
  ])('%s', (_name, value, expected) => {
    const { vm, rows } = watched();
    vm.notificationModel = null;
    rows.next(value);
    const model = vm.notificationModel as NotificationModel | null;
    // Yields null when there is no model, so one comparison serves both kinds of row.
    expect(
      model && {
        all: model.allNotificationDataList.length,
        inbox: model.inboxNotificationDataList.length,
        jobs: model.jobNotificationDataList.length,
        unread: model.unreadMessageCount,
      },
    ).toEqual(expected);
  });
});

describe('getAllSpeciality', () => {
  const reply = () =>
    SpecialityResponseModel.fromJson({
      success: true,
      message: '',
      data: [{ id: 's1', specialty: 'Guitarist' }],
    });

  it.each([
    ['with none held it shows the busy overlay', false, [true, false]],
    ['with specialities held it shows none', true, [false]],
  ])('%s', async (_name, held, busyStates) => {
    // This request goes out whatever the connection: offline it is still answered, and no notice
    // appears.
    setConnection('none');
    fakeDataManager({ getAllSpeciality: () => of(reply()) });
    const vm = new ProbeViewModel();
    if (held) vm.allSpecialityList = [SpecialityDataResponseModel.fromJson({ id: 'old', specialty: 'Old' })];
    const kept = SpecialityDataResponseModel.fromJson({ id: 'k', specialty: 'Kept' });
    vm.selectedSpecialityList = [kept];
    const seen = watch(vm, (v) => v.isNetworkLoading);

    await vm.getAllSpeciality();

    // With a list already held, the single false is the finishing notification, so the old entries
    // stay usable while the new ones load. The member's own selection is left as it was in both
    // cases.
    expect(seen).toEqual(busyStates);
    expect(vm.allSpecialityList.map((s) => s.id)).toEqual(['s1']);
    expect(vm.selectedSpecialityList).toEqual([kept]);
    expect(notices()).toEqual([]);
  });
});

describe('background calls', () => {
  it.each([
    [
      'updateNotificationToken',
      (vm: BaseViewModel) => vm.updateNotificationToken('push-token'),
      ['push-token'],
    ],
    [
      'sendNotification',
      (vm: BaseViewModel) => vm.sendNotification('user-2', 'Job application', 'Ada applied', 'jobs', 'job-1'),
      ['user-2', 'Job application', 'Ada applied', 'jobs', 'job-1'],
    ],
  ] as const)(
    '%s: sent when connected, outcome dropped; offline nothing is sent',
    async (operation, run, args) => {
      // Fails on each call, so the null failure expected below shows that the error is dropped and
      // not merely absent.
      const call = jest.fn(() => throwError(() => new ApiTransportError('Network Error', false)));
      fakeDataManager({ [operation]: call });
      const vm = new ProbeViewModel();
      const seen = watch(vm, (v) => [v.isNetworkLoading, v.networkErrorModel]);

      await run(vm);
      expect(call).toHaveBeenCalledWith(...args);

      setConnection('cellular');
      await run(vm);
      setConnection('ethernet');
      await run(vm);

      // Three runs but two calls: wifi and cellular count as connected, ethernet does not.
      expect(call).toHaveBeenCalledTimes(2);
      // Each run ends with one notification, the skipped one included, and none of them shows a
      // busy flag or a failure.
      expect(seen).toEqual([
        [false, null],
        [false, null],
        [false, null],
      ]);
      expect(notices()).toEqual([]);
    },
  );
});

describe('setPresence', () => {
  const presence = () => PresenceModel.create({ isOnline: true, timestamp: 1_700_000_000_000, userId: null });

  // Both conditions are needed for a write: the login flag and a stored member, whose id names the
  // record. Each of the first two rows takes one of them away.
  it.each([
    ['the login flag false, a member still stored', false, storedMember, false],
    ['the login flag true but no member stored', true, null, false],
    ['signed in', true, storedMember, true],
  ])('%s', (_name, loggedIn, member, writes) => {
    const setPresence = jest.fn(() => of(undefined));
    fakeDataManager({
      getSaveLoginState: () => loggedIn,
      getLoginUser: () => (member ? UserDataModel.fromJson(member) : null),
      setPresence,
    });
    const written = presence();

    // Nothing is awaited here, so the write has to be started before setPresence returns.
    new ProbeViewModel().setPresence(written);

    if (writes) {
      expect(setPresence).toHaveBeenCalledWith('user-1', written);
      // The caller's own object is completed with the member's id, so a presence model should be
      // made anew for each write, as BaseView does.
      expect(written.userId).toBe('user-1');
    } else {
      expect(setPresence).not.toHaveBeenCalled();
    }
  });
});

describe('getLoginUserData', () => {
  it('loads a fresh copy of the stored member; an unreadable record reads as none', () => {
    const getLoginUser = jest.fn(() => UserDataModel.fromJson(storedMember));
    fakeDataManager({ getLoginUser });
    const vm = new ProbeViewModel();
    const seen = watch(vm, (v) => v.loginUserData?.fullname ?? null);

    vm.getLoginUserData();
    // The second read throws, as parsing a damaged record would. The member loaded before is
    // replaced with null instead of being kept, and listeners are told both times.
    getLoginUser.mockImplementation(() => {
      throw new SyntaxError('corrupt');
    });
    vm.getLoginUserData();

    expect(seen).toEqual(['Ada Obi', null]);
  });
});
