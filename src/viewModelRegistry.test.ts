/*
 * Holds the app-wide view models to their shared contract: the registry loads classes under the
 * listed names, the store makes them lazily, and the two kinds of reset drop or keep the right
 * state. The reset tests are driven by tables of property names: slots are filled, a listener is
 * attached, the reset runs, and slots and notifications are compared. The log-out tests tie the
 * name list to the order in which view models are reset. The last groups check the start route,
 * the community profile slots and the texts and receivers of job notifications.
 */
import { of } from 'rxjs';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { userDataFixture } from '@test/replyFixtures';
import { BaseViewModel, type ViewModelClass } from '@/base/BaseViewModel';
import { NetworkErrorModel } from '@/base/NetworkErrorModel';
import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { ForgotPasswordViewModel } from '@/features/auth/forgotpassword/ForgotPasswordViewModel';
import { SignInViewModel } from '@/features/auth/signin/SignInViewModel';
import { SignUpViewModel } from '@/features/auth/signup/SignUpViewModel';
import { CreateJobStudioEventViewModel } from '@/features/dashboard/ui/discover/createjobstudioevent/CreateJobStudioEventViewModel';
import { DiscoverViewModel } from '@/features/dashboard/ui/discover/DiscoverViewModel';
import {
  JobDetailsViewModel,
  jobApplicationMessage,
} from '@/features/dashboard/ui/discover/jobdetails/JobDetailsViewModel';
import { CategoryDetailsViewModel } from '@/features/dashboard/ui/home/category/CategoryDetailsViewModel';
import { CommunityProfileViewModel } from '@/features/dashboard/ui/home/communityprofile/CommunityProfileViewModel';
import { FollowersViewModel } from '@/features/dashboard/ui/home/followers/FollowersViewModel';
import { FollowingViewModel } from '@/features/dashboard/ui/home/following/FollowingViewModel';
import { HomeViewModel } from '@/features/dashboard/ui/home/HomeViewModel';
import { ProfileSetupViewModel } from '@/features/dashboard/ui/home/profilesetup/ProfileSetupViewModel';
import { InboxViewModel } from '@/features/dashboard/ui/inbox/InboxViewModel';
import { ChangePasswordViewModel } from '@/features/dashboard/ui/profile/changepassword/ChangePasswordViewModel';
import { EditProfileViewModel } from '@/features/dashboard/ui/profile/editprofile/EditProfileViewModel';
import { ExperienceViewModel } from '@/features/dashboard/ui/profile/experience/ExperienceViewModel';
import { jobHireMessage, ProfileViewModel } from '@/features/dashboard/ui/profile/ProfileViewModel';
import { ManageServicesViewModel } from '@/features/dashboard/ui/profile/services/ManageServicesViewModel';
import { SettingsViewModel } from '@/features/dashboard/ui/profile/settings/SettingsViewModel';
import { DataUtils } from '@/utils/DataUtils';
import { ViewModelStore } from '@/viewModelProviders';

import { VIEW_MODEL_NAMES } from './viewModelNames';
import { loadViewModelTypes, VIEW_MODEL_REGISTRY } from './viewModelRegistry';

/** Stands in for any held record: the resets only drop or keep it. */
const HELD = Object.freeze({ held: true }) as never;

describe('the thirty view-model types', () => {
  it('are listed in provider order, and each loads the class of its name', async () => {
    const types = await loadViewModelTypes();
    expect(types.map((type) => type.viewModelName)).toEqual(VIEW_MODEL_NAMES);
    // The list is written out again on purpose: the comparison above would still pass if registry
    // and name list were reordered together. Adding or moving a provider means changing this copy
    // too.
    expect(VIEW_MODEL_NAMES).toEqual([
      'BaseViewModel',
      'OnBoardingViewModel',
      'SignInViewModel',
      'ForgotPasswordViewModel',
      'SignUpViewModel',
      'ProfileSetupViewModel',
      'HomeViewModel',
      'NotificationViewModel',
      'SearchFilterViewModel',
      'CommunityProfileViewModel',
      'DiscoverViewModel',
      'InboxViewModel',
      'ProfileViewModel',
      'SettingsViewModel',
      'EditProfileViewModel',
      'ExperienceViewModel',
      'CountryStatePickerViewModel',
      'ManageServicesViewModel',
      'ChangePasswordViewModel',
      'CreateJobStudioEventViewModel',
      'EventStudioDetailsViewModel',
      'CategoryDetailsViewModel',
      'MusicViewModel',
      'BeatsViewModel',
      'FollowersViewModel',
      'FollowingViewModel',
      'JobDetailsViewModel',
      'AllCategoryViewModel',
      'BlockedUserViewModel',
      'HelpCenterViewModel',
    ]);
  });

  // Rows are built while the tests are being collected, which cannot wait for a promise, so they
  // carry the registry entries and the class is loaded inside the test.
  it.each(VIEW_MODEL_REGISTRY.map((entry) => [entry.name, entry] as const))(
    '%s is made with no arguments, names its failures by its own type and starts idle',
    async (name, entry) => {
      // The annotation widens the entry's own class to the common type, so the checks below use
      // only what `BaseViewModel` offers.
      const type: ViewModelClass = await entry.load();
      const vm = new type();
      expect(vm).toBeInstanceOf(BaseViewModel);
      // The fixed name must be the class's own, not one inherited from its base.
      expect(type.name).toBe(name);
      expect(vm.viewModelName).toBe(name);
      expect([vm.isNetworkLoading, vm.networkErrorModel, vm.isPasswordHidden]).toEqual([false, null, true]);
    },
  );
});

describe('the providers', () => {
  // A proper view model whose name is not in the provider list, so the store's lookup finds no
  // instance and then fails its name check before constructing anything.
  class StrayViewModel extends BaseViewModel {
    /**
     * The override is needed: with the inherited name `BaseViewModel`, which is provided, the
     * store would make an instance instead of throwing.
     */
    static override readonly viewModelName: string = 'StrayViewModel';
  }

  it('make a type on its first lookup and refuse one they do not provide', () => {
    const store = new ViewModelStore();
    // Peeking comes before the first `get`, which shows that `peek` finds nothing and makes
    // nothing by itself.
    expect(store.peek(SettingsViewModel)).toBeUndefined();
    const settings = store.get(SettingsViewModel);
    expect(store.get(SettingsViewModel)).toBe(settings);
    expect(store.peek(SettingsViewModel)).toBe(settings);
    expect(() => store.get(StrayViewModel)).toThrow('No provider for StrayViewModel');
  });

  it('list the view models made so far, in provider order, for log-out to reset', () => {
    const store = new ViewModelStore();
    expect(store.made()).toEqual([]);
    // Asked for in reverse of the provider order, where sign-in comes before home and home before
    // settings. A store that listed by creation would return `made[0]` first; walking the names
    // gives `made[2]`, `made[1]`, `made[0]`.
    const types: ViewModelClass[] = [SettingsViewModel, HomeViewModel, SignInViewModel];
    const made = types.map((type) => store.get(type));
    expect(store.made()).toEqual([made[2], made[1], made[0]]);
  });
});

/**
 * What one call of `resetNotifyListeners` must do to a view model. State is named by property key
 * because the test reads and writes it by string. A key may stand in `cleared` or in `kept`, not
 * in both, and a property named in neither is not checked.
 */
interface ResetCase {
  /** Own state the override drops ("" for texts, null otherwise). */
  cleared: string[];
  /** Own state it keeps. */
  kept?: string[];
  /** Whether the base part (failure, shared texts) is cleared too. */
  base: boolean;
  /**
   * How often listeners must be called during the one reset. Settings expects 0 and is also the
   * row whose base part stays; the other rows expect 1.
   */
  notifications: number;
}

/**
 * The keys are plain strings that the compiler does not match against the class, so renaming a
 * property means renaming it here. The ending of a cleared key matters too:
 * `phoneNumberValidation` is expected to become an empty text, while `isFullnameValid`, which does
 * not end in "Validation", is expected to become null.
 */
const resetCases: [ViewModelClass, ResetCase][] = [
  [
    SignInViewModel,
    {
      cleared: ['phoneNumberValidation', 'passwordValidation', 'signInResponse'],
      kept: ['isRememberMe'],
      base: true,
      notifications: 1,
    },
  ],
  [
    ForgotPasswordViewModel,
    {
      cleared: ['phoneNumberValidation', 'forgotPasswordResponse', 'resetPasswordResponse'],
      base: true,
      notifications: 1,
    },
  ],
  [
    SignUpViewModel,
    {
      cleared: [
        'phoneNumberOtpDataModel',
        'isFullnameValid',
        'googleSignInData',
        'verifyPhoneNumberResponse',
        'signUpResponse',
        'confirmSignupResponse',
      ],
      base: true,
      notifications: 1,
    },
  ],
  [
    ProfileSetupViewModel,
    {
      cleared: [
        'categoryValidation',
        'interestValidation',
        'isNationalityDone',
        'isExperienceDone',
        'setupProfileResponse',
      ],
      kept: ['interestResponseModel'],
      base: true,
      notifications: 1,
    },
  ],
  [
    HomeViewModel,
    {
      // The search result stays: a failure notice resets too (the search closes let it go).
      cleared: [],
      kept: ['homeModel', 'isSearchMode', 'searchUserDataResponseModel'],
      base: true,
      notifications: 1,
    },
  ],
  [
    CommunityProfileViewModel,
    {
      cleared: [],
      kept: [
        'customTabIndex',
        'isUserNotExist',
        'profileData',
        'followersProfileData',
        'followingProfileData',
      ],
      base: true,
      notifications: 1,
    },
  ],
  [
    DiscoverViewModel,
    {
      cleared: ['searchJobResponseModel', 'searchStudioResponseModel', 'searchEventResponseModel'],
      kept: ['discoverModel', 'customTabIndex', 'isJobSearch'],
      base: true,
      notifications: 1,
    },
  ],
  [
    InboxViewModel,
    {
      cleared: ['presenceModel', 'chatStatusModel', 'appBarChatStatusModel'],
      kept: ['inboxModel', 'searchChatDataList', 'messageList', 'isEmojiShown', 'replyMessage'],
      base: true,
      notifications: 1,
    },
  ],
  [
    ProfileViewModel,
    {
      cleared: ['hireJobUserResponse'],
      kept: ['customTabIndex', 'jobCustomTabIndex', 'jobApplicantResponseModel'],
      base: true,
      notifications: 1,
    },
  ],
  [SettingsViewModel, { cleared: ['isLoggedOut'], kept: ['settingsList'], base: false, notifications: 0 }],
  [EditProfileViewModel, { cleared: ['editProfileResponse'], base: true, notifications: 1 }],
  [
    ExperienceViewModel,
    {
      cleared: ['durationValidation', 'addExperienceResponse'],
      kept: ['experienceList'],
      base: true,
      notifications: 1,
    },
  ],
  [
    ManageServicesViewModel,
    {
      cleared: ['addServiceResponse', 'reviewResponse'],
      kept: [
        'allServiceList',
        'allServiceReviewResponse',
        'textCharacterCount',
        'customTabIndex',
        'starRating',
      ],
      base: true,
      notifications: 1,
    },
  ],
  [
    ChangePasswordViewModel,
    {
      cleared: ['oldPasswordValidation', 'passwordValidation', 'changePasswordResponse'],
      base: true,
      notifications: 1,
    },
  ],
  [
    CreateJobStudioEventViewModel,
    {
      cleared: ['addressValidation', 'addJobStudioEventResponse'],
      kept: ['galleryPhotoList'],
      base: true,
      notifications: 1,
    },
  ],
  [CategoryDetailsViewModel, { cleared: ['searchUserDataResponseModel'], base: true, notifications: 1 }],
  [JobDetailsViewModel, { cleared: ['applyJobResponse'], base: true, notifications: 1 }],
  [FollowersViewModel, { cleared: ['followersResponseModel'], base: true, notifications: 1 }],
  [FollowingViewModel, { cleared: ['followingResponseModel'], base: true, notifications: 1 }],
];

/** Gives every named slot a value to drop or keep; texts get a message. */
function fill(vm: BaseViewModel, keys: string[]): Record<string, unknown> {
  // The cast allows access by name; writes still go through the view model's own setters where it
  // has them.
  const slots = vm as unknown as Record<string, unknown>;
  for (const key of keys) {
    const current = slots[key];
    // The new value follows the type of the current one: a text becomes `message for
    // passwordValidation`, a number becomes 3, and anything else, null and booleans included,
    // becomes the frozen record. The slot must therefore still have its starting value when this
    // runs.
    slots[key] = typeof current === 'string' ? `message for ${key}` : typeof current === 'number' ? 3 : HELD;
  }
  // Read back from the slots after the writes, so the snapshot holds what the view model really
  // stored and can be compared again after the reset.
  return Object.fromEntries(keys.map((key) => [key, slots[key]]));
}

describe('resetNotifyListeners overrides', () => {
  // The name is put in front of each row only to fill the `%s` of the title.
  it.each(resetCases.map(([type, spec]) => [type.viewModelName, type, spec] as const))(
    '%s clears what it owns and keeps the rest',
    (_name, type, spec) => {
      const vm = new type();
      const slots = vm as unknown as Record<string, unknown>;
      fill(vm, spec.cleared);
      // Only the kept slots need a snapshot; what the cleared ones must become is worked out from
      // their keys.
      const kept = fill(vm, spec.kept ?? []);
      // The base part is filled for every row, also where `base` is false: there the failure and
      // the email text must survive, which an empty start could not show.
      vm.networkErrorModel = new NetworkErrorModel(type.viewModelName, 'failed');
      vm.emailValidation = 'The email field is required.';
      const seen: unknown[] = [];
      // Attached after the filling, so that only notifications from the reset itself are counted.
      // One entry is added per call, and the length is compared with `notifications`.
      vm.addListener(() => seen.push(Object.fromEntries(spec.cleared.map((key) => [key, slots[key]]))));

      vm.resetNotifyListeners();

      // Expected values come from the key's ending: "Validation" means an empty text, any other
      // ending means null.
      expect(Object.fromEntries(spec.cleared.map((key) => [key, slots[key]]))).toEqual(
        Object.fromEntries(spec.cleared.map((key) => [key, key.endsWith('Validation') ? '' : null])),
      );
      expect(Object.fromEntries(Object.keys(kept).map((key) => [key, slots[key]]))).toEqual(kept);
      // Comparing the outcome with the flag serves both cases: true demands that the failure is
      // gone, false that it is still there.
      expect(vm.networkErrorModel === null).toBe(spec.base);
      expect(vm.emailValidation === '').toBe(spec.base);
      expect(seen).toHaveLength(spec.notifications);
    },
  );

  it.each([
    [FollowersViewModel, 'followersResponseModel'],
    [FollowingViewModel, 'followingResponseModel'],
  ] as const)('%p drops its list before it notifies, so the screen redraws without it', (type, key) => {
    const vm = new type();
    const slots = vm as unknown as Record<string, unknown>;
    slots[key] = HELD;
    const atNotification: unknown[] = [];
    // The slot is read at the moment of the call. A reset that notified first and cleared
    // afterwards would record the held record here, although the slot would be null in the end.
    vm.addListener(() => atNotification.push(slots[key]));
    vm.resetNotifyListeners();
    expect(atNotification).toEqual([null]);
    expect(slots[key]).toBeNull();
  });

  it('the sign-in view model keeps its own phone and password texts and hidden flag', () => {
    const signIn = new SignInViewModel();
    // Takes the getter from the base prototype and runs it on the sign-in instance, which bypasses
    // the subclass's override and shows the base's own value. The `!` marks rely on these three
    // being accessors on `BaseViewModel.prototype`; as plain fields they would have no descriptor
    // there and the read would throw.
    const baseRead = (name: 'phoneNumberValidation' | 'passwordValidation' | 'isPasswordHidden') =>
      Object.getOwnPropertyDescriptor(BaseViewModel.prototype, name)!.get!.call(signIn);
    // Attached before the three writes, so it would also catch a notification from setting either
    // text.
    const seen: boolean[] = [];
    signIn.addListener(() => seen.push(signIn.isPasswordHidden));

    signIn.phoneNumberValidation = 'The phone number field is required.';
    signIn.passwordValidation = 'The password must be at least 8 characters.';
    signIn.setPasswordHiddenToggle(false);

    expect([signIn.phoneNumberValidation, signIn.passwordValidation, signIn.isPasswordHidden]).toEqual([
      'The phone number field is required.',
      'The password must be at least 8 characters.',
      false,
    ]);
    // The base's copies still have their starting values, so the writes above reached only the
    // subclass's state.
    expect([
      baseRead('phoneNumberValidation'),
      baseRead('passwordValidation'),
      baseRead('isPasswordHidden'),
    ]).toEqual(['', '', true]);
    // One entry for three writes: only the toggle notifies, and the listener already sees the new
    // value.
    expect(seen).toEqual([false]);
  });
});

describe('resetDbDataNotifyListeners at log-out', () => {
  // Log-out drops more than the ordinary reset does. `experienceList`, `homeModel` and
  // `replyMessage`, for example, are in the `kept` lists of the table above but must be null here.
  // A row gives the class, the cleared keys, the kept keys and whether the base failure goes.
  it.each([
    [ExperienceViewModel, ['experienceList', 'addExperienceResponse'], [], true],
    [
      ManageServicesViewModel,
      ['allServiceList', 'addServiceResponse', 'allServiceReviewResponse'],
      ['customTabIndex'],
      true,
    ],
    [InboxViewModel, ['searchChatDataList', 'inboxModel', 'replyMessage', 'presenceModel'], [], true],
    [HomeViewModel, ['homeModel', 'searchUserDataResponseModel'], [], true],
    [ProfileViewModel, ['hireJobUserResponse'], ['customTabIndex'], true],
  ] as const)('%p drops %j, keeps %j, notifies once', (type, cleared, keptKeys, clearsBase) => {
    const vm = new type();
    const slots = vm as unknown as Record<string, unknown>;
    // Copied because `as const` makes the row's lists read-only, while `fill` takes an ordinary
    // array.
    fill(vm, [...cleared]);
    const kept = fill(vm, [...keptKeys]);
    vm.networkErrorModel = new NetworkErrorModel(type.viewModelName, 'failed');
    let notifications = 0;
    vm.addListener(() => notifications++);

    vm.resetDbDataNotifyListeners();

    // Null is expected throughout, with no rule for texts as in the earlier table, so a validation
    // text does not belong in these lists.
    expect(cleared.map((key) => slots[key])).toEqual(cleared.map(() => null));
    expect(Object.fromEntries(Object.keys(kept).map((key) => [key, slots[key]]))).toEqual(kept);
    expect(vm.networkErrorModel === null).toBe(clearsBase);
    expect(notifications).toBe(1);
  });
});

describe('the log-out list', () => {
  const leftOut = ['BaseViewModel', 'BlockedUserViewModel', 'HelpCenterViewModel'];
  // The callback turns a type name into whatever the caller wants in the list. Returning the name
  // unchanged yields the plain order, which both tests below compare with.
  const listed = DataUtils.getDbDataProvider((name) => name);

  it('is the provider order without the base, blocked-member and help-center view models', () => {
    expect(listed).toEqual(VIEW_MODEL_NAMES.filter((name) => !leftOut.includes(name)));
  });

  it('resets each of the 27 once, in order; every reset also clears the failure', async () => {
    // Holds one instance of all thirty types, also the three that log-out leaves alone, so the
    // test can see that those are not touched.
    const byName = new Map((await loadViewModelTypes()).map((type) => [type.viewModelName, new type()]));
    const order: string[] = [];
    for (const vm of byName.values()) {
      vm.networkErrorModel = new NetworkErrorModel(vm.viewModelName, 'failed');
      // A notification writes down the name, so the array records both which view models were
      // reset and in what order.
      vm.addListener(() => order.push(vm.viewModelName));
    }

    // The same list is now asked for instances. The `!` holds as long as log-out lists only
    // registered names; an unknown one would fail at the reset call.
    for (const vm of DataUtils.getDbDataProvider((name) => byName.get(name)!))
      vm.resetDbDataNotifyListeners();

    // Equality with the list rules out a second notification, a changed order and a call from one
    // of the three left out.
    expect(order).toEqual(listed);
    // The filter runs over all thirty, so it must find exactly the 27 with their failure cleared;
    // the other three still have theirs.
    expect(
      [...byName.values()].filter((vm) => vm.networkErrorModel === null).map((vm) => vm.viewModelName),
    ).toEqual(listed);
  });
});

describe('SignInViewModel.getInitialRoute', () => {
  // Onboarding is decided first: a member who is signed in but has not seen it still goes to
  // `/onboarding`. The sign-in flag only matters once onboarding has been seen.
  it.each([
    [false, false, '/onboarding'],
    [false, true, '/onboarding'],
    [true, false, '/signin'],
    [true, true, '/dashboard'],
  ])('onboarding seen %s, signed in %s, a member stored: %s', (onboarded, loggedIn, route) => {
    fakeDataManager({
      getOnBoardingState: () => onboarded,
      getSaveLoginState: () => loggedIn,
      getLoginUser: () => UserDataModel.fromJson(userDataFixture),
    });
    expect(new SignInViewModel().getInitialRoute()).toBe(route);
  });
});

describe('CommunityProfileViewModel slots', () => {
  it.each([
    ['profile', 'profileData'],
    ['followersprofile', 'followersProfileData'],
    ['followingprofile', 'followingProfileData'],
  ] as const)('resetCommunityProfileListener(%s) empties only %s, silently', (type, slot) => {
    const vm = new CommunityProfileViewModel();
    // The three slots start filled, so the test can tell the one that is emptied from the two that
    // must stay.
    vm.profileData = vm.followersProfileData = vm.followingProfileData = HELD;
    let notifications = 0;
    vm.addListener(() => notifications++);

    vm.resetCommunityProfileListener(type);
    // The capital "P" must match no slot. In the two follower rows `profileData` has to survive
    // this call, which shows that the type is compared by exact case.
    vm.resetCommunityProfileListener('Profile');

    const slots = {
      profileData: vm.profileData,
      followersProfileData: vm.followersProfileData,
      followingProfileData: vm.followingProfileData,
    };
    // Collects the names of the emptied slots, so a failure shows at once which slot was wrongly
    // cleared or missed.
    expect(
      Object.entries(slots)
        .filter(([, value]) => value === null)
        .map(([name]) => name),
    ).toEqual([slot]);
    expect(notifications).toBe(0);
  });

  it('the tab index notifies; the not-found reset does not', () => {
    const vm = new CommunityProfileViewModel();
    let notifications = 0;
    vm.addListener(() => notifications++);
    vm.setCustomTabIndex(2);
    vm.isUserNotExist = true;
    vm.resetIsUserNotExistListener();
    // The count of 1 belongs to the tab change; neither setting `isUserNotExist` nor resetting it
    // adds to it.
    expect([vm.customTabIndex, vm.isUserNotExist, notifications]).toEqual([2, false, 1]);
  });
});

describe('job notifications name the first specialty, or none', () => {
  // Builds a job from a reply in which only the specialties vary. The ids `job-1` and `owner-1`
  // are fixed because the sending test below expects them in its calls.
  const job = (specialties: { id: string; specialty: string }[]) =>
    JobDataResponseModel.fromJson({
      id: 'job-1',
      jobName: 'Wedding band',
      hireType: 'One Time',
      jobType: 'Onsite',
      description: 'Saturday',
      country: 'Nigeria',
      state: 'Lagos',
      mobile: '+234801',
      price: '50000',
      status: 'active',
      createdAt: '2024-01-01T10:00:00',
      userId: 'owner-1',
      specialties,
      applicants: 0,
      hasApplied: false,
    });

  // Only the first specialty is named, so "Bassist" appears in neither text. A specialty of a
  // single blank counts as none, and the sentence then closes up to "for the job" without a double
  // space.
  it.each([
    [
      [
        { id: 's1', specialty: 'Drummer' },
        { id: 's2', specialty: 'Bassist' },
      ],
      'Ada applied for the Drummer job you posted.',
      'Congratulations! Ada hired you for the Drummer job you applied for.',
    ],
    [
      [],
      'Ada applied for the job you posted.',
      'Congratulations! Ada hired you for the job you applied for.',
    ],
    [
      [{ id: 's1', specialty: ' ' }],
      'Ada applied for the job you posted.',
      'Congratulations! Ada hired you for the job you applied for.',
    ],
  ])('specialties %j', (specialties, application, hire) => {
    expect(jobApplicationMessage('Ada', job(specialties))).toBe(application);
    expect(jobHireMessage('Ada', job(specialties))).toBe(hire);
  });

  it('are sent to the owner and to the hired member as "jobs" notifications of the job', async () => {
    setConnection('wifi');
    // `of` emits its reply at once and completes, so the awaited sends need no timers.
    const sendNotification = jest.fn(() => of(ApiResponseModel.fromJson({ success: true, message: 'Sent' })));
    fakeDataManager({ sendNotification });

    // Awaited one after the other, which fixes the order of the recorded calls.
    await new JobDetailsViewModel().notifyJobOwnerOfApplication(job([]), 'Ada');
    await new ProfileViewModel().notifyHiredApplicant(
      job([{ id: 's1', specialty: 'Drummer' }]),
      'user-9',
      'Kemi',
    );

    // The arguments are receiver, title, text, kind and job id. The application goes to the job's
    // own `userId`, `owner-1`; the hire goes to the `user-9` passed in, although that job has the
    // same owner.
    expect(sendNotification.mock.calls).toEqual([
      ['owner-1', 'Job application', 'Ada applied for the job you posted.', 'jobs', 'job-1'],
      [
        'user-9',
        'New job alert 🎉',
        'Congratulations! Kemi hired you for the Drummer job you applied for.',
        'jobs',
        'job-1',
      ],
    ]);
  });
});
