import { fireAndForget } from '@/utils/fireAndForget';

import { API_HELPER_OPERATIONS, type ApiHelper } from './api/ApiHelper';
import type { DataManager, DataManagerApi } from './DataManager';
import type { DatabaseHelper } from './database/DatabaseHelper';
import type { FirestoreHelper } from './firestore/FirestoreHelper';
import { type Exact, installForwarders, sameNames } from './forwarding';
import type { SharedPreferenceHelper } from './sharedPreference/SharedPreferenceHelper';

/** Each facade operation and the helper operation it forwards to (same name but one). */
type Routing<Facade, Helper> = { readonly [K in keyof Facade]: keyof Helper };

/** REST: every operation under its own name, except the mark-as-read call. */
const apiRouting = {
  ...sameNames(...API_HELPER_OPERATIONS.filter((name) => name !== 'markAllNotificationAsRead')),
  markNotificationAsRead: 'markAllNotificationAsRead',
} as const satisfies Routing<DataManagerApi, ApiHelper>;

const firestoreRouting = sameNames(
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
) satisfies Routing<FirestoreHelper, FirestoreHelper>;

const sharedPreferenceRouting = sameNames(
  'getLoginUser',
  'saveLoginUser',
  'saveLoginToken',
  'clearLoginSession',
  'saveLoginState',
  'getSaveLoginState',
  'saveOnBoardingState',
  'getOnBoardingState',
) satisfies Routing<SharedPreferenceHelper, SharedPreferenceHelper>;

const databaseRouting = sameNames(
  'getApiNetworkCache',
  'saveApiNetworkCache',
  'clearApiNetworkCache',
) satisfies Routing<DatabaseHelper, DatabaseHelper>;

// Every operation of every helper is routed exactly once (checked by the compiler).
const routedEverything: [
  Exact<keyof typeof apiRouting, keyof DataManagerApi>,
  Exact<keyof typeof firestoreRouting, keyof FirestoreHelper>,
  Exact<keyof typeof sharedPreferenceRouting, keyof SharedPreferenceHelper>,
  Exact<keyof typeof databaseRouting, keyof DatabaseHelper>,
] = [true, true, true, true];
void routedEverything;

/**
 * The data facade: hands every operation, with its arguments unchanged, to exactly one helper
 * and returns that helper's result. It waits for, transforms, caches and catches nothing.
 */
export class AppDataManager {
  constructor(
    readonly apiHelper: ApiHelper,
    readonly firestoreHelper: FirestoreHelper,
    readonly sharedPreferenceHelper: SharedPreferenceHelper,
    readonly databaseHelper: DatabaseHelper,
  ) {}

  /** Starts the save and completes at once: a read right after it already sees the flag. */
  saveOnBoardingState(flag: boolean): Promise<void> {
    fireAndForget('Preferences: storing the onboarding state', () =>
      this.sharedPreferenceHelper.saveOnBoardingState(flag),
    );
    return Promise.resolve();
  }
}

installForwarders(AppDataManager, apiRouting, (self) => self.apiHelper);
installForwarders(AppDataManager, firestoreRouting, (self) => self.firestoreHelper);
installForwarders(AppDataManager, sharedPreferenceRouting, (self) => self.sharedPreferenceHelper, [
  'saveOnBoardingState',
]);
installForwarders(AppDataManager, databaseRouting, (self) => self.databaseHelper);

// installForwarders gives the class every DataManager operation.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppDataManager extends DataManager {}
