/** The colour of the system navigation bar's buttons. */
export type NavigationBarButtons = 'light' | 'dark';

/** Sets the system navigation bar's button colour; only Android has such a bar to style. */
export function setNavigationBarButtons(_buttons: NavigationBarButtons): void {
  // iOS and the web have no system navigation bar.
}
