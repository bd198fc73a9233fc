import { useContext } from 'react';

import { RouteSettingsContext } from '@/navigation';

/** What the test routes that read their route take; a browser test passes them as it likes. */
export interface TestRouteArguments {
  '/test/communityprofile': {
    readonly type?: string;
    readonly userId?: string;
  };
  '/test/media': {
    /** The showcase link the "Watch" button plays. */
    readonly link?: string;
    /** A remote clip for the audio player. */
    readonly clip?: string;
  };
}

/** The argument of the test route being drawn, as the browser test passed it (not checked). */
export function useTestRouteArguments<N extends keyof TestRouteArguments>(
  name: N,
): TestRouteArguments[N] | undefined {
  return useContext(RouteSettingsContext)?.arguments as TestRouteArguments[N] | undefined;
}
