import type { ApiHelper } from '@/data/api/ApiHelper';
import type { HttpClientSource } from '@/data/api/lazyHttpClient';
import type { DataManager } from '@/data/DataManager';
import type { AppDatabase } from '@/data/database/AppDatabase';
import type { DatabaseHelper } from '@/data/database/DatabaseHelper';
import type { DocumentStore } from '@/data/firestore/documentStore/DocumentStore';
import type { DocumentStoreHolder } from '@/data/firestore/documentStore/DocumentStoreHolder';
import type { FirestoreHelper } from '@/data/firestore/FirestoreHelper';
import type { PreferenceStore } from '@/data/sharedPreference/PreferenceStore';
import type { SharedPreferenceHelper } from '@/data/sharedPreference/SharedPreferenceHelper';
import { ServiceLocator } from '@/locator';

/** The services the app registers at start-up, by key, in registration order. */
export interface AppServices {
  preferenceStore: PreferenceStore;
  AppDatabase: AppDatabase;
  /** The chat store's holder (log-out empties it, the next sign-in refills it). */
  firestore: DocumentStoreHolder;
  ApiHelper: ApiHelper;
  FirestoreHelper: FirestoreHelper;
  SharedPreferenceHelper: SharedPreferenceHelper;
  DatabaseHelper: DatabaseHelper;
  DataManager: DataManager;
}

/** What start-up hands the registrations (the HTTP client is held by `AppApiHelper` only). */
export type AppServiceInstances = Pick<AppServices, 'preferenceStore' | 'AppDatabase'> & {
  firestore: DocumentStore;
  httpClient: HttpClientSource;
};

/** The app's one service locator; start-up fills it, `BaseViewModel.getDataManager` reads it. */
export const appLocator = new ServiceLocator<AppServices>();
