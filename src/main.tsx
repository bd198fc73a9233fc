// First: on the web this starts the response cache's worker, so its wasm loads in parallel.
import '@/data/database/startAppDatabase';

import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { loadAppFonts } from '@/appFonts';
import { appLocator } from '@/appLocator';
import { type HttpClientSource, LazyHttpClient } from '@/data/api/lazyHttpClient';
import type { AppDatabase } from '@/data/database/AppDatabase';
import { inMemoryAfterFailure } from '@/data/database/memoryFallback';
import { openAppDatabase, openAppDatabaseInMemory } from '@/data/database/openAppDatabase';
import { pendingDatabase } from '@/data/database/pendingDatabase';
import { createDocumentStore } from '@/data/firestore/documentStore/createDocumentStore';
import type { DocumentStore } from '@/data/firestore/documentStore/DocumentStore';
import { PreferenceStore } from '@/data/sharedPreference/PreferenceStore';
import { SignInViewModel } from '@/features/auth/signin/SignInViewModel';
import { MyApp } from '@/MyApp';
import { registerServices } from '@/serviceRegistrations';
import { AppSettings, type Settings } from '@/utils/AppSettings';
import { CommonUtils } from '@/utils/CommonUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { redactValuesOf } from '@/utils/logger';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

// The launch screen stays from the first moment until the root has drawn once (`FirstFrame`);
// holding it must happen before anything renders.
fireAndForget('Start-up: holding the launch screen', () => SplashScreen.preventAutoHideAsync());

/** The platform services start-up prepares, one per step. */
export interface StartUpPlatform {
  initialiseFirebase(settings: Settings): Promise<void>;
  /** On the device, a source whose code loads with the first request. */
  createHttpClient(getLoginToken: () => Promise<string>): HttpClientSource;
  openPreferenceStore(): Promise<PreferenceStore>;
  openDatabase(): Promise<AppDatabase>;
  /** An empty cache in memory, for when `openDatabase` fails under a first page already drawn. */
  openMemoryDatabase(): Promise<AppDatabase>;
  configureDocumentStore(settings: Settings): Promise<DocumentStore>;
}

/** A start-up step that failed; the app shows it instead of its first page. */
export class StartUpError extends Error {
  constructor(
    readonly step: string,
    readonly cause: unknown,
  ) {
    super(`Start-up failed at "${step}": ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'StartUpError';
  }
}

export interface StartedApp {
  initialRoute: string;
  viewModels: ViewModelStore;
}

async function step<T>(name: string, run: () => T | Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new StartUpError(name, error);
  }
}

/** First pages that read no cache row: they are drawn without waiting for the database. */
const CACHE_FREE_FIRST_PAGES: readonly string[] = ['/onboarding', '/signin'];

/**
 * Starts the app, each step finishing before the next: Firebase, the HTTP client, the
 * preference store, the cache database, the document store, the data singletons, the
 * view-model providers, and the first route.
 *
 * The database opens alongside the later steps, and only what reads the cache waits for it:
 * a first page that reads none is shown as soon as the route is chosen. Should the open then
 * fail, the cache lives in memory and one warning says so. A first page that reads the cache
 * (the dashboard) is shown once the database is open, as before, and a failed open stops
 * start-up there.
 */
export async function startUp(
  platform: StartUpPlatform,
  settings: Settings = AppSettings,
): Promise<StartedApp> {
  await step('Firebase initialisation', () => platform.initialiseFirebase(settings));
  const httpClient = await step('HTTP client', () =>
    platform.createHttpClient(() => CommonUtils.getLoginToken()),
  );
  const preferenceStore = await step('preference store', () => platform.openPreferenceStore());
  const opening = step('response-cache database', () => platform.openDatabase());
  // Handled below, once the first page is known.
  opening.catch(() => undefined);
  let decideFallback!: (inMemory: boolean) => void;
  const fallsBackToMemory = new Promise<boolean>((resolve) => (decideFallback = resolve));
  const connection = opening.then(
    (database) => database.database,
    async (error: unknown) => {
      if (!(await fallsBackToMemory)) throw error;
      const cause = error instanceof StartUpError ? error.cause : error;
      return inMemoryAfterFailure(cause, async () => (await platform.openMemoryDatabase()).database);
    },
  );
  // Handled below as well.
  connection.catch(() => undefined);
  const firestore = await step('Cloud Firestore', () => platform.configureDocumentStore(settings));

  registerServices(appLocator, {
    preferenceStore,
    AppDatabase: pendingDatabase(connection),
    firestore,
    httpClient,
  });
  CommonUtils.registerPreferenceStore(() => appLocator.get('preferenceStore'));
  // No log line shows the stored login token, whatever a server quotes back.
  redactValuesOf(() => [preferenceStore.getString('login_token')]);
  const viewModels = new ViewModelStore();
  // A throw-away view model: the first lookup of the data services happens here.
  const initialRoute = new SignInViewModel().getInitialRoute();
  const readsCache = !CACHE_FREE_FIRST_PAGES.includes(initialRoute);
  decideFallback(!readsCache);
  if (readsCache) await opening;
  return { initialRoute, viewModels };
}

const launches = new WeakMap<StartUpPlatform, Promise<StartedApp>>();

/**
 * Start-up runs once per process: a root that is mounted again (a remount during development,
 * say) waits for the same run instead of registering the services a second time.
 */
export function startUpOnce(platform: StartUpPlatform): Promise<StartedApp> {
  let launch = launches.get(platform);
  if (!launch) {
    launch = startUp(platform);
    launches.set(platform, launch);
  }
  return launch;
}

/** The platform of the running app (phone or browser). */
export const devicePlatform: StartUpPlatform = {
  async initialiseFirebase(settings) {
    // Without a Firebase project the chat store lives in memory (see createDocumentStore). The
    // Firebase SDK loads only when a project is configured.
    if (!settings.firebase) return;
    const { firebaseApp } = await import('@/data/firestore/firebaseSdk');
    firebaseApp(settings.firebase);
  },
  createHttpClient: (getLoginToken) => new LazyHttpClient({ getLoginToken }),
  openPreferenceStore: () => PreferenceStore.open(),
  openDatabase: openAppDatabase,
  openMemoryDatabase: openAppDatabaseInMemory,
  configureDocumentStore: (settings) => createDocumentStore(settings),
};

function StartUpFailure({ error }: { error: unknown }) {
  const step = error instanceof StartUpError ? error.step : 'start-up';
  return (
    <ScrollView style={styles.failure} contentContainerStyle={styles.failureContent}>
      <Text style={styles.failureTitle}>{`Tonvo could not start: ${step} failed.`}</Text>
      <Text style={styles.failureText}>{error instanceof Error ? error.message : String(error)}</Text>
    </ScrollView>
  );
}

type Launch =
  { state: 'starting' } | { state: 'started'; app: StartedApp } | { state: 'failed'; error: unknown };

/** Releases the launch screen once its children have been drawn. */
function FirstFrame({ children }: { children: React.ReactNode }) {
  useEffect(() => {
    fireAndForget('Start-up: releasing the launch screen', () => SplashScreen.hideAsync());
  }, []);
  return children;
}

/** The root component: runs start-up once, then shows the root inside the view-model providers. */
export default function App({ platform = devicePlatform }: { platform?: StartUpPlatform }) {
  const [launch, setLaunch] = useState<Launch>({ state: 'starting' });
  // The price font loads alongside start-up; prices draw in the system font until it is there.
  useEffect(loadAppFonts, []);
  useEffect(() => {
    let live = true;
    startUpOnce(platform).then(
      (app) => live && setLaunch({ state: 'started', app }),
      (error: unknown) => live && setLaunch({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [platform]);

  if (launch.state === 'starting') return null;
  if (launch.state === 'failed') {
    return (
      <FirstFrame>
        <StartUpFailure error={launch.error} />
      </FirstFrame>
    );
  }
  return (
    <FirstFrame>
      <ViewModelProviders store={launch.app.viewModels}>
        <MyApp initialRoute={launch.app.initialRoute} />
      </ViewModelProviders>
    </FirstFrame>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, backgroundColor: '#121212' },
  failureContent: { padding: 24, paddingTop: 64 },
  failureTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginBottom: 12 },
  failureText: { color: '#B3B3B3', fontSize: 14 },
});
