/*
 * Checks that the data facade passes each operation to the right helper and adds nothing of its
 * own. Proxy helpers record calls in one shared list, and the ROUTES table supplies the expected
 * helper and method name for the tests that run row by row. One set of tests stops at the facade's
 * four helpers, while another goes on through the real REST helper to a recorded client. The
 * onboarding save is tested apart, with slow storage, because it completes before its helper does.
 */
import type { AxiosInstance } from 'axios';

import type { ApiClient } from './api/ApiClient';
import type { ApiHelper } from './api/ApiHelper';
import { AppApiHelper } from './api/AppApiHelper';
import { AppDataManager } from './AppDataManager';
import type { DataManager } from './DataManager';
import type { DatabaseHelper } from './database/DatabaseHelper';
import type { FirestoreHelper } from './firestore/FirestoreHelper';
import { AppSharedPreferenceHelper } from './sharedPreference/AppSharedPreferenceHelper';
import { type KeyValueStorage, PreferenceStore } from './sharedPreference/PreferenceStore';
import type { SharedPreferenceHelper } from './sharedPreference/SharedPreferenceHelper';

/**
 * The result is kept with the call so that a test can check that the caller received this very
 * object.
 */
type Call = { helper: string; operation: string; args: unknown[]; result: object };

/** A helper whose every operation records its call and returns a fresh, unique result. */
function recordingHelper<T>(helper: string, calls: Call[]): T {
  // The target stays empty because the get trap answers every property name with a recording
  // function. A call to a wrong operation is therefore recorded under its wrong name instead of
  // throwing.
  return new Proxy(
    {},
    {
      get:
        (_target, operation) =>
        (...args: unknown[]) => {
          // A new object per call lets toBe tell this result from an equal copy or from another
          // call's result.
          const result = { from: `${helper}.${String(operation)}` };
          calls.push({ helper, operation: String(operation), args, result });
          return result;
        },
    },
  ) as T;
}

/**
 * All four helpers write to the same list, so a call that reached a second helper would also raise
 * its length.
 */
function makeFacade() {
  const calls: Call[] = [];
  const facade = new AppDataManager(
    recordingHelper<ApiHelper>('apiHelper', calls),
    recordingHelper<FirestoreHelper>('firestoreHelper', calls),
    recordingHelper<SharedPreferenceHelper>('sharedPreferenceHelper', calls),
    recordingHelper<DatabaseHelper>('databaseHelper', calls),
  );
  return { facade, calls };
}

/** Every facade operation by the helper that serves it; each keeps its name but the one below. */
const ROUTES = {
  apiHelper: [
    'signInUser',
    'signUpUser',
    'signInWithGoogle',
    'signUpWithGoogle',
    'sendPhoneNumberVerifyOtp',
    'verifyPhoneNumber',
    'resendPhoneNumberVerificationOtp',
    'confirmPhoneNumberVerificationOtp',
    'resendEmailVerificationOtp',
    'confirmEmailVerificationOtp',
    'forgotPassword',
    'resetPassword',
    'getProfile',
    'searchByCategory',
    'changePassword',
    'getAllInterest',
    'getAllSpeciality',
    'setUpProfile',
    'getCommunityProfile',
    'getFollowStatus',
    'followAndUnFollowUser',
    'getFollowers',
    'getFollowing',
    'getUserBlockStatus',
    'blockUser',
    'unblockUser',
    'getAllBlockedUser',
    'getAllExperience',
    'addExperience',
    'addShowcase',
    'setProfileAvatar',
    'addServices',
    'editProfile',
    'getSearchUser',
    'getCategories',
    'getAllCategories',
    'getTonvoistByType',
    'getAllServices',
    'getAllServiceReview',
    'addServiceReview',
    'addReplyReview',
    'uploadAttachment',
    'getAllActiveJob',
    'getSearchJob',
    'addJob',
    'applyJob',
    'getAllAppliedJob',
    'getAllCreatedJob',
    'getAllJobApplicant',
    'hireJobUser',
    'getStudioByType',
    'getEventByType',
    'getSearchStudio',
    'getSearchEvent',
    'addEvent',
    'getAllNotification',
    'markNotificationAsRead',
    'sendNotification',
    'updateNotificationToken',
  ],
  firestoreHelper: [
    'getMessageByIdFromRemote',
    'getReceiverPendingMessagesFromRemote',
    'updateMessageReadStatusFromRemote',
    'deleteMessageFromRemote',
    'getUserPresence',
    'getAllOnlineInboxUser',
    'getLastMessagesFromRemote',
    'getAllInboxIdFromRemote',
    'getAllMessagesFromRemote',
    'sendMessageToRemote',
    'getInboxStatus',
    'setInboxStatus',
    'getPresence',
    'setPresence',
    'releaseStore',
    'refillStore',
  ],
  sharedPreferenceHelper: [
    'getLoginUser',
    'saveLoginUser',
    'saveLoginToken',
    'clearLoginSession',
    'saveLoginState',
    'getSaveLoginState',
    'saveOnBoardingState',
    'getOnBoardingState',
  ],
  databaseHelper: ['getApiNetworkCache', 'saveApiNetworkCache', 'clearApiNetworkCache'],
} as const;

/** The one facade operation that its helper names differently. */
const FACADE_RENAMES: Readonly<Record<string, string>> = {
  markNotificationAsRead: 'markAllNotificationAsRead',
};

/** How the REST client names the five operations that it calls otherwise than the facade. */
const CLIENT_RENAMES: Readonly<Record<string, string>> = {
  addServices: 'addService',
  addShowcase: 'addShowCase',
  getFollowStatus: 'getFollowingStatus',
  setProfileAvatar: 'updateProfileAvatar',
  markNotificationAsRead: 'markAllNotificationAsRead',
};

/**
 * Flattens the table into [facade name, helper, helper's name] rows. For example,
 * markNotificationAsRead gives ['markNotificationAsRead', 'apiHelper',
 * 'markAllNotificationAsRead'], while getProfile keeps its name in both places.
 */
const routes = Object.entries(ROUTES).flatMap(([helper, operations]) =>
  operations.map((operation) => [operation, helper, FACADE_RENAMES[operation] ?? operation] as const),
);

describe('AppDataManager', () => {
  test('has exactly the 86 operations of the table: 59 REST, 14 document store and its 2 for log-out and sign-in, 8 preference, 3 cache', () => {
    expect(Object.values(ROUTES).map((operations) => operations.length)).toEqual([59, 16, 8, 3]);
    // Forwarders must sit on the prototype itself to be found here; the helper fields belong to
    // instances and do not appear. Since both lists are sorted and compared whole, a missing,
    // surplus or doubly listed name fails.
    const own = Object.getOwnPropertyNames(AppDataManager.prototype).filter((name) => name !== 'constructor');
    expect(own.sort()).toEqual(routes.map(([operation]) => operation).sort());
  });

  // saveOnBoardingState is left out because it returns a promise of its own, not the helper's
  // result; the last two tests cover it.
  test.each(routes.filter(([operation]) => operation !== 'saveOnBoardingState'))(
    '%s forwards to %s.%s with its arguments unchanged and returns its result',
    (operation, helper, target) => {
      const { facade, calls } = makeFacade();
      const args = ['a', { b: 1 }, ['c'], 4];
      // The call is made on the facade, so `this` inside the method is the facade and its helper
      // fields can be found.
      const result = (facade[operation as keyof DataManager] as (...a: unknown[]) => unknown)(...args);
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({ helper, operation: target });
      expect(calls[0].args).toEqual(args);
      // toEqual above would accept a copied object; toBe proves that the same reference went
      // through.
      expect(calls[0].args[1]).toBe(args[1]);
      expect(result).toBe(calls[0].result);
    },
  );

  // Covers facade and REST helper together. addShowcase, for one, keeps its name at the facade but
  // must arrive at the client as addShowCase.
  test.each(ROUTES.apiHelper.map((operation) => [operation, CLIENT_RENAMES[operation] ?? operation]))(
    '%s reaches the REST client as %s',
    (operation, clientOperation) => {
      const calls: Call[] = [];
      const apiHelper = new AppApiHelper({} as AxiosInstance);
      const client = recordingHelper<ApiClient>('client', calls);
      // Replacing the getter on this instance puts the recorder where the HTTP client would be, so
      // the empty axios object is enough.
      apiHelper.getTonvoApiClient = () => client;
      const facade = new AppDataManager(
        apiHelper,
        {} as FirestoreHelper,
        {} as SharedPreferenceHelper,
        {} as DatabaseHelper,
      );
      const result = (facade[operation as keyof DataManager] as (...a: unknown[]) => unknown)('x', 'y');
      // Comparing the whole list also proves that there was just one client call and that its
      // result came back up through both layers.
      expect(calls).toEqual([{ helper: 'client', operation: clientOperation, args: ['x', 'y'], result }]);
    },
  );

  test('markNotificationAsRead reaches the call that marks all notifications read', () => {
    const { facade, calls } = makeFacade();
    facade.markNotificationAsRead();
    expect(calls).toEqual([
      expect.objectContaining({ helper: 'apiHelper', operation: 'markAllNotificationAsRead' }),
    ]);
  });

  test('saveOnBoardingState completes without waiting for the save', async () => {
    let persisted = false;
    // The assignment runs only when the 50 ms timer fires; `&& undefined` then turns its value
    // into the undefined that a void promise resolves with.
    const save = jest.fn(
      () => new Promise<void>((resolve) => setTimeout(() => resolve((persisted = true) && undefined), 50)),
    );
    const facade = new AppDataManager(
      {} as ApiHelper,
      {} as FirestoreHelper,
      { saveOnBoardingState: save } as unknown as SharedPreferenceHelper,
      {} as DatabaseHelper,
    );

    await facade.saveOnBoardingState(true);
    expect(save).toHaveBeenCalledWith(true);
    // The facade's promise settles without the timer, so the flag must still be false here. A
    // facade that awaited the save would find it true.
    expect(persisted).toBe(false);
  });

  test('saveOnBoardingState: a read right after it sees true before the device has it', async () => {
    const device = new Map<string, string>();
    // Only setItem is slow: the map gets the value after 20 ms, which leaves a gap in which memory
    // and device differ.
    const slow: KeyValueStorage = {
      multiGet: async (keys) => keys.map((key) => [key, device.get(key) ?? null] as const),
      setItem: (key, value) =>
        new Promise((resolve) => setTimeout(() => resolve(void device.set(key, value)), 20)),
      removeItem: async (key) => void device.delete(key),
    };
    // The device is empty when the store opens, so a true read later cannot come from an earlier
    // saved value.
    const preferences = await PreferenceStore.open({ storage: slow, secureStore: null });
    const facade = new AppDataManager(
      {} as ApiHelper,
      {} as FirestoreHelper,
      new AppSharedPreferenceHelper(preferences),
      {} as DatabaseHelper,
    );

    await facade.saveOnBoardingState(true);
    expect(facade.getOnBoardingState()).toBe(true);
    // Must be checked before whenPersisted: it shows that the read above was answered while the
    // device still lacked the key.
    expect(device.has('onboarding_state')).toBe(false);
    await preferences.whenPersisted();
    // The device holds texts, so the boolean is stored as 'true'.
    expect(device.get('onboarding_state')).toBe('true');
  });
});
