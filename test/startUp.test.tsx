/**
 * Start-up: the order of its steps, the first route from the stored flags (with no request
 * sent), lazy services and view models, and the page shown when a step fails.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { type AxiosInstance, create as createAxios } from 'axios';
import * as Font from 'expo-font';

import App, { type StartUpPlatform } from '@/main';

import { userDataFixture } from './support/replyFixtures';

// Font loads go through as usual unless a test holds them.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

const interopDefault = <T,>(m: T | { default: T }): T => (m as { default?: T }).default ?? (m as T);

/** A fresh copy of the app's modules: the locator and the storage are process-wide singletons. */
function loadApp() {
  let modules!: {
    main: typeof import('@/main');
    storage: typeof import('@react-native-async-storage/async-storage').default;
    appLocator: typeof import('@/appLocator').appLocator;
    PreferenceStore: typeof import('@/data/sharedPreference/PreferenceStore').PreferenceStore;
    MemorySecureStore: typeof import('./support/MemorySecureStore').MemorySecureStore;
    MemoryDocumentStore: typeof import('@/data/firestore/documentStore/MemoryDocumentStore').MemoryDocumentStore;
    createHttpClient: typeof import('@/data/api/httpClient').createHttpClient;
    logger: typeof import('@/utils/logger');
    apiBaseUrl: string;
    settings: import('@/utils/AppSettings').Settings;
  };
  jest.isolateModules(() => {
    modules = {
      main: require('@/main'),
      storage: interopDefault(require('@react-native-async-storage/async-storage')),
      appLocator: require('@/appLocator').appLocator,
      PreferenceStore: require('@/data/sharedPreference/PreferenceStore').PreferenceStore,
      MemorySecureStore: require('./support/MemorySecureStore').MemorySecureStore,
      MemoryDocumentStore: require('@/data/firestore/documentStore/MemoryDocumentStore').MemoryDocumentStore,
      createHttpClient: require('@/data/api/httpClient').createHttpClient,
      logger: require('@/utils/logger'),
      apiBaseUrl: require('@/utils/AppSettings').AppSettings.apiBaseUrl,
      settings: require('@/utils/AppSettings').AppSettings,
    };
  });

  const steps: string[] = [];
  const sent: string[] = [];
  /** A platform that records its steps; its HTTP client refuses to send anything. */
  const platform = (overrides: Partial<StartUpPlatform> = {}): StartUpPlatform => ({
    async initialiseFirebase() {
      steps.push('firebase');
    },
    createHttpClient() {
      steps.push('http client');
      return createAxios({
        adapter: async (config) => {
          sent.push(String(config.url));
          throw new Error('no request may be sent during start-up');
        },
      });
    },
    async openPreferenceStore() {
      steps.push('preference store');
      return modules.PreferenceStore.open({
        storage: modules.storage,
        secureStore: new modules.MemorySecureStore(),
      });
    },
    async openDatabase() {
      steps.push('database');
      return { fake: 'database' } as never;
    },
    async configureDocumentStore() {
      steps.push('document store');
      return new modules.MemoryDocumentStore();
    },
    ...overrides,
  });
  return { ...modules, steps, sent, platform };
}

// The storage mock keeps its data across module registries.
beforeEach(() => interopDefault(require('@react-native-async-storage/async-storage')).clear());

describe('startUp', () => {
  test('runs its steps in order and registers the eight services, each made on first lookup', async () => {
    const app = loadApp();
    await app.main.startUp(app.platform());
    expect(app.steps).toEqual(['firebase', 'http client', 'preference store', 'database', 'document store']);
    expect(app.appLocator.keys()).toEqual([
      'preferenceStore',
      'AppDatabase',
      'firestore',
      'ApiHelper',
      'FirestoreHelper',
      'SharedPreferenceHelper',
      'DatabaseHelper',
      'DataManager',
    ]);
    expect(app.appLocator.get('DataManager')).toBe(app.appLocator.get('DataManager'));
  });

  test.each([
    ['nothing stored', {}, '/onboarding'],
    ['signed in but onboarding never finished', { login_state: 'true' }, '/onboarding'],
    ['onboarding seen, never signed in', { onboarding_state: 'true' }, '/signin'],
    ['onboarding seen, signed out again', { onboarding_state: 'true', login_state: 'false' }, '/signin'],
    [
      'onboarding seen and signed in',
      { onboarding_state: 'true', login_state: 'true', login_user: JSON.stringify(userDataFixture) },
      '/dashboard',
    ],
    // No member to show: the dashboard would stay blank.
    ['signed in, but no member stored', { onboarding_state: 'true', login_state: 'true' }, '/signin'],
    [
      'signed in, but the stored member unreadable',
      { onboarding_state: 'true', login_state: 'true', login_user: '{"id":' },
      '/signin',
    ],
  ])('%s: the first route is the third column, and nothing is sent', async (_name, stored, route) => {
    const app = loadApp();
    await app.storage.multiSet(Object.entries(stored));
    const started = await app.main.startUp(app.platform());
    expect(started.initialRoute).toBe(route);
    expect(app.sent).toEqual([]);
  });

  test('makes no app-wide view model: the first screen makes the first one', async () => {
    const app = loadApp();
    const started = await app.main.startUp(app.platform());
    for (const type of started.viewModels.types) expect(started.viewModels.peek(type)).toBeUndefined();
  });

  test('the start-up HTTP client reads the stored login token afresh for every request', async () => {
    const app = loadApp();
    const secureStore = new app.MemorySecureStore();
    await secureStore.setItem('login_token', 'stored-before-start');
    const clients: AxiosInstance[] = [];
    await app.main.startUp(
      app.platform({
        createHttpClient(getLoginToken) {
          const client = app.createHttpClient({ getLoginToken });
          clients.push(client);
          return client;
        },
        openPreferenceStore: () => app.PreferenceStore.open({ storage: app.storage, secureStore }),
      }),
    );
    const preferences = app.appLocator.get('preferenceStore');
    const sentAuthorization = async (headers?: Record<string, string>) => {
      let seen: unknown = 'not sent';
      await clients[0].get(`${app.apiBaseUrl}/user/profile`, {
        headers,
        adapter: async (config) => {
          seen = config.headers.get('Authorization');
          return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
        },
      });
      return seen;
    };

    expect(await sentAuthorization()).toBe('Bearer stored-before-start');
    void preferences.setString('login_token', '');
    expect(await sentAuthorization()).toBeUndefined();
    // A token saved after start-up (a sign-in) goes out with the very next request.
    void preferences.setString('login_token', 'signed-in');
    expect(await sentAuthorization()).toBe('Bearer signed-in');
    // ...and no log line shows it, even where a server quotes it back.
    expect(app.logger.formatLine('Refused', new Error('token signed-in expired'))).toBe(
      'Refused (Error): token [redacted] expired',
    );
    // A request that sets the header itself keeps its own value.
    expect(await sentAuthorization({ authorization: 'Bearer recovery' })).toBe('Bearer recovery');
  });

  test('without a Firebase project: no Firebase module loads, chat stays in memory, and one warning says so', async () => {
    // Either SDK module loading here would fail the start-up step that asked for it.
    for (const name of ['firebase/app', 'firebase/firestore']) {
      jest.doMock(name, () => {
        throw new Error(`${name} loaded without a Firebase project`);
      });
    }
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const app = loadApp();
      const { devicePlatform } = app.main;
      const platform = app.platform({
        initialiseFirebase: devicePlatform.initialiseFirebase,
        configureDocumentStore: devicePlatform.configureDocumentStore,
      });
      const settings = { ...app.settings, firebase: null };
      await app.main.startUp(platform, settings);
      expect(app.appLocator.get('firestore').current).toBeInstanceOf(app.MemoryDocumentStore);
      await devicePlatform.configureDocumentStore(settings);
      expect(warn.mock.calls.filter(([text]) => /stays on this device only/.test(String(text)))).toHaveLength(
        1,
      );
    } finally {
      warn.mockRestore();
      jest.dontMock('firebase/app');
      jest.dontMock('firebase/firestore');
    }
  });

  test('a failing step stops start-up and names the step', async () => {
    const app = loadApp();
    const failure = app.main.startUp(
      app.platform({
        openDatabase: async () => {
          throw new Error('disk full');
        },
      }),
    );
    await expect(failure).rejects.toBeInstanceOf(app.main.StartUpError);
    await expect(failure).rejects.toThrow('Start-up failed at "response-cache database": disk full');
    expect(app.steps).not.toContain('document store');
  });
});

describe('App', () => {
  test('shows the failed step instead of hanging on the launch screen', async () => {
    // Rendered with the test's own React: only the platform comes from a fresh copy.
    const app = loadApp();
    render(
      <App
        platform={app.platform({
          openPreferenceStore: async () => {
            throw new Error('storage unavailable');
          },
        })}
      />,
    );
    await waitFor(() =>
      expect(screen.getByText('Tonvo could not start: preference store failed.')).toBeTruthy(),
    );
  });

  // The first screen here is start-up's failure page: a start-up that succeeds fills the
  // process-wide locator, which the next test fills itself.
  test('asks for the price font under "Muli" and draws the first screen without waiting for it', async () => {
    const loadAsync = jest.mocked(Font.loadAsync);
    const passThrough = loadAsync.getMockImplementation();
    loadAsync.mockClear();
    // A font that never arrives.
    loadAsync.mockImplementation(() => new Promise(() => undefined));
    try {
      const app = loadApp();
      const openDatabase = async () => {
        throw new Error('disk full');
      };
      render(<App platform={app.platform({ openDatabase })} />);
      await waitFor(() =>
        expect(screen.getByText('Tonvo could not start: response-cache database failed.')).toBeTruthy(),
      );
      expect(loadAsync).toHaveBeenCalledWith({ Muli: Mulish_400Regular });
    } finally {
      loadAsync.mockImplementation(passThrough);
    }
  });

  test('mounted again, the root waits for the same start-up run instead of starting twice', async () => {
    const app = loadApp();
    const platform = app.platform();
    const first = render(<App platform={platform} />);
    await waitFor(() => expect(screen.getByTestId('screen-OnBoarding')).toBeTruthy());
    first.unmount();
    render(<App platform={platform} />);
    await waitFor(() => expect(screen.getByTestId('screen-OnBoarding')).toBeTruthy());
    expect(app.steps).toEqual(['firebase', 'http client', 'preference store', 'database', 'document store']);
  });
});
