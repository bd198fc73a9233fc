import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useOwnPage } from '@/common/view/communityprofile/useOwnPage';

import type { ClosableScreen } from '@/common/viewmodel/TimedClose';

const keepNoBack = () => false;

/** The view model that closes its screens a while after a success. */
export interface ScreenOwner {
  attachScreen(screen: ClosableScreen): void;
  detachScreen(screen: ClosableScreen): void;
}

/**
 * The page this screen is drawn in, as its view model's timed close sees it: attached while
 * the screen is shown, detached when it goes (which cancels a pending close). Closing it pops
 * this page only, wherever it stands in the stack.
 */
export function useClosableScreen(owner: ScreenOwner): ClosableScreen {
  const page = useOwnPage(keepNoBack);
  const close = useRef(page.close);
  useLayoutEffect(() => {
    close.current = page.close;
  });
  const [screen] = useState<ClosableScreen>(() => ({ close: () => close.current() }));
  useEffect(() => {
    owner.attachScreen(screen);
    return () => owner.detachScreen(screen);
  }, [owner, screen]);
  return screen;
}
