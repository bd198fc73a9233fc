/**
 * Start-up: the order of its steps, the first route from the stored flags (with no request
 * sent), lazy services and view models, the first page drawn while the database still opens,
 * and the page shown when a step fails.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { type AxiosInstance, create as createAxios } from 'axios';
import * as Font from 'expo-font';
import { firstValueFrom } from 'rxjs';

import type { AppDatabase } from '@/data/database/AppDatabase';
import { OPEN_FAILURE_WARNING } from '@/data/database/memoryFallback';
import App, { type StartUpPlatform } from '@/main';

import { userDataFixture } from './support/replyFixtures';

// The browser's warm-up of deferred code, watched.
const mockWarm = jest.fn();
// Jest hoists this call above the imports, so the factory can run before `mockWarm` has its value.
// Reading it inside the arrow function puts that off until the call. Fresh module copies run the
// factory again but share the one `mockWarm`, so calls from any copy are counted together.
jest.mock('@/utils/loadAhead', () => ({
  loadAhead: <T,>(load: T) => load,
  warmDeferredChunks: () => {
    mockWarm();
  },
}));

// Font loads go through as usual unless a test holds them.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  // Wraps the real loader in a mock function, so a test can swap the implementation and put it
  // back, while the other exports stay real.
  return { ...actual, loadAsync: jest.fn(actual.loadAsync) };
});

/**
 * Accepts both module shapes: `{ default: X }` gives X, and an X without a `default` is returned
 * itself.
 */
const interopDefault = <T,>(m: T | { default: T }): T => (m as { default?: T }).default ?? (m as T);

/** A fresh copy of the app's modules: the locator and the storage are process-wide singletons. */
function loadApp() {
  // The `!` is needed because TypeScript cannot tell that isolateModules runs its callback before
  // it returns, which is what fills this variable.
  let modules!: {
    main: typeof import('@/main');
    storage: typeof import('@react-native-async-storage/async-storage').default;
    appLocator: typeof import('@/appLocator').appLocator;
    PreferenceStore: typeof import('@/data/sharedPreference/PreferenceStore').PreferenceStore;
    MemorySecureStore: typeof import('./support/MemorySecureStore').MemorySecureStore;
    MemoryDocumentStore: typeof import('@/data/firestore/documentStore/MemoryDocumentStore').MemoryDocumentStore;
    LazyDocumentStore: typeof import('@/data/firestore/documentStore/LazyDocumentStore').LazyDocumentStore;
    createHttpClient: typeof import('@/data/api/httpClient').createHttpClient;
    logger: typeof import('@/utils/logger');
    apiBaseUrl: string;
    settings: import('@/utils/AppSettings').Settings;
    AppDatabaseFactory: typeof import('@/data/database/AppDatabase').AppDatabaseFactory;
    openNodeDatabase: typeof import('@/data/database/drivers/node').openNodeDatabase;
    ApiNetworkCacheTableModel: typeof import('@/common/model/cache/ApiNetworkCacheTableModel').ApiNetworkCacheTableModel;
  };
  // One call for all the requires, so they share a single registry: the locator returned here is
  // the one that this copy of main fills. A class imported at the top of the file belongs to
  // another registry and would fail an `instanceof` check against objects made here.
  jest.isolateModules(() => {
    modules = {
      main: require('@/main'),
      storage: interopDefault(require('@react-native-async-storage/async-storage')),
      appLocator: require('@/appLocator').appLocator,
      PreferenceStore: require('@/data/sharedPreference/PreferenceStore').PreferenceStore,
      MemorySecureStore: require('./support/MemorySecureStore').MemorySecureStore,
      MemoryDocumentStore: require('@/data/firestore/documentStore/MemoryDocumentStore').MemoryDocumentStore,
      LazyDocumentStore: require('@/data/firestore/documentStore/LazyDocumentStore').LazyDocumentStore,
      createHttpClient: require('@/data/api/httpClient').createHttpClient,
      logger: require('@/utils/logger'),
      apiBaseUrl: require('@/utils/AppSettings').AppSettings.apiBaseUrl,
      settings: require('@/utils/AppSettings').AppSettings,
      AppDatabaseFactory: require('@/data/database/AppDatabase').AppDatabaseFactory,
      openNodeDatabase: require('@/data/database/drivers/node').openNodeDatabase,
      ApiNetworkCacheTableModel: require('@/common/model/cache/ApiNetworkCacheTableModel')
        .ApiNetworkCacheTableModel,
    };
  });

  // Both lists belong to one loadApp call and are written by the platform's default methods. A
  // step replaced through `overrides` leaves no entry unless the replacement adds one, which
  // matters when reading the expected lists below.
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
          // Noted before the throw, so an attempted request shows up in `sent` even if the caller
          // swallows the error. The adapter takes the place of axios's transport, so nothing
          // reaches the network.
          sent.push(String(config.url));
          throw new Error('no request may be sent during start-up');
        },
      });
    },
    async openPreferenceStore() {
      steps.push('preference store');
      // Reads the same storage that tests fill through `app.storage`, so flags must be stored
      // before startUp runs. The secure store is new at each open, so no login token carries over.
      return modules.PreferenceStore.open({
        storage: modules.storage,
        secureStore: new modules.MemorySecureStore(),
      });
    },
    async openDatabase() {
      steps.push('database');
      return { fake: 'database' } as never;
    },
    async openMemoryDatabase() {
      steps.push('memory database');
      // A working database rather than a bare object, because the test of a failed open writes a
      // row to it and reads the row back.
      return modules.AppDatabaseFactory.databaseBuilder(() => modules.openNodeDatabase()).build();
    },
    async configureDocumentStore() {
      steps.push('document store');
      return new modules.MemoryDocumentStore();
    },
    ...overrides,
  });
  return { ...modules, steps, sent, platform };
}

/**
 * The stored values that lead to `/dashboard`; without `login_user` the route would be `/signin`.
 * The failing-step test needs them because only a first page that reads the cache makes start-up
 * wait for the database.
 */
const SIGNED_IN = {
  onboarding_state: 'true',
  login_state: 'true',
  login_user: JSON.stringify(userDataFixture),
};

/** An open that waits for the test: `open()` hands the database over, `fail()` refuses it. */
function heldOpen<T>() {
  let settle!: { open: (value: T) => void; fail: (error: Error) => void };
  // The promise executor runs at once, so `settle` is filled before the return below spreads it.
  const opening = new Promise<T>((open, fail) => (settle = { open, fail }));
  return { opening, ...settle };
}

// The storage mock keeps its data across module registries.
beforeEach(() => interopDefault(require('@react-native-async-storage/async-storage')).clear());

describe('startUp', () => {
  test('runs its steps in order and registers the eight services, each made on first lookup', async () => {
    const app = loadApp();
    await app.main.startUp(app.platform());
    // The order matters as well as the names: toEqual on an array fails if two steps change
    // places.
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
    // Two lookups must give the very same object: a service is made once and then kept.
    expect(app.appLocator.get('DataManager')).toBe(app.appLocator.get('DataManager'));
  });

  // Onboarding is decided first: `login_state` alone still leads to `/onboarding`. After that,
  // sign-in counts only with a member that can be parsed; the cut-off JSON `{"id":` leads to
  // `/signin` instead of failing start-up.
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
    // The 30 names are known after start-up, yet none has been built; a view model made eagerly
    // would appear in this list.
    expect(started.viewModels.made()).toEqual([]);
    expect(started.viewModels.names).toHaveLength(30);
  });

  test('the start-up HTTP client reads the stored login token afresh for every request', async () => {
    const app = loadApp();
    const secureStore = new app.MemorySecureStore();
    await secureStore.setItem('login_token', 'stored-before-start');
    const clients: AxiosInstance[] = [];
    await app.main.startUp(
      app.platform({
        // Start-up passes in its own token reader, and the real client factory is built around it,
        // so the test covers that wiring as well as the client.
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
      // Tells a request that never reached the adapter apart from one that went out without the
      // header, which gives undefined.
      let seen: unknown = 'not sent';
      await clients[0].get(`${app.apiBaseUrl}/user/profile`, {
        headers,
        // Axios runs request interceptors before the adapter, so the headers seen here are the
        // final ones. Header lookup ignores case, so the lower-case `authorization` passed by the
        // last request is found as well.
        adapter: async (config) => {
          seen = config.headers.get('Authorization');
          return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
        },
      });
      return seen;
    };

    expect(await sentAuthorization()).toBe('Bearer stored-before-start');
    // The write is not awaited: the next request must already see the new value. An empty token
    // means no header at all, not a `Bearer` with nothing after it.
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
      // Unlike jest.mock, doMock is not hoisted and affects only later requires, so it has to come
      // before loadApp below.
      jest.doMock(name, () => {
        throw new Error(`${name} loaded without a Firebase project`);
      });
    }
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const app = loadApp();
      const { devicePlatform } = app.main;
      // Takes the real Firebase and document-store steps from the device platform; the other steps
      // remain the recording ones.
      const platform = app.platform({
        initialiseFirebase: devicePlatform.initialiseFirebase,
        configureDocumentStore: devicePlatform.configureDocumentStore,
      });
      // A changed copy, so the settings object that the app's modules share keeps its own
      // `firebase` value.
      const settings = { ...app.settings, firebase: null };
      await app.main.startUp(platform, settings);
      // The in-memory store, whose code loads with the first read or write.
      const chat = app.appLocator.get('firestore').current;
      expect(chat).toBeInstanceOf(app.LazyDocumentStore);
      await chat.setDocument(['chats', 'c1'], { text: 'kept' });
      expect((await chat.getDocument(['chats', 'c1'])).data).toEqual({ text: 'kept' });
      // Configures a second time on purpose: the count of one below shows that the warning is not
      // repeated.
      await devicePlatform.configureDocumentStore(settings);
      expect(warn.mock.calls.filter(([text]) => /stays on this device only/.test(String(text)))).toHaveLength(
        1,
      );
    } finally {
      warn.mockRestore();
      // Later loadApp calls would otherwise still get the throwing factories, so this runs even
      // when the test fails.
      jest.dontMock('firebase/app');
      jest.dontMock('firebase/firestore');
    }
  });

  test.each([
    ['opens: the cache is the file', 'file'],
    ['fails: the cache lives in memory, and one warning says so', 'memory'],
  ] as const)(
    'a first page that reads no cache: start-up ends while the database opens, which then %s',
    async (_name, outcome) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        const app = loadApp();
        await app.storage.multiSet([['onboarding_state', 'true']]);
        const file = heldOpen<AppDatabase>();
        // `file.opening` is still pending here, so this await would never end if start-up waited
        // for the database. The onboarding flag alone gives `/signin`, a page that reads no cache.
        const started = await app.main.startUp(app.platform({ openDatabase: () => file.opening }));
        expect(started.initialRoute).toBe('/signin');

        // Issued while the database opens: it waits, then lands in whichever cache there is.
        const cache = app.appLocator.get('DatabaseHelper');
        // Kept as a promise and awaited only after the open has settled; awaiting it here would
        // block the test, as the save itself waits for the database.
        const saved = cache.saveApiNetworkCache(new app.ApiNetworkCacheTableModel('settings', '[]'));
        // Built for both outcomes, so that the failing case can also show that no row reached it.
        const fileDatabase = await app.AppDatabaseFactory.databaseBuilder(() =>
          app.openNodeDatabase(),
        ).build();
        if (outcome === 'file') file.open(fileDatabase);
        else file.fail(new Error('disk I/O error'));
        await saved;

        const row = await firstValueFrom(cache.getApiNetworkCache('settings'));
        expect(row?.apinetworkcachedata).toBe('[]');
        // Queries the database directly, past the cache helper, to tell where the row landed: for
        // `file` it holds `settings` and no memory database was opened; for `memory` it is empty
        // and one was.
        const inFile = await fileDatabase.database.query('SELECT key FROM api_network_cache');
        expect({ inFile, memory: app.steps.includes('memory database') }).toEqual(
          outcome === 'file'
            ? { inFile: [{ key: 'settings' }], memory: false }
            : { inFile: [], memory: true },
        );
        const warnings = warn.mock.calls.map(([text]) => String(text));
        // Filtered by the known prefix, so unrelated warnings do not count. The pattern also
        // requires the text to end with the cause of the failed open.
        expect(warnings.filter((text) => text.startsWith(OPEN_FAILURE_WARNING))).toEqual(
          outcome === 'file' ? [] : [expect.stringMatching(/: disk I\/O error$/)],
        );
      } finally {
        warn.mockRestore();
      }
    },
  );

  // Returns an async function, so the error comes as a rejection when the step is called, not
  // while the table below is being built.
  const failing = (message: string) => async (): Promise<never> => {
    throw new Error(message);
  };

  // In the second row `document store` is listed although the database failed: start-up goes on to
  // that step and only then reports the failed open. The replaced `openDatabase` records nothing,
  // and `memory database` must not appear.
  test.each([
    [
      'the preference store',
      { openPreferenceStore: failing('storage unavailable') },
      'Start-up failed at "preference store": storage unavailable',
      ['firebase', 'http client'],
    ],
    [
      // The dashboard reads the cache, so its start-up waits for the database.
      'the database, under a first page that reads the cache',
      { openDatabase: failing('disk full') },
      'Start-up failed at "response-cache database": disk full',
      ['firebase', 'http client', 'preference store', 'document store'],
    ],
  ])('a failing step stops start-up and names the step: %s', async (_name, overrides, message, steps) => {
    const app = loadApp();
    await app.storage.multiSet(Object.entries(SIGNED_IN));
    // One run serves both assertions; a second startUp call would add its steps to the list
    // checked below.
    const failure = app.main.startUp(app.platform(overrides));
    // The class has to come from this copy of main, since each copy defines its own StartUpError.
    await expect(failure).rejects.toBeInstanceOf(app.main.StartUpError);
    await expect(failure).rejects.toThrow(message);
    // Nothing goes on in memory instead.
    expect(app.steps).toEqual(steps);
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
    // Saved to be put back in the finally block; mockClear forgets the recorded calls but keeps
    // the implementation.
    const passThrough = loadAsync.getMockImplementation();
    loadAsync.mockClear();
    // A font that never arrives.
    loadAsync.mockImplementation(() => new Promise(() => undefined));
    try {
      const app = loadApp();
      const openPreferenceStore = async () => {
        throw new Error('storage unavailable');
      };
      render(<App platform={app.platform({ openPreferenceStore })} />);
      await waitFor(() =>
        expect(screen.getByText('Tonvo could not start: preference store failed.')).toBeTruthy(),
      );
      // Checked after the failure page is on screen, so the load had been asked for and was still
      // pending when the page was drawn.
      expect(loadAsync).toHaveBeenCalledWith({ Muli: Mulish_400Regular });
    } finally {
      loadAsync.mockImplementation(passThrough);
    }
  });

  test('mounted again, the root waits for the same start-up run instead of starting twice', async () => {
    // Each mount starts the deferred code's loading once, when its first page is in the tree
    // (the browser test shows the loads come after its first paint).
    const treeAtCall: boolean[] = [];
    // Records at each call whether anything is rendered. The two `true` values expected at the end
    // mean one call per mount, each with a page already in the tree.
    mockWarm.mockReset().mockImplementation(() => treeAtCall.push(screen.toJSON() !== null));
    const app = loadApp();
    const platform = app.platform();
    const first = render(<App platform={platform} />);
    await waitFor(() => expect(screen.getByTestId('screen-OnBoarding')).toBeTruthy());
    first.unmount();
    render(<App platform={platform} />);
    await waitFor(() => expect(screen.getByTestId('screen-OnBoarding')).toBeTruthy());
    // Five entries and not ten: the second mount added no steps.
    expect(app.steps).toEqual(['firebase', 'http client', 'preference store', 'database', 'document store']);
    expect(treeAtCall).toEqual([true, true]);
  });

  test('a failed start loads none of the deferred code', async () => {
    // Drops the calls and the implementation left by the previous test, which would otherwise make
    // the last assertion fail.
    mockWarm.mockReset();
    const failing = loadApp();
    const failed = render(
      <App
        platform={failing.platform({
          openPreferenceStore: async () => {
            throw new Error('storage unavailable');
          },
        })}
      />,
    );
    await waitFor(() =>
      expect(screen.getByText('Tonvo could not start: preference store failed.')).toBeTruthy(),
    );
    failed.unmount();
    // Gives a warm-up that was merely scheduled time to run; checked at once, the assertion could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mockWarm).not.toHaveBeenCalled();
  });
});
