/*
 * Renders the real root component inside its view model providers and checks the first page it
 * picks, the theme it puts in force and its calls for the portrait lock. Only the orientation
 * module is mocked, and its one mock function is shared by all the tests.
 */
import { render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Appearance, StyleSheet } from 'react-native';

import { MyApp } from '@/MyApp';
import { ColorUtils } from '@/utils/ColorUtils';
import { getThemeBrightness } from '@/utils/ThemeBrightness';
import { ViewModelProviders } from '@/viewModelProviders';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

function renderApp(initialRoute: string) {
  return render(
    <ViewModelProviders>
      <MyApp initialRoute={initialRoute} />
    </ViewModelProviders>,
  );
}

describe('MyApp', () => {
  // The last row takes the fallback: a name other than the first two draws the dashboard.
  test.each([
    ['/onboarding', 'screen-OnBoarding'],
    ['/signin', 'screen-SignIn'],
    ['/dashboard', 'screen-Home'],
    ['/anything-else', 'screen-Home'],
  ])('the initial route %s shows its first page directly', (initialRoute, testID) => {
    renderApp(initialRoute);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  test('a light device appearance still gets the dark theme', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    renderApp('/signin');
    // MyApp sets the brightness while rendering, so it can be read at once.
    expect(getThemeBrightness()).toBe('dark');
    expect(StyleSheet.flatten(screen.getByTestId('screen-SignIn').props.style).backgroundColor).toBe(
      '#121212ff',
    );
    expect(new ColorUtils().primaryTextColor).toBe(0xffffffff);
  });

  test('locks the display to portrait-up on every draw of the root', () => {
    const lock = jest.mocked(ScreenOrientation.lockAsync);
    // Earlier tests rendered MyApp too, and their calls would be counted here.
    lock.mockClear();
    const { rerender } = renderApp('/signin');
    rerender(
      <ViewModelProviders>
        <MyApp initialRoute="/signin" />
      </ViewModelProviders>,
    );
    // The lock effect has no dependency list: one call after mounting, one after the rerender.
    expect(lock.mock.calls).toEqual([
      [ScreenOrientation.OrientationLock.PORTRAIT_UP],
      [ScreenOrientation.OrientationLock.PORTRAIT_UP],
    ]);
  });
});
