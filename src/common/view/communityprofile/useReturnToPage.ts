import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `onReturn` each time the page the caller is drawn in becomes the top page again, after
 * a page opened over it has closed. Pages open over one another without hiding what lies
 * beneath, so the base view's focus does not see these returns.
 */
export function useReturnToPage(onReturn: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onReturn);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    let covered = false;
    const blur = navigation.addListener('blur', () => {
      covered = true;
    });
    const focus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      blur();
      focus();
    };
  }, [navigation]);
}
