import { useEffect, useLayoutEffect, useRef } from 'react';

import { usePageVisible } from '@/navigation';

/**
 * The browser has no pull-to-refresh (React Native Web's RefreshControl does nothing), so a
 * list refreshes when the window gains focus while its page is the one shown. Returning to a
 * hidden tab is already a gain of focus for the screen's own hooks.
 */
export function useRefreshOnWindowFocus(refresh: () => void): void {
  const visible = usePageVisible();
  const latest = useRef({ refresh, visible });
  useLayoutEffect(() => {
    latest.current = { refresh, visible };
  });
  useEffect(() => {
    const onFocus = () => {
      if (latest.current.visible && document.visibilityState === 'visible') latest.current.refresh();
    };
    window.addEventListener('focus', onFocus);
    return () => window.removeEventListener('focus', onFocus);
  }, []);
}
