/**
 * The "/test/..." routes: served by test builds only (EXPO_PUBLIC_TEST_ROUTES=1), and their
 * table is never even loaded by other builds.
 */
import { act, render, screen } from '@testing-library/react-native';

/**
 * `typeof import(...)` is used for types only and loads nothing at run time, so the modules are
 * not touched before `loadBuild` has set the flag.
 */
type Modules = {
  Routes: typeof import('@/routes').Routes;
  testBuildLoaded: Promise<void>;
  MyApp: typeof import('@/MyApp').MyApp;
  ViewModelProviders: typeof import('@/viewModelProviders').ViewModelProviders;
  AppSettings: typeof import('@/utils/AppSettings').AppSettings;
};

/**
 * Counts how often the route table's module is evaluated. The mock in `loadBuild` raises it, and
 * it goes back to 0 before each test.
 */
let tableLoads = 0;

/** A fresh copy of the app's modules, built as with or without the flag. */
async function loadBuild(flag: string | undefined): Promise<Modules> {
  // Assigning undefined to an environment variable would store the text "undefined", so the
  // variable is deleted instead.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_TEST_ROUTES;
  else process.env.EXPO_PUBLIC_TEST_ROUTES = flag;
  // A fresh registry rather than an isolated one: the test routes load later, by import().
  const react = require('react');
  // Both libraries are taken before the reset and handed back by the mocks after it. A second
  // React would break hooks, since the renderer and the components would not share state.
  const reactNative = require('react-native');
  jest.resetModules();
  // One React for the app's copy and the renderer.
  jest.doMock('react', () => react);
  jest.doMock('react-native', () => reactNative);
  // `doMock` is not hoisted, so it takes effect here, after the reset. The factory counts the load
  // and then returns the real table, leaving the routes' behaviour unchanged.
  jest.doMock('./testRoutes', () => {
    tableLoads += 1;
    return jest.requireActual('./testRoutes');
  });
  // These requires must follow the flag and the mocks: the loader reads the flag as soon as its
  // module is evaluated.
  const modules: Modules = {
    Routes: require('@/routes').Routes,
    testBuildLoaded: require('./testRouteLoader').testBuildLoaded,
    MyApp: require('@/MyApp').MyApp,
    ViewModelProviders: require('@/viewModelProviders').ViewModelProviders,
    AppSettings: require('@/utils/AppSettings').AppSettings,
  };
  // Until this settles the loader has no table, and even a known test route would be reported as
  // undefined.
  await modules.testBuildLoaded;
  return modules;
}

async function show(Routes: Modules['Routes'], name: string) {
  const Screen = Routes.generateRoute({ name }).screen;
  render(<Screen />);
  // A test screen's code loads when it is first drawn.
  await act(async () => undefined);
}

beforeEach(() => {
  tableLoads = 0;
  // The hook lives on `window`, which a module reset does not clear, so one test's hook would
  // otherwise be seen by the next.
  delete window.__tonvoTest;
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_TEST_ROUTES;
});

// The value "true" is included because the loader compares with exactly "1"; any other text counts
// as off.
describe.each([
  ['without the flag', undefined],
  ['with the flag set to something other than 1', 'true'],
])('a production build (%s)', (_case, flag) => {
  test.each(['/test/ping', '/test/nosuchroute'])('%s opens "No route defined for" it', async (name) => {
    const { Routes } = await loadBuild(flag);
    await show(Routes, name);
    expect(screen.getByText(`No route defined for ${name}`)).toBeTruthy();
    expect(screen.queryByText('pong')).toBeNull();
  });

  test('never loads the test routes, nor sets up the test hook', async () => {
    await loadBuild(flag);
    expect(tableLoads).toBe(0);
    expect(window.__tonvoTest).toBeUndefined();
  });
});

describe('a test build (EXPO_PUBLIC_TEST_ROUTES=1)', () => {
  test('serves "/test/ping" on an opaque page of its own', async () => {
    const { Routes } = await loadBuild('1');
    expect(tableLoads).toBe(1);
    const route = Routes.generateRoute({ name: '/test/ping' });
    expect(route.opaque).toBe(true);
    expect(route.settings).toEqual({ name: '/test/ping' });
    await show(Routes, '/test/ping');
    expect(screen.getByText('pong')).toBeTruthy();
  });

  // "/TEST/ping" and "test/ping" fail the case-sensitive prefix check. The others pass it but are
  // not keys of the table, as "/test/ping/" shows with its extra slash.
  test.each(['/test/nosuchroute', '/TEST/ping', '/test/ping/', 'test/ping', '/test/'])(
    'an unknown name %j still opens "No route defined for" it',
    async (name) => {
      const { Routes } = await loadBuild('1');
      await show(Routes, name);
      expect(screen.getByText(`No route defined for ${name}`)).toBeTruthy();
    },
  );

  test('the hook on window reports the settings and opens a test route by name', async () => {
    const { MyApp, ViewModelProviders, AppSettings } = await loadBuild('1');
    render(
      <ViewModelProviders>
        <MyApp initialRoute="/signin" />
      </ViewModelProviders>,
    );
    // Identity holds because the hook and this test took `AppSettings` from the same module
    // registry.
    expect(window.__tonvoTest?.settings).toBe(AppSettings);
    // The async act also gives the lazily imported screen time to load before the text is looked
    // up.
    await act(async () => window.__tonvoTest?.navigate('/test/ping'));
    expect(screen.getByText('pong')).toBeTruthy();
  });
});
