import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useOwnPage } from '@/common/view/communityprofile/useOwnPage';
import type { ClosableScreen } from '@/features/dashboard/ui/discover/TimedClose';

const keepNoBack = () => false;

/** The view model that closes its screens a while after a success. */
export interface ClosingOwner {
  attachScreen(screen: ClosableScreen): void;
  detachScreen(screen: ClosableScreen): void;
}

/**
 * The page this screen is drawn in, for its view model's timed close: attached while the
 * screen is shown, detached when it goes (which cancels a pending close). The close pops this
 * page only, and only while it is the focused page: a page the member has covered with another
 * one, or left, stays where it is.
 */
export function useFocusedClosableScreen(owner: ClosingOwner): ClosableScreen {
  const page = useOwnPage(keepNoBack);
  const isFocused = useIsFocused();
  const latest = useRef({ close: page.close, isFocused });
  useLayoutEffect(() => {
    latest.current = { close: page.close, isFocused };
  });
  const [screen] = useState<ClosableScreen>(() => ({
    close: () => {
      if (latest.current.isFocused) latest.current.close();
    },
  }));
  useEffect(() => {
    owner.attachScreen(screen);
    return () => owner.detachScreen(screen);
  }, [owner, screen]);
  return screen;
}
