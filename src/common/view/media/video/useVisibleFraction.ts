import { type RefObject, useEffect, useRef } from 'react';
import { Dimensions, type View } from 'react-native';

/** How often the visible share is measured while it matters. */
export const MEASURE_INTERVAL_MS = 250;

/** The share of a box that lies within the window, 0 to 1. */
export function visibleShare(
  box: { x: number; y: number; width: number; height: number },
  window: { width: number; height: number },
): number {
  if (box.width <= 0 || box.height <= 0) return 0;
  const width = Math.max(0, Math.min(box.x + box.width, window.width) - Math.max(box.x, 0));
  const height = Math.max(0, Math.min(box.y + box.height, window.height) - Math.max(box.y, 0));
  return (width * height) / (box.width * box.height);
}

/**
 * Reports how much of the view is on screen (0 to 1) while `active`: phones measure it
 * against the window a few times a second.
 */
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
    if (!active) return;
    const measure = () =>
      ref.current?.measureInWindow((x, y, width, height) =>
        listener.current(visibleShare({ x, y, width, height }, Dimensions.get('window'))),
      );
    measure();
    const timer = setInterval(measure, MEASURE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [ref, active]);
}
