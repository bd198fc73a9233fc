/*
 * Checks that the Android variant, imported by its full name, hands each button colour unchanged
 * and in order to the mocked navigation bar.
 */
import { NavigationBar } from 'expo-navigation-bar';

import { setNavigationBarButtons } from './SystemNavigationBar.android';

jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() } }));

test('on Android the button colour goes to the system navigation bar', () => {
  setNavigationBarButtons('light');
  setNavigationBarButtons('dark');
  expect(jest.mocked(NavigationBar.setStyle).mock.calls).toEqual([['light'], ['dark']]);
});
