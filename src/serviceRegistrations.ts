/*
 * Wires the data layer into the service locator in three tiers: instances handed in by the caller,
 * helpers built over them, and one manager built over the four helpers. The factories run on
 * lookup, so the first lookup of DataManager also builds whichever of its helpers are not yet
 * made.
 */
import type { AppServiceInstances, AppServices } from '@/appLocator';
import { AppApiHelper } from '@/data/api/AppApiHelper';
import { AppDataManager } from '@/data/AppDataManager';
import { AppDatabaseHelper } from '@/data/database/AppDatabaseHelper';
import { AppFirestoreHelper } from '@/data/firestore/AppFirestoreHelper';
import { DocumentStoreHolder } from '@/data/firestore/documentStore/DocumentStoreHolder';
import { AppSharedPreferenceHelper } from '@/data/sharedPreference/AppSharedPreferenceHelper';
import type { ServiceLocator } from '@/locator';

/** Registers the data singletons, in order; each is made on its first lookup. */
export function registerServices(locator: ServiceLocator<AppServices>, made: AppServiceInstances): void {
  locator.registerLazySingleton('preferenceStore', () => made.preferenceStore);
  locator.registerLazySingleton('AppDatabase', () => made.AppDatabase);
  locator.registerLazySingleton('firestore', () => DocumentStoreHolder.of(made.firestore));
  // The HTTP client is taken straight from made, as it gets no entry of its own here.
  locator.registerLazySingleton('ApiHelper', () => new AppApiHelper(made.httpClient));
  // The lookup sits inside the factory, so the store is not touched until this helper is first
  // needed.
  locator.registerLazySingleton('FirestoreHelper', () => new AppFirestoreHelper(locator.get('firestore')));
  locator.registerLazySingleton(
    'SharedPreferenceHelper',
    () => new AppSharedPreferenceHelper(locator.get('preferenceStore')),
  );
  locator.registerLazySingleton('DatabaseHelper', () => new AppDatabaseHelper(locator.get('AppDatabase')));
  locator.registerLazySingleton(
    'DataManager',
    () =>
      new AppDataManager(
        locator.get('ApiHelper'),
        locator.get('FirestoreHelper'),
        locator.get('SharedPreferenceHelper'),
        locator.get('DatabaseHelper'),
      ),
  );
}
