import { type ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

// What sets a grid cell's share of its row: its flex, margins, padding and border widths.
const BOX_KEYS =
  /^(flex|flexGrow|flexShrink|flexBasis|margin.*|padding.*|border(Left|Right|Top|Bottom)?Width)$/;

/** The parts of an element's style that size it within a row of flex cells. */
export function cellBox(element: ReactTestInstance): Record<string, unknown> {
  const flat = (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
  return Object.fromEntries(Object.entries(flat).filter(([key]) => BOX_KEYS.test(key)));
}
