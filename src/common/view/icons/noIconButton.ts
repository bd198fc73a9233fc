import type { ComponentType } from 'react';

/**
 * What the web build gives the icon sets in place of their `Icon.Button` (metro.config.js): the
 * app draws its buttons itself and never uses it, and it brings TouchableHighlight into the
 * first load. Asked for anyway, the button draws nothing; a test checks the app uses none.
 */
export default function createIconButtonComponent(_icon: unknown): ComponentType<unknown> {
  return function NoIconButton() {
    return null;
  };
}
