import type { ComponentType } from 'react';

import { installTestHook } from './testHook';
import { TEST_ROUTES } from './testRoutes';

/** Sets up what a test build adds: the test hook on `window`; returns the test routes. */
export function startTestBuild(): Readonly<Record<string, ComponentType>> {
  installTestHook();
  return TEST_ROUTES;
}
