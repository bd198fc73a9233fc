/*
 * Checks what DisplayUtils puts on screen: timed notices, a loading overlay and page indicator
 * dots. Notices take an indirect path: a call on DisplayUtils or noticeCenter adds one, and a
 * mounted NoticeHost draws it until its time runs out or it is dismissed. The centre is shared by
 * the tests, so it is cleared around each one, and fake timers stand in for the waiting. The other
 * two helpers return elements that the tests render directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NoticeHost } from '@/common/view/notice/NoticeHost';
import { noticeCenter } from '@/common/view/notice/noticeCenter';

import { DisplayUtils } from './DisplayUtils';

beforeEach(() => {
  // Has to come before any notice is shown, so that its delays run on the clock that
  // advanceTimersByTime moves.
  jest.useFakeTimers();
  noticeCenter.clear();
});

afterEach(() => {
  // Wrapped in act because a host that is still mounted may update when the notices go.
  act(() => noticeCenter.clear());
  jest.useRealTimers();
});

describe('notices', () => {
  it('show over the page without a screen, in their colour, and leave after sliding in, 4 s and sliding out', () => {
    render(
      <>
        <Text>Page</Text>
        <NoticeHost />
      </>,
    );

    act(() => DisplayUtils.showNoInternetSnackbar());
    const bar = screen.getByTestId('notice');
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      backgroundColor: '#cf000fff',
      left: 8,
      right: 8,
      bottom: 8,
      borderRadius: 8,
      padding: 16,
    });
    expect(screen.getByTestId('notice-icon-wifiOff')).toBeTruthy();

    // Stops at 5,999 ms, one short of the full 1,000 in, 4,000 at rest and 1,000 out. The notice
    // must still be there while sliding out and be gone after the one millisecond that follows.
    act(() => jest.advanceTimersByTime(1000 + 4000 + 999));
    expect(screen.queryByText('No internet connection')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('Page')).toBeTruthy();
  });

  it('a notice shown while another is visible is laid over it, and each leaves on its own time', () => {
    render(<NoticeHost />);
    act(() => DisplayUtils.showNoInternetSnackbar());
    act(() => jest.advanceTimersByTime(2000));
    act(() => DisplayUtils.showInternetSnackbar());

    expect(screen.getAllByTestId('notice')).toHaveLength(2);
    // The later notice comes second in the tree, and later siblings are drawn on top.
    expect(StyleSheet.flatten(screen.getAllByTestId('notice')[1].props.style).backgroundColor).toBe(
      '#009944ff',
    );

    // The clock now stands at 6,000 ms, the end of the first notice. The second began at 2,000 and
    // so lasts until 8,000, which the next advance reaches.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('Back online')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('dismissing one notice leaves the others', () => {
    render(<NoticeHost />);
    let first = 0;
    act(() => {
      // show returns the id that dismiss needs; it is kept in an outer variable because it is
      // assigned inside the act callback.
      first = noticeCenter.show('First', 'errorOutline', 0xffcf000f, 4000);
      noticeCenter.show('Second', 'checkCircle', 0xff009944, 4000);
    });
    // No time is advanced afterwards, so a dismissed notice must go at once, without waiting for a
    // slide out.
    act(() => noticeCenter.dismiss(first));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('showCustomLoading', () => {
  function Loading({ busy, belowAppBar }: { busy: boolean; belowAppBar: boolean }) {
    // The two flags are both booleans, so the type checker would not notice them swapped: the app
    // bar flag comes first, then the busy one.
    return (
      <View>{DisplayUtils.showCustomLoading(<Text>Content</Text>, belowAppBar, busy) as ReactNode}</View>
    );
  }

  it('with the busy flag false shows the child alone', () => {
    // The app bar flag is set on purpose, to show that it adds nothing unless busy is true.
    render(<Loading busy={false} belowAppBar />);
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it.each([
    [true, 56],
    [false, 0],
  ])(
    'busy, below an app bar %s: the spinner sits in an inset of %i over an invisible barrier',
    (belowAppBar, inset) => {
      render(<Loading busy belowAppBar={belowAppBar} />);
      expect(screen.getByText('Content')).toBeTruthy();
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      const spinner = screen.getByTestId('loading-spinner');
      expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 50, height: 50 });
      expect(StyleSheet.flatten(screen.getByTestId('loading-inset').props.style)).toMatchObject({
        paddingTop: inset,
      });
      // The padding moves the spinner only if the spinner is inside the padded element, so the
      // nesting is checked as well.
      expect(screen.getByTestId('loading-inset')).toContainElement(spinner);
    },
  );
});

describe('CustomPageViewIndicator', () => {
  it('page 2 of 4 shows dots 7, 7, 30, 7 wide, the third in the brand colour', () => {
    // The first argument is the current page and the second the dot's own index, both counted from
    // 0, so page 2 is the third dot.
    render(
      <View>{[0, 1, 2, 3].map((page) => DisplayUtils.CustomPageViewIndicator(2, page) as ReactNode)}</View>,
    );
    const styles = [0, 1, 2, 3].map((page) =>
      StyleSheet.flatten(screen.getByTestId(`page-indicator-${page}`).props.style),
    );
    expect(styles.map((style) => style.width)).toEqual([7, 7, 30, 7]);
    const colours = styles.map((style) =>
      /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(String(style.backgroundColor)),
    );
    expect(colours.map((match) => match?.slice(1, 4).join(','))).toEqual([
      '179,179,179',
      '179,179,179',
      '235,92,37',
      '179,179,179',
    ]);
    // Alpha is compared apart from the colour channels, to within 0.005, so a rounded value still
    // passes. A colour that is not in rgba form gives no match, then NaN here, and fails.
    colours.forEach((match, page) => expect(Number(match?.[4])).toBeCloseTo(page === 2 ? 1 : 0.64, 2));
    expect(styles[2]).toMatchObject({ height: 7, marginRight: 4, borderRadius: 3 });
  });
});
