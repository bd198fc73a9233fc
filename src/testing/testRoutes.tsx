import type { ComponentType } from 'react';

import { lazyScreen } from '@/lazyScreen';

/**
 * The screens only a test build serves (EXPO_PUBLIC_TEST_ROUTES=1), by route name; every name
 * starts with "/test/". Browser tests open them with `window.__tonvoTest.navigate(name)`.
 * One row per screen.
 */
export const TEST_ROUTES: Readonly<Record<`/test/${string}`, ComponentType>> = {
  '/test/ping': lazyScreen(() => import('./PingTestRoute').then((m) => m.PingTestRoute)),
  '/test/textfields': lazyScreen(() => import('./TextFieldsTestRoute').then((m) => m.TextFieldsTestRoute)),
  '/test/pickers': lazyScreen(() => import('./PickersTestRoute').then((m) => m.PickersTestRoute)),
  '/test/sheets': lazyScreen(() => import('./SheetsTestRoute').then((m) => m.SheetsTestRoute)),
  '/test/communityprofile': lazyScreen(() =>
    import('./CommunityProfileTestRoute').then((m) => m.CommunityProfileTestRoute),
  ),
  '/test/media': lazyScreen(() => import('./MediaTestRoute').then((m) => m.MediaTestRoute)),
  '/test/currentmember': lazyScreen(() =>
    import('./CurrentMemberTestRoute').then((m) => m.CurrentMemberTestRoute),
  ),
};
