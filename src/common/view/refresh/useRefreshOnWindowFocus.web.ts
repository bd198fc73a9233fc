import { useEffect, useLayoutEffect, useRef } from 'react';

import { usePageVisible } from '@/navigation';

/**
 * A list refreshes when the browser window gains focus while its page is the one shown. A
 * return to a hidden browser tab is left out: that is already a gain of focus for the screen's
 * own hooks, which refresh then.
 */
export function useRefreshOnWindowFocus(refresh: () => void): void {
  const visible = usePageVisible();
  const latest = useRef({ refresh, visible });
  useLayoutEffect(() => {
    latest.current = { refresh, visible };
  });
  useEffect(() => {
    let hiddenSinceFocus = document.visibilityState !== 'visible';
    const onVisibility = () => {
      if (document.visibilityState !== 'visible') hiddenSinceFocus = true;
    };
    const onFocus = () => {
      const returned = hiddenSinceFocus;
      hiddenSinceFocus = false;
      if (returned || document.visibilityState !== 'visible') return;
      if (latest.current.visible) latest.current.refresh();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('focus', onFocus);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('focus', onFocus);
    };
  }, []);
}
