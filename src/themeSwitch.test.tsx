import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyApp } from '@/MyApp';
import type { Brightness } from '@/utils/ThemeBrightness';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

// The app keeps the dark theme in force; here the root may be told to draw the light one.
let mockMode: Brightness = 'dark';
jest.mock('@/appTheme', () => ({
  ...jest.requireActual('@/appTheme'),
  themeInForce: (light: unknown, dark: unknown) => (mockMode === 'light' ? light : dark),
}));

const WIDTH = 390;

function app(store: ViewModelStore) {
  return (
    <ViewModelProviders store={store}>
      <MyApp initialRoute="/onboarding" />
    </ViewModelProviders>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const rgbOf = (colour: unknown) => /^rgba\((\d+), (\d+), (\d+),/.exec(String(colour))?.slice(1, 4).join(',');

afterEach(() => {
  cleanup();
  jest.useRealTimers();
  mockMode = 'dark';
});

describe('a theme switch at the root', () => {
  test('redraws the onboarding screen in the new colours and pictures, both ways', () => {
    jest.useFakeTimers();
    const store = new ViewModelStore();
    const { rerender } = render(app(store));
    // A synchronous act: an async one waits on a timer of its own, which fake timers never fire.
    act(() => {
      jest.advanceTimersByTime(100);
    });
    fireEvent(screen.getByTestId('onboarding-pager-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
    });

    // background, a short dot (secondaryTextColor), the first slide's picture folder
    const drawn = () => ({
      background: styleOf('screen-OnBoarding').backgroundColor,
      idleDot: rgbOf(styleOf('page-indicator-1').backgroundColor),
      picture: screen.queryByTestId('assets/lighticon/ic_slide_1.svg') ? 'light' : 'dark',
    });
    const DARK = { background: '#121212ff', idleDot: '179,179,179', picture: 'dark' };
    const LIGHT = { background: '#fafafaff', idleDot: '169,169,169', picture: 'light' };
    expect(drawn()).toEqual(DARK);

    for (const [mode, expected] of [
      ['light', LIGHT],
      ['dark', DARK],
    ] as const) {
      mockMode = mode;
      rerender(app(store));
      expect(drawn()).toEqual(expected);
    }
  });
});
