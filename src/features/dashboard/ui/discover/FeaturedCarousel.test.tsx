/*
 * Checks the carousel's paging, wrap-around, touch handling and focus rule under fake time. Each
 * test renders through showCarousel, moves the clock with wait, then reads either the page
 * announced to screen readers or the offsets sent to the list. The two differ during a move: the
 * page changes as the move starts, the offset only reaches it when the move ends.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Text } from 'react-native';

import { CAROUSEL_ADVANCE_MS, CAROUSEL_MOVE_MS, FeaturedCarousel } from './FeaturedCarousel';

const WIDTH = 300;

let scrolls: jest.SpyInstance;
beforeEach(() => {
  // Has to come before the render, so that the carousel's interval is created on the fake clock.
  jest.useFakeTimers();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

function showCarousel(items: string[], wrap: (carousel: ReactElement) => ReactElement = (c) => c) {
  render(
    wrap(
      <FeaturedCarousel
        items={items}
        keyOf={(item) => item}
        label="Featured Studio"
        renderPage={(item, width, height) => <Text>{`${item} ${width}x${height}`}</Text>}
      />,
    ),
  );
  // The carousel draws no pages until it knows a width, and nothing is laid out here, so the event
  // is sent by hand. Height 0 does no harm, as the page height is derived from the width.
  fireEvent(screen.getByTestId('featured-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 0 } },
  });
}

const carousel = () => screen.getByRole('adjustable', { name: 'Featured Studio' });
const shownPage = () => carousel().props.accessibilityValue.now;
const lastOffset = () => scrolls.mock.calls.at(-1)?.[0].offset as number | undefined;
/** Where the first item's page starts: the items repeat 100 times before it, for the wrap-around. */
const firstPageOffset = (count: number) => count * 100 * WIDTH;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the featured carousel', () => {
  test('pages are the full width and half as high; every 4 s it moves on, wrapping after the last', () => {
    showCarousel(['a', 'b', 'c']);
    expect(screen.getByText(`a ${WIDTH}x${WIDTH / 2}`)).toBeTruthy();
    expect(shownPage()).toBe(1);

    wait(CAROUSEL_ADVANCE_MS - 1);
    expect(shownPage()).toBe(1);
    wait(1);
    expect(shownPage()).toBe(2);
    // The move is drawn over 800 ms, eased, and ends exactly one page further.
    wait(CAROUSEL_MOVE_MS / 2);
    // With three items the first page starts at 3 * 100 * 300 = 90000, so halfway through the time
    // the offset must lie between 90150 and 90300: the easing has covered more than half the way.
    const halfway = lastOffset()! - firstPageOffset(3);
    expect(halfway).toBeGreaterThan(WIDTH / 2);
    expect(halfway).toBeLessThan(WIDTH);
    wait(CAROUSEL_MOVE_MS / 2);
    expect(lastOffset()).toBe(firstPageOffset(3) + WIDTH);

    // The clock stands at 4800 ms, so 8000 more bring the ticks at 8000 and 12000: page 2 to 3,
    // then back to 1.
    wait(2 * CAROUSEL_ADVANCE_MS);
    expect(shownPage()).toBe(1);
  });

  test('one item is shown on every page and still moves on', () => {
    showCarousel(['only']);
    wait(2 * CAROUSEL_ADVANCE_MS + CAROUSEL_MOVE_MS);
    // Ticks at 4000 and 8000 ms make two moves, the second ending at 8800; the offset grows by two
    // pages while the announced page stays 1.
    expect(lastOffset()).toBe(firstPageOffset(1) + 2 * WIDTH);
    expect(shownPage()).toBe(1);
    expect(screen.getAllByText(`only ${WIDTH}x${WIDTH / 2}`).length).toBeGreaterThan(1);
  });

  test('a touch stops the timer; its end starts it again from zero', () => {
    showCarousel(['a', 'b', 'c']);
    wait(3000);
    fireEvent(carousel(), 'touchStart');
    wait(2 * CAROUSEL_ADVANCE_MS);
    expect(shownPage()).toBe(1);

    fireEvent(carousel(), 'touchEnd');
    // If the 3000 ms before the touch still counted, the page would already turn 1000 ms after its
    // end and the next check would fail.
    wait(CAROUSEL_ADVANCE_MS - 1);
    expect(shownPage()).toBe(1);
    wait(1);
    expect(shownPage()).toBe(2);
  });

  test('while another screen lies above this one, a tick does nothing', () => {
    let focused = false;
    // The carousel asks the navigation for isFocused alone; reading the variable at each call lets
    // the test change the focus without a new render.
    const navigation = { isFocused: () => focused } as never;
    showCarousel(['a', 'b'], (child) => (
      <NavigationContext.Provider value={navigation}>{child}</NavigationContext.Provider>
    ));
    wait(3 * CAROUSEL_ADVANCE_MS);
    expect(shownPage()).toBe(1);
    expect(scrolls).not.toHaveBeenCalled();

    // The interval kept running while unfocused, so the next tick, at 16000 ms, moves one page and
    // does not make up for the three skipped ones.
    focused = true;
    wait(CAROUSEL_ADVANCE_MS);
    expect(shownPage()).toBe(2);
  });
});
