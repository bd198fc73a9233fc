import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// A long list as a phone lays it out, for tests that count what a list mounts: jest draws no
// layout of its own, so the list's box, its header and its rows are given their sizes here.

export interface ListBox {
  readonly width: number;
  readonly height: number;
  /** The header's height, above the first row. */
  readonly headerHeight: number;
  readonly rowHeight: number;
  /** How many rows the list holds, mounted or not. */
  readonly rows: number;
}

const box = (y: number, width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width, height } },
});

/** The list's index of a mounted row: the cell holding it knows it. */
function indexOf(row: ReactTestInstance): number {
  for (let node: ReactTestInstance | null = row; node; node = node.parent) {
    if (typeof node.props.cellKey === 'string' && typeof node.props.index === 'number')
      return node.props.index;
  }
  throw new Error('Not a row of a list');
}

/** Gives every mounted row its box, then lets the list draw what it wants to draw next. */
async function layOutRows(mounted: () => ReactTestInstance[], list: ListBox): Promise<void> {
  for (let round = 0; round < 10; round++) {
    const rows = mounted();
    await act(async () => {
      for (const row of rows) {
        fireEvent(
          row,
          'layout',
          box(list.headerHeight + indexOf(row) * list.rowHeight, list.width, list.rowHeight),
        );
      }
    });
    await act(async () => jest.advanceTimersByTime(200));
    if (mounted().length === rows.length) return;
  }
}

/**
 * Lays the list out at the top, then, when `scrollTo` is given, scrolls it there as a finger
 * would; `mounted` finds the rows mounted at each moment. Needs jest's fake timers.
 */
export async function layOutList(
  scrollView: ReactTestInstance,
  mounted: () => ReactTestInstance[],
  list: ListBox,
  scrollTo?: number,
): Promise<void> {
  const contentHeight = list.headerHeight + list.rows * list.rowHeight;
  await act(async () => {
    fireEvent(scrollView, 'layout', box(0, list.width, list.height));
    fireEvent(scrollView, 'contentSizeChange', list.width, contentHeight);
  });
  await layOutRows(mounted, list);
  if (scrollTo === undefined) return;
  const steps = 3;
  for (let step = 1; step <= steps; step++) {
    await act(async () => {
      fireEvent.scroll(scrollView, {
        timeStamp: step * 16,
        nativeEvent: {
          contentOffset: { x: 0, y: (scrollTo * step) / steps },
          contentSize: { width: list.width, height: contentHeight },
          layoutMeasurement: { width: list.width, height: list.height },
        },
      });
    });
    await layOutRows(mounted, list);
  }
}
