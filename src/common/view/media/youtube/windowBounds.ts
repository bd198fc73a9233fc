import type { Offset } from './floatingPlayer';

/** The part of the window's top edge, at its right end, that always stays on screen. */
export const KEPT_ON_SCREEN = 96;

export interface ScreenArea {
  readonly width: number;
  readonly height: number;
  /** The band at the top that the status bar covers. */
  readonly top: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/**
 * Where a window as wide as the screen may sit: its top edge stays between the status bar and
 * the bottom of the screen (less the height of the drag bar), and it slides left at most so far
 * that the right end of its top edge, with the close button, stays on screen.
 */
export function clampWindowPosition(position: Offset, area: ScreenArea, barHeight: number): Offset {
  return {
    x: clamp(position.x, KEPT_ON_SCREEN - area.width, 0),
    y: clamp(position.y, area.top, area.height - barHeight),
  };
}
