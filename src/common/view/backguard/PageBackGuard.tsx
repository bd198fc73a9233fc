/**
 * On phones the top page's sheets and the floating video take the back button themselves
 * (`BackHandler`), before the navigator sees it; a page needs no guard.
 */
export function PageBackGuard(): null {
  return null;
}
