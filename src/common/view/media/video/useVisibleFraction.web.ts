import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const THRESHOLDS = Array.from({ length: 21 }, (_, step) => step / 20).concat([0.79, 0.8]);

/** Reports how much of the view is on screen (0 to 1) while `active`, from the browser's intersection observer. */
export function useVisibleFraction(
  ref: RefObject<View | null>,
  active: boolean,
  onFraction: (fraction: number) => void,
): void {
  const listener = useRef(onFraction);
  useEffect(() => {
    listener.current = onFraction;
  });

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = ref.current as unknown as Element | null;
    if (!active || element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => entries.forEach((entry) => listener.current(entry.intersectionRatio)),
      { threshold: [...new Set(THRESHOLDS)].sort() },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, active]);
}
