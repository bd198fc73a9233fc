import type { ComponentType } from 'react';

let testRoutes: Readonly<Record<string, ComponentType>> | null = null;

/**
 * A test build (EXPO_PUBLIC_TEST_ROUTES=1) loads its test routes and test hook at start, from a
 * chunk of their own. The flag is read literally so an export inlines it: other builds drop the
 * import, and the chunk, altogether.
 */
export const testBuildLoaded: Promise<void> =
  process.env.EXPO_PUBLIC_TEST_ROUTES === '1'
    ? import('./testBuild').then((build) => {
        testRoutes = build.startTestBuild();
      })
    : Promise.resolve();

/** The screen of a "/test/..." route in a test build whose routes have loaded; otherwise none. */
export function testRouteScreen(name: string): ComponentType | undefined {
  if (!testRoutes || !name.startsWith('/test/') || !Object.hasOwn(testRoutes, name)) return undefined;
  return testRoutes[name];
}
