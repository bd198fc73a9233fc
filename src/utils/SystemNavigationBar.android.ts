import { NavigationBar } from 'expo-navigation-bar';

import type { NavigationBarButtons } from './SystemNavigationBar';

export type { NavigationBarButtons } from './SystemNavigationBar';

/**
 * Sets the system navigation bar's button colour. Android draws the app edge to edge, so the
 * bar itself has no colour of its own: screens paint behind it (the dashboard's tab bar does).
 */
export function setNavigationBarButtons(buttons: NavigationBarButtons): void {
  NavigationBar.setStyle(buttons);
}
