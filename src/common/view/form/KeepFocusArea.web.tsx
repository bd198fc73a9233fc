import type { ReactNode } from 'react';

/**
 * An area whose presses leave the focused input focused: a mouse-down here would otherwise
 * blur the input (and hide a drop-down) before the press lands.
 */
export function KeepFocusArea({ children }: { children: ReactNode }) {
  return <div onMouseDown={(event) => event.preventDefault()}>{children}</div>;
}
