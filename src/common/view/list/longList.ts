import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** A list row's key: its record's id. */
export const keyOfId = (item: { readonly id: string }): string => item.id;

/**
 * How much of a long list is mounted: about a screen at first, then, while it scrolls, the
 * rows of the few screens before and after the one shown. The rest stands as blank space of
 * the rows' measured (or fixed) height; rows not yet measured are drawn as the list nears
 * them, a batch at a time.
 */
export const LONG_LIST = { initialNumToRender: 10, maxToRenderPerBatch: 20, windowSize: 7 } as const;

/**
 * Rows of one height after a leading part (header, padding) of `lead`. For rows of about that
 * height it is an estimate: the list knows its whole length before it has measured the rows,
 * so that the wheel or a fling can take it far at once; rows still draw at their own height.
 */
export function fixedRowLayout(rowHeight: number, lead = 0) {
  return (_data: unknown, index: number) => ({ length: rowHeight, offset: lead + rowHeight * index, index });
}

/**
 * The rows' layout for a list whose rows (about `rowHeight` each) start below a header and the
 * list's top padding: the header reports its height as it lays out (`onHeaderLayout` on a view
 * around it), and the rows' offsets follow.
 */
export function useRowsBelowHeader(rowHeight: number, paddingTop: number) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useMemo(
    () => fixedRowLayout(rowHeight, paddingTop + headerHeight),
    [rowHeight, paddingTop, headerHeight],
  );
  return { getItemLayout, onHeaderLayout };
}
