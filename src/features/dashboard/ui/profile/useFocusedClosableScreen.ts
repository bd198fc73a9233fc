import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useOwnPage } from '@/common/view/communityprofile/useOwnPage';
import type { ClosableScreen } from '@/common/viewmodel/TimedClose';
import { usePageVisible } from '@/navigation';

const keepNoBack = () => false;

/** The view model that closes its screens a while after a success. */
export interface ScreenOwner {
  attachScreen(screen: ClosableScreen): void;
  detachScreen(screen: ClosableScreen): void;
}

/**
 * The page this screen is drawn in, as its view model's timed close sees it: attached while
 * the screen is mounted, detached when it goes (which cancels a pending close). The close pops
 * this page only, and only while it is focused: shown on top with the app in the foreground.
 * A close that comes while the member looks at another page does nothing, also when that page
 * slides over this one without hiding it.
 */
export function useFocusedClosableScreen(owner: ScreenOwner): ClosableScreen {
  const page = useOwnPage(keepNoBack);
  const visible = usePageVisible();
  const onTop = useIsFocused();
  const latest = useRef({ close: page.close, visible: visible && onTop });
  useLayoutEffect(() => {
    latest.current = { close: page.close, visible: visible && onTop };
  });
  const [screen] = useState<ClosableScreen>(() => ({
    close: () => {
      const foreground = AppState.currentState !== 'background';
      if (latest.current.visible && foreground) latest.current.close();
    },
  }));
  useEffect(() => {
    owner.attachScreen(screen);
    return () => owner.detachScreen(screen);
  }, [owner, screen]);
  return screen;
}
