import { useState } from 'react';

import { refreshWhenConnected } from './refreshWhenConnected';
import { useRefreshOnWindowFocus } from './useRefreshOnWindowFocus';

/** A list's refresh as its refresh control draws it. */
export interface Refresh {
  /** True from a pull (or a tap on the web's control) until its refresh has ended. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/**
 * The refresh of one list: `refresh` is the view model's refresh method. A pull runs it when
 * connected and holds the indicator until it has ended; offline the indicator ends at once,
 * with no request and no notice. A failure is the view model's to show; here it only ends the
 * indicator. On the web the list also refreshes when the browser window gains focus.
 */
export function useRefresh(refresh: () => Promise<unknown>): Refresh {
  const [refreshing, setRefreshing] = useState(false);
  useRefreshOnWindowFocus(() => void refreshWhenConnected(refresh).catch(dropped));
  const onRefresh = () => {
    setRefreshing(true);
    refreshWhenConnected(refresh)
      .catch(dropped)
      .finally(() => setRefreshing(false));
  };
  return { refreshing, onRefresh };
}

// The view model has stored and shown the failure already.
const dropped = () => undefined;
