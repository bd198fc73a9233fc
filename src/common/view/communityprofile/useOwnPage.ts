import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export interface OwnPage {
  /**
   * Closes the page this view is drawn in, wherever it stands in the stack, while it is still
   * open; a page that has gone already closes nothing else. Skips the Back handling.
   */
  close(): void;
}

/**
 * The page the caller is drawn in. `onSystemBack` is asked first on every system Back (the
 * button, the gesture) that would close this page; returning true keeps the page open.
 */
export function useOwnPage(onSystemBack: () => boolean): OwnPage {
  const navigation = useNavigation();
  const { key } = useRoute();
  const handler = useRef(onSystemBack);
  useLayoutEffect(() => {
    handler.current = onSystemBack;
  });
  const closing = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Also when something over the page (a sheet) has already held this Back.
        if (closing.current || event.defaultPrevented) return;
        const { type } = event.data.action;
        // Only the Back actions ask; a reset or replace of the stack goes through.
        if (type !== 'GO_BACK' && type !== 'POP') return;
        if (handler.current()) event.preventDefault();
      }),
    [navigation],
  );

  const close = useCallback(() => {
    const state = navigation.getState();
    if (!state?.routes.some((route) => route.key === key)) return;
    closing.current = true;
    navigation.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  }, [navigation, key]);

  return { close };
}
