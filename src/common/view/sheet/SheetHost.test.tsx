/*
 * Drives sheets through the whole path: `showSheet` adds to the list in the shared `sheetCenter`,
 * a rendered `SheetHost` redraws from that list, and the checks read the screen and the handle.
 * Back presses are simulated by taking the listener the host registered from a spy on
 * `BackHandler` and calling it by hand. Changes to the open sheets run inside `act`, so React has
 * redrawn before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text, View } from 'react-native';

import { SheetHost } from './SheetHost';
import { sheetCenter, showSheet } from './sheetCenter';

// `sheetCenter` is one object for the whole module, so a sheet or page source left behind would
// reach the next test. With the source back to null, new sheets have page null and a host without
// a page draws them.
afterEach(() => {
  act(() => sheetCenter.closeAll());
  sheetCenter.setTopPageSource(null);
});

function Counter({ onDone }: { onDone: () => void }) {
  const [count, setCount] = useState(0);
  return (
    <>
      <Text onPress={() => setCount(count + 1)}>{`count ${count}`}</Text>
      <Pressable onPress={onDone}>
        <Text>done</Text>
      </Pressable>
    </>
  );
}

describe('sheets', () => {
  test('content keeps its own state and closes itself through its handle, telling the opener once', () => {
    const closed = jest.fn();
    render(<SheetHost />);
    act(() => {
      showSheet((handle) => <Counter onDone={() => handle.close()} />, {
        kind: 'bottomSheet',
        onClosed: closed,
      });
    });
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    fireEvent.press(screen.getByText('done'));
    expect(screen.queryByText('count 1')).toBeNull();
    // `close` marks the sheet closed before it calls `onClosed`, so a repeated close returns early
    // and cannot tell the opener again.
    expect(closed).toHaveBeenCalledTimes(1);
  });

  test.each(['bottomSheet', 'dialog'] as const)('a tap outside closes a %s', (kind) => {
    render(<SheetHost />);
    // The cast keeps the union type: TypeScript does not see the assignment inside the callback
    // and would otherwise narrow the variable to null.
    let handle = null as ReturnType<typeof showSheet> | null;
    act(() => {
      handle = showSheet(() => <Text>inside</Text>, { kind });
    });
    // The sheet is modal for screen readers, so the barrier behind it is hidden from them.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(screen.queryByText('inside')).toBeNull();
    expect(handle!.isOpen).toBe(false);
  });

  test('the back action closes only the topmost sheet', () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    render(<SheetHost />);
    act(() => {
      showSheet(() => <Text>first</Text>, { kind: 'bottomSheet' });
      showSheet(() => <Text>second</Text>, { kind: 'dialog' });
    });
    // The newest registration is taken; index 1 of its arguments is the listener, index 0 the
    // event name.
    const back = addListener.mock.calls.at(-1)?.[1];
    act(() => {
      back?.();
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });

  test('a sheet that refuses for now stays on a tap outside and the back action, but closes through its handle', () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    render(<SheetHost />);
    let handle = null as ReturnType<typeof showSheet> | null;
    act(() => {
      handle = showSheet(() => <Text>busy</Text>, { kind: 'bottomSheet' });
      // This only sets a flag that taps and the back action read when they happen; it notifies no
      // listener and redraws nothing.
      handle.setDismissible(false);
    });
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    act(() => {
      addListener.mock.calls.at(-1)?.[1]?.();
    });
    expect(screen.getByText('busy')).toBeTruthy();

    act(() => handle!.setDismissible(true));
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(screen.queryByText('busy')).toBeNull();

    act(() => {
      handle = showSheet(() => <Text>again</Text>, { kind: 'dialog' });
      handle.setDismissible(false);
      // `close` does not look at the dismissible flag, so a busy sheet can still end itself.
      handle.close();
    });
    expect(screen.queryByText('again')).toBeNull();
  });

  test("a sheet is its page's: drawn by that page's host, left alone by the back action while another page is on top, closed with its page", () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    // The source reads this variable at each call, so assigning it later changes the top page
    // without telling the hosts.
    let top = 'page-a';
    sheetCenter.setTopPageSource(() => top);
    render(
      <>
        {(['root', 'page-a', 'page-b'] as const).map((page) => (
          <View key={page} testID={`host-${page}`}>
            <SheetHost page={page === 'root' ? null : page} />
          </View>
        ))}
      </>,
    );
    const closed = jest.fn();
    act(() => {
      showSheet(() => <Text>sheet of a</Text>, { kind: 'bottomSheet', onClosed: closed });
    });
    const drawnIn = (host: string) => within(screen.getByTestId(host)).queryByText('sheet of a') !== null;
    expect(['host-root', 'host-page-a', 'host-page-b'].map(drawnIn)).toEqual([false, true, false]);

    top = 'page-b';
    let taken: boolean | null | undefined;
    act(() => {
      taken = addListener.mock.calls.at(-1)?.[1]?.();
    });
    // The only sheet belongs to page-a while page-b is on top, so `dismissTop` finds none on
    // screen and returns false, which leaves the back action to the pages.
    expect(taken).toBe(false);
    expect(screen.getByText('sheet of a')).toBeTruthy();

    // page-a is missing from the kept pages, so its sheet closes through its own handle and
    // `onClosed` runs.
    act(() => sheetCenter.keepPages(['page-b']));
    expect(screen.queryByText('sheet of a')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
