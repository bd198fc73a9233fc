import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * An area whose presses leave the focused input focused. On phones a press does that already;
 * the web sibling keeps the browser from moving the focus on mouse-down.
 */
export function KeepFocusArea({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}
