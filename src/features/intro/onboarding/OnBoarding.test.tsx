/*
 * Checks the onboarding slides at two levels: the arithmetic that turns a scroll offset into a
 * page, and the screen inside the running app. The screen tests feed in layout and scroll events
 * by hand, then read the dots, the view model's calls and the navigator's routes. Each of them
 * starts with `renderOnBoarding`, since the slides are drawn only once a width is known.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/MyApp';
import { AppConstants } from '@/utils/AppConstants';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { OnBoardingViewModel } from './OnBoardingViewModel';
import { pageIndexAt } from './pageIndexAt';

/**
 * Used for the layout and the scroll events alike, so slide n starts at n * 390.
 */
const WIDTH = 390;

describe('the page in view', () => {
  // The middle between pages 0 and 1 is 195: 194 / 390 rounds to 0 and 196 / 390 to 1. The last
  // two rows lie past the ends: -40 is raised to page 0, and nine widths are cut to page 3.
  test.each([
    [0, 0],
    [194, 0],
    [196, 1],
    [2 * WIDTH, 2],
    [3 * WIDTH + 80, 3],
    [-40, 0],
    [9 * WIDTH, 3],
  ])('at offset %d: page %d', (offset, page) => {
    expect(pageIndexAt(offset, WIDTH, 4)).toBe(page);
  });

  // Without the guard, no pages would clamp to -1 and a NaN offset would come out as NaN.
  test.each([
    ['no width yet', 100, 0, 4],
    ['no pages', 100, WIDTH, 0],
    ['an offset that is not a number', Number.NaN, WIDTH, 4],
  ])('%s: page 0', (_case, offset, width, count) => {
    expect(pageIndexAt(offset, width, count)).toBe(0);
  });
});

describe('the onboarding screen', () => {
  let store: ViewModelStore;
  // Keeps the store in the outer variable, so a test can fetch the very view model the screen
  // uses.
  async function renderOnBoarding() {
    jest.useFakeTimers();
    store = new ViewModelStore();
    render(
      <ViewModelProviders store={store}>
        <MyApp initialRoute="/onboarding" />
      </ViewModelProviders>,
    );
    await act(async () => jest.advanceTimersByTime(100));
    // No real layout happens in the test renderer, so the frame's size has to be sent to it.
    fireEvent(screen.getByTestId('onboarding-pager-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
    });
  }
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 4 * WIDTH, height: 600 },
        layoutMeasurement: { width: WIDTH, height: 600 },
      },
    });
  // Returns a list, not one index, so no selected dot or two of them would fail the comparison as
  // well.
  const longDot = () =>
    [0, 1, 2, 3].filter(
      (page) => screen.getByTestId(`page-indicator-${page}`).props.accessibilityState?.selected === true,
    );

  afterEach(() => {
    // Unmounted while the fake clock still runs the page transitions' timers.
    cleanup();
    jest.useRealTimers();
  });

  test('four slides in order, the first dot the long one', async () => {
    await renderOnBoarding();
    expect(screen.getByTestId('screen-OnBoarding')).toBeTruthy();
    for (const caption of [
      'Find and hire pro instrumentalists around you!',
      'Use your music skills to earn income from bookings',
      'Express your music skills and share videos to grow your reach',
      'Feel free to message other music creators. Connect and share ideas',
    ]) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.getByTestId('assets/darkicon/ic_slide_1.svg')).toBeTruthy();
    expect(longDot()).toEqual([0]);
  });

  test('the dots follow the scroll position, and the view model hears only of changes', async () => {
    await renderOnBoarding();
    const vm = store.get(OnBoardingViewModel);
    const notified = jest.spyOn(vm, 'setCurrentPageIndex');
    // Offsets 10 and 120 stay on page 0, 300 rounds to 1, and 730, 780 and 800 all round to 2: six
    // events, two changes.
    for (const x of [10, 120, 300, 2 * WIDTH - 50, 2 * WIDTH, 2 * WIDTH + 20]) scrollTo(x);
    expect(notified.mock.calls).toEqual([[1], [2]]);
    expect(longDot()).toEqual([2]);
    scrollTo(WIDTH);
    expect(longDot()).toEqual([1]);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['Login', 'screen-SignIn'],
    ['Sign up', 'screen-SignUp'],
  ])('"%s" replaces the slides, so back leaves the app', async (button, next) => {
    await renderOnBoarding();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId(next)).toBeTruthy();
    expect(screen.queryByTestId('screen-OnBoarding')).toBeNull();
    // A single route left shows that the slides were replaced, not covered by a pushed page.
    expect(AppConstants.navigatorKey.getRootState()?.routes).toHaveLength(1);
  });
});
