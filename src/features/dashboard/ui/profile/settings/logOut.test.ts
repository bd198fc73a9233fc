/*
 * Runs log-out against a fake data manager and checks the order of its steps, that a failing late
 * step does not stop it, and that replies arriving afterwards leave nothing behind. Each test sets
 * up the signed-in device before it makes its view models, then reads the shared log, cache or
 * login state. The tests over the registered view models note the start values, fill the fields
 * with member data, log out and compare with what was noted.
 */
import { waitFor } from '@testing-library/react-native';
import { lastValueFrom, NEVER, of, Subject } from 'rxjs';

import { fakeDataManager } from '@test/fakeDataManager';
import { MemoryResponseCache } from '@test/MemoryResponseCache';
import { setConnection } from '@test/netInfo';
import { userDataFixture } from '@test/replyFixtures';
import type { BaseViewModel } from '@/base/BaseViewModel';
import { NetworkErrorModel } from '@/base/NetworkErrorModel';
import { NotificationModel } from '@/common/model/cache/NotificationModel';
import type { PresenceModel } from '@/common/model/chat/PresenceModel';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { BlockedUserResponseModel } from '@/common/model/response/BlockedUserResponseModel';
import { ProfileResponseModel } from '@/common/model/response/ProfileResponseModel';
import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { ApiAbortedError, ApiTransportError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { AppFirestoreHelper } from '@/data/firestore/AppFirestoreHelper';
import type { DocumentStore } from '@/data/firestore/documentStore/DocumentStore';
import { MemoryDocumentStore } from '@/data/firestore/documentStore/MemoryDocumentStore';
import { InboxViewModel } from '@/features/dashboard/ui/inbox/InboxViewModel';
import { ViewModelStore } from '@/viewModelProviders';
import { loadViewModelTypes } from '@/viewModelRegistry';

import { BlockedUserViewModel } from '../blockeduser/BlockedUserViewModel';
import { logOutViewModels, SettingsViewModel } from './SettingsViewModel';

/**
 * One marker for whatever a field may hold of the member. It only has to differ from the start
 * values, and it is frozen because many fields share it.
 */
const HELD = Object.freeze({ held: 'the previous member' });

/** The signed-in device as log-out finds it, with a log of what log-out does to it. */
function signedInDevice(extra: Partial<DataManager> = {}) {
  // The data manager fakes and the chat store write into this one array, so the order between the
  // two can be checked.
  const log: string[] = [];
  // The real helper runs over a fake store, so the order of waiting, terminating and clearing is
  // the helper's own and not set by the test.
  const chat = new AppFirestoreHelper(chatStoreWithCopy(log));
  const cache = new MemoryResponseCache();
  // The login getters below read this object at each call, so they answer as signed out once
  // log-out has changed it.
  const state = { loggedIn: true, member: UserDataModel.fromJson(userDataFixture) as UserDataModel | null };
  const cacheOperations = cache.operations();
  // The order of the spreads matters: the entries written here replace the plain cache operations,
  // and `extra` comes last so that a test can replace any of them.
  const operations: Partial<DataManager> = {
    ...cacheOperations,
    // Logs the step and still clears the memory cache, so open cache watches are told as they
    // would be in the app.
    clearApiNetworkCache: async () => {
      log.push('clear cache');
      await cacheOperations.clearApiNetworkCache();
    },
    getSaveLoginState: () => state.loggedIn,
    getLoginUser: () => state.member,
    // Log-out builds the presence with a null user id, so the id logged here is the separate
    // argument, which has to come from the member still signed in.
    setPresence: (userId: string, presence: PresenceModel) => {
      log.push(`presence ${userId} ${presence.isOnline ? 'online' : 'offline'}`);
      return of(undefined);
    },
    clearLoginSession: async () => {
      log.push('forget member and token');
      state.member = null;
    },
    saveLoginState: async (flag: boolean) => {
      log.push(`login flag ${flag}`);
      state.loggedIn = flag;
    },
    // The chat store's own steps are logged by the store below the real helper.
    releaseStore: () => chat.releaseStore(),
    ...extra,
  };
  fakeDataManager(operations);
  return { log, cache, state };
}

/** A chat store with a copy on the device, logging what log-out does to it. */
function chatStoreWithCopy(log: string[]): DocumentStore {
  // The outer call names the step and the inner function is the store method. `void` drops the
  // length that push returns, so the promise gives undefined.
  const step = (name: string) => async () => void log.push(`chat store: ${name}`);
  // The assigned functions hide the class's methods on this one instance; the rest of the memory
  // store works as usual.
  return Object.assign(new MemoryDocumentStore(), {
    waitForPendingWrites: step('wait for pending writes'),
    terminate: step('terminate'),
    clearPersistence: step('clear persistence'),
    // Gives a plain store and logs nothing, so a reopening does not show up in the expected log.
    reopen: () => new MemoryDocumentStore(),
  });
}

/**
 * A function and not a shared object, so each test counts calls on its own mock.
 */
const push = () => ({ unregister: jest.fn(async () => undefined) });
/**
 * Without a log the entry goes into an array nobody reads, for tests that do not check this step.
 */
const accounts = (log: string[] = []) => ({
  signOut: jest.fn(async () => void log.push('sign out of Firebase Auth and Google')),
});

beforeEach(() => setConnection('wifi'));

describe('log-out', () => {
  test('writes presence offline while still signed in, forgets the member and token, clears the cache, ends the chat store, signs out of the accounts', async () => {
    const { log, state } = signedInDevice();
    const settings = new SettingsViewModel();
    const device = push();
    // Puts the push step into the same log, so its place after the account sign-out can be
    // checked.
    device.unregister.mockImplementation(async () => void log.push('push registration'));

    await settings.logOut([settings], device, accounts(log));

    // Clearing the session and storing the login flag are started without being awaited, so for
    // those two this is the order in which they begin.
    expect(log).toEqual([
      `presence ${userDataFixture.id} offline`,
      'forget member and token',
      'login flag false',
      'clear cache',
      'chat store: wait for pending writes',
      'chat store: terminate',
      'chat store: clear persistence',
      'sign out of Firebase Auth and Google',
      'push registration',
    ]);
    expect(state).toEqual({ loggedIn: false, member: null });
    expect(settings.isLoggedOut).toBe(true);
  });

  test('a chat store or an account that cannot be closed does not stop the log-out', async () => {
    // This replaces the real helper's release, so the chat store logs none of its steps. The last
    // entry is therefore "clear cache", as the account and push mocks do not log here either.
    const { log } = signedInDevice({ releaseStore: () => Promise.reject(new Error('failed-precondition')) });
    const settings = new SettingsViewModel();
    const device = push();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await settings.logOut([settings], device, { signOut: () => Promise.reject(new Error('offline')) });
    expect(log.at(-1)).toBe('clear cache');
    // Each failure is one call with one string: the prefix, the text of the step, then the error's
    // name and message.
    expect(debug.mock.calls).toEqual([
      ['Log-out: the chat store could not be closed (Error): failed-precondition'],
      ['Log-out: the accounts could not be signed out (Error): offline'],
    ]);
    debug.mockRestore();
    // Push comes after both failing steps, so one call shows that the log-out went on.
    expect(device.unregister).toHaveBeenCalledTimes(1);
    expect(settings.isLoggedOut).toBe(true);
  });

  test('a double tap logs out once', async () => {
    const { log } = signedInDevice();
    const settings = new SettingsViewModel();
    // The second call comes while the first is waiting for the cache to clear, so the running flag
    // turns it away.
    await Promise.all([
      settings.logOut([settings], push(), accounts()),
      settings.logOut([settings], push(), accounts()),
    ]);
    expect(log.filter((entry) => entry === 'clear cache')).toHaveLength(1);
    // The running flag is down again by now; this call is stopped by `isLoggedOut`, which stays
    // true because no screen resets it here.
    await settings.logOut([settings], push(), accounts());
    expect(log.filter((entry) => entry === 'clear cache')).toHaveLength(1);
  });

  test('a push registration that cannot be given up does not stop the log-out', async () => {
    signedInDevice();
    const settings = new SettingsViewModel();
    // The push step is not awaited and its rejection is caught, so `isLoggedOut` is set whatever
    // becomes of it.
    await settings.logOut(
      [settings],
      { unregister: () => Promise.reject(new Error('no service')) },
      accounts(),
    );
    expect(settings.isLoggedOut).toBe(true);
  });

  test('a cache watch shows no row once the cache is cleared', async () => {
    const { cache } = signedInDevice();
    // Puts a row in first. With an empty cache the last value would be null even if log-out
    // cleared nothing.
    cache.save('blocked_user', JSON.stringify({ success: true, message: 'ok', data: [] }));
    const rows: (string | null)[] = [];
    // Borrows the base class's method to reach the data manager the view models use. A missing row
    // is recorded as null.
    const watch = (await import('@/base/BaseViewModel')).BaseViewModel.prototype.getDataManager
      .call(new SettingsViewModel())
      .getApiNetworkCache('blocked_user')
      .subscribe((row) => rows.push(row?.apinetworkcachedata ?? null));
    const settings = new SettingsViewModel();
    await settings.logOut([settings], push(), accounts());
    // Ends the watch before the check, so a failing check does not leave it open.
    watch.unsubscribe();
    expect(rows.at(-1)).toBeNull();
  });
});

describe('work on its way at log-out', () => {
  test('a delayed refresh writes no cache row and stores no failure', async () => {
    // A subject lets the test choose when the server's reply arrives, here after log-out has
    // finished.
    const reply = new Subject<BlockedUserResponseModel>();
    const { cache } = signedInDevice({ getAllBlockedUser: () => reply });
    const blocked = new BlockedUserViewModel();
    const refresh = blocked.getBlockedUserNetwork();
    // Gives the refresh a turn to get under way before log-out starts.
    await Promise.resolve();
    const settings = new SettingsViewModel();
    await settings.logOut([settings, blocked], push(), accounts());

    reply.next(BlockedUserResponseModel.fromJson({ success: true, message: 'ok', data: [] }));
    reply.complete();
    // The refresh must still settle although its outcome is dropped; if it hung, the test would
    // time out here.
    await refresh;

    // Log-out itself writes no cache row, so a write found here could only come from the late
    // reply.
    expect(cache.writes).toEqual([]);
    expect(blocked.blockedUserResponse).toBeNull();
    // The loading flag must be down too, or the view model would go on showing a load that has
    // been dropped.
    expect([blocked.networkErrorModel, blocked.isNetworkLoading]).toEqual([null, false]);
  });

  test('a request that fails after log-out (aborted or not) stores no failure', async () => {
    // Two kinds of late failure: the abort error, and an ordinary transport error from a request
    // that was not aborted.
    const [aborted, failed] = [new Subject<ApiResponseModel>(), new Subject<ApiResponseModel>()];
    const replies = [aborted, failed];
    // Hands out the subjects in order of the calls, so the first view model gets the aborted
    // request and the second the failed one.
    signedInDevice({ unblockUser: () => replies.shift()! });
    const first = new BlockedUserViewModel();
    const second = new BlockedUserViewModel();
    const pending = [first.unblockUser('u2'), second.unblockUser('u3')];
    // Waits until both requests have taken their subject; a log-out before that would not catch
    // them on their way.
    await waitFor(() => expect(replies).toEqual([]));
    const settings = new SettingsViewModel();
    // The two view models are not in the list, so log-out does not reset them. A null error below
    // means that none was stored, not that one was wiped.
    await settings.logOut([settings], push(), accounts());

    aborted.error(new ApiAbortedError());
    failed.error(new ApiTransportError('socket hang up', false));
    // Both calls must resolve: the late errors may not reach the caller either.
    await Promise.all(pending);
    expect([first.networkErrorModel, second.networkErrorModel]).toEqual([null, null]);
  });

  test('a delayed profile refresh ends at log-out: no later step runs, nothing is stored', async () => {
    const profile = new Subject<ProfileResponseModel>();
    // Would be the step after the profile. It is a mock only so that the test can see it was not
    // called.
    const getAllServices = jest.fn(() => NEVER);
    const saveLoginUser = jest.fn(async () => undefined);
    const { cache } = signedInDevice({ getProfile: () => profile, getAllServices, saveLoginUser });
    const vm = new BlockedUserViewModel();
    // Subscribes now, so the profile request is open before log-out starts.
    const refreshed = lastValueFrom(vm.getProfileStream());
    await Promise.resolve();
    const settings = new SettingsViewModel();
    await settings.logOut([settings], push(), accounts());

    profile.next(ProfileResponseModel.fromJson({ success: true, message: 'ok', data: userDataFixture }));
    // The reply is a success, yet the stream rejects as aborted: the end of the session decides
    // the outcome, not what the server sent.
    await expect(refreshed).rejects.toBeInstanceOf(ApiAbortedError);
    expect(getAllServices).not.toHaveBeenCalled();
    expect(saveLoginUser).not.toHaveBeenCalled();
    expect(cache.writes).toEqual([]);
  });
});

/**
 * What each view model holds of the signed-in member, beyond the base's: log-out must leave
 * every one of these at its start value. Tab positions may stay and are not listed.
 */
const MEMBER_STATE: Readonly<Record<string, readonly string[]>> = {
  SignInViewModel: ['signInResponse'],
  ForgotPasswordViewModel: ['forgotPasswordResponse', 'forgotPasswordPhoneNumber', 'resetPasswordResponse'],
  SignUpViewModel: [
    'phoneNumberOtpDataModel',
    'googleSignInData',
    'verifyPhoneNumberResponse',
    'signUpResponse',
    'confirmSignupResponse',
    'codeSentTo',
  ],
  ProfileSetupViewModel: [
    'isNationalityDone',
    'isExperienceDone',
    'interestResponseModel',
    'setupProfileResponse',
  ],
  HomeViewModel: ['homeModel', 'searchUserDataResponseModel'],
  CommunityProfileViewModel: [
    'profileData',
    'followersProfileData',
    'followingProfileData',
    'notFoundUserId',
  ],
  DiscoverViewModel: [
    'discoverModel',
    'searchJobResponseModel',
    'searchStudioResponseModel',
    'searchEventResponseModel',
  ],
  InboxViewModel: [
    'inboxModel',
    'searchChatDataList',
    'replyMessage',
    'presenceModel',
    'chatStatusModel',
    'appBarChatStatusModel',
  ],
  ProfileViewModel: ['jobApplicantResponseModel', 'hireJobUserResponse'],
  SettingsViewModel: ['settingsList'],
  EditProfileViewModel: ['editProfileResponse', 'formInputs'],
  ExperienceViewModel: ['experienceList', 'addExperienceResponse'],
  ManageServicesViewModel: [
    'allServiceList',
    'addServiceResponse',
    'allServiceReviewResponse',
    'reviewResponse',
  ],
  ChangePasswordViewModel: ['changePasswordResponse'],
  CreateJobStudioEventViewModel: ['addJobStudioEventResponse'],
  CategoryDetailsViewModel: ['searchUserDataResponseModel', 'searchedSpeciality'],
  FollowersViewModel: ['followersResponseModel', 'followersUserId'],
  FollowingViewModel: ['followingResponseModel', 'followingUserId'],
  JobDetailsViewModel: ['applyJobResponse'],
  AllCategoryViewModel: ['categoryDataList'],
  BlockedUserViewModel: ['blockedUserResponse'],
};

/**
 * Fields whose start value is a list. They are filled with an array holding the marker, so code
 * that treats them as lists still works.
 */
const LISTS: Readonly<Record<string, readonly string[]>> = {
  InboxViewModel: ['messageList', 'unsentMessages'],
  CreateJobStudioEventViewModel: ['galleryPhotoList'],
};

/** Gives a view model everything a signed-in member leaves in it. */
function fillWithMember(vm: BaseViewModel): void {
  // The cast allows fields to be set by name, which also means the compiler does not check the
  // names in the two tables.
  const slots = vm as unknown as Record<string, unknown>;
  vm.loginUserData = UserDataModel.fromJson(userDataFixture);
  vm.notificationModel = new NotificationModel({
    allNotificationDataList: [],
    inboxNotificationDataList: [],
    jobNotificationDataList: [],
    unreadMessageCount: 3,
  });
  vm.networkErrorModel = new NetworkErrorModel(vm.viewModelName, 'failed');
  vm.fullnameValidation = 'The full name field is required.';
  vm.selectedCountry = new CountryPickerModel('Ghana', 'GH', '233');
  vm.selectedCountryPhoneCode = new CountryPickerModel('Ghana', 'GH', '233');
  vm.selectedCountryState = 'Accra';
  vm.selectedDate = new Date(1990, 4, 4);
  vm.selectedImagePath = 'me.jpg';
  vm.socialMediaLinks = { facebookLink: 'fb.me/ada' };
  vm.starRating = 4;
  vm.unblockUserResponse = ApiResponseModel.fromJson({ success: true, message: 'ok' });
  // A misspelt name does not pass unnoticed: it creates a field that log-out does not know, the
  // marker stays in it, and the comparison with the start values fails.
  for (const key of MEMBER_STATE[vm.viewModelName] ?? []) slots[key] = HELD;
  for (const key of LISTS[vm.viewModelName] ?? []) slots[key] = [HELD];
}

function memberStateOf(vm: BaseViewModel): Record<string, unknown> {
  const slots = vm as unknown as Record<string, unknown>;
  // The names up to the two spreads must match the base fields set in `fillWithMember`; one filled
  // there but absent here would go unchecked.
  const keys = [
    'loginUserData',
    'notificationModel',
    'networkErrorModel',
    'fullnameValidation',
    'selectedCountry',
    'selectedCountryPhoneCode',
    'selectedCountryState',
    'selectedDate',
    'selectedImagePath',
    'socialMediaLinks',
    'starRating',
    'unblockUserResponse',
    ...(MEMBER_STATE[vm.viewModelName] ?? []),
    ...(LISTS[vm.viewModelName] ?? []),
  ];
  // Keeps references, not copies. That is enough for the start values, because filling replaces
  // each field and does not alter the old value in place.
  return Object.fromEntries(keys.map((key) => [key, slots[key]]));
}

test('every view model, the blocked-member and help-center ones too, holds nothing of the member after log-out', async () => {
  signedInDevice({ setInboxStatus: () => of(undefined) });
  const store = new ViewModelStore();
  const all = (await loadViewModelTypes()).map((type) => store.get(type));
  // Taken before the filling, so the expected result is whatever each view model starts with, be
  // it null, an empty list or something else.
  const untouched = Object.fromEntries(all.map((vm) => [vm.viewModelName, memberStateOf(vm)]));
  for (const vm of all) fillWithMember(vm);

  // Passes every view model directly, so this checks the resets themselves; which ones the app
  // picks, and in what order, is checked by the next test.
  await store.get(SettingsViewModel).logOut(all, push(), accounts());

  const left = Object.fromEntries(all.map((vm) => [vm.viewModelName, memberStateOf(vm)]));
  expect(left).toEqual(untouched);
  // Guards the table: an entry for a view model that is not registered would otherwise be skipped
  // in silence.
  expect(Object.keys(MEMBER_STATE).every((name) => name in left)).toBe(true);
});

test('the view models the member touched forget them: the fixed list in order, then the blocked-member and help-center ones; no other is made', async () => {
  signedInDevice({ setInboxStatus: () => of(undefined) });
  const store = new ViewModelStore();
  // Used only as a filter, so the order written here has no effect on the order of the resets.
  const touched = new Set([
    'HelpCenterViewModel',
    'BlockedUserViewModel',
    'ExperienceViewModel',
    'InboxViewModel',
    'SettingsViewModel',
    'HomeViewModel',
  ]);
  const types = (await loadViewModelTypes()).filter((type) => touched.has(type.viewModelName));
  const made = types.map((type) => store.get(type));
  const untouched = Object.fromEntries(made.map((vm) => [vm.viewModelName, memberStateOf(vm)]));
  // A set keeps the order of first insertion and ignores repeats. The settings view model notifies
  // again when `isLoggedOut` is set, yet it stays in third place.
  const resets = new Set<string>();
  for (const vm of made) {
    fillWithMember(vm);
    // Added after the filling, so only what log-out does is recorded; a reset that did not notify
    // would be missing from the list.
    vm.addListener(() => resets.add(vm.viewModelName));
  }

  // The list is worked out before log-out starts, from the six view models made above.
  await store.get(SettingsViewModel).logOut(logOutViewModels(store.made()), push(), accounts());

  expect(Object.fromEntries(made.map((vm) => [vm.viewModelName, memberStateOf(vm)]))).toEqual(untouched);
  expect([...resets]).toEqual([
    'HomeViewModel',
    'InboxViewModel',
    'SettingsViewModel',
    'ExperienceViewModel',
    'BlockedUserViewModel',
    'HelpCenterViewModel',
  ]);
  // Names from the fixed list that were not made are skipped and not created, so the store still
  // holds six.
  expect(store.made()).toHaveLength(touched.size);
});

test("the open conversation's chat watches end at log-out", async () => {
  // One subject per watch, since `observed` tells whether a subject still has a subscriber.
  const watches = {
    messages: new Subject<never>(),
    presence: new Subject<never>(),
    status: new Subject<never>(),
  };
  signedInDevice({
    getAllMessagesFromRemote: () => watches.messages,
    getPresence: () => watches.presence,
    getInboxStatus: () => watches.status,
  });
  const inbox = new InboxViewModel();
  inbox.getMessages('inbox-1');
  inbox.getPresence('user-2');
  inbox.getInboxStatus('inbox-1', 'user-2');
  // Shows that all three watches are open first; without this, the check after log-out would pass
  // even if none had been started.
  expect(Object.values(watches).map((watch) => watch.observed)).toEqual([true, true, true]);

  const settings = new SettingsViewModel();
  // The inbox has to be in the list, because it is the reset of the view model that ends its
  // watches.
  await settings.logOut([settings, inbox], push(), accounts());

  expect(Object.values(watches).map((watch) => watch.observed)).toEqual([false, false, false]);
  expect(inbox.openInboxId).toBeNull();
});
