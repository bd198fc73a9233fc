/*
 * Renders the whole app at a route and checks how the dashboard shows, switches and redraws its
 * tabs. The Home screen and the system-bar call are replaced by mocks that append to two shared
 * arrays, so hooks and calls can be compared as ordered lists. Every test goes through renderApp
 * with its own ViewModelStore, then acts on the app or navigates, and reads the arrays or the
 * styles on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MyApp } from '@/MyApp';
import { navigateByName } from '@/navigation';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { HomeViewModel } from './ui/home/HomeViewModel';

// The Home tab, standing in with hooks that say when they run and what route argument it sees.
const log: string[] = [];
// Jest hoists this call above the imports, so the factory requires its own modules instead of
// using the ones imported at the top.
jest.mock('./ui/home/Home', () => {
  const { BaseView } = require('@/base/BaseView');
  const { useRouteArguments } = require('@/navigation');
  const { HomeViewModel: Type } = require('./ui/home/HomeViewModel');
  const { Text: Label } = require('react-native');
  return {
    Home() {
      const argument = useRouteArguments();
      return (
        <BaseView
          viewModel={Type}
          onModelReady={() => log.push('home ready')}
          onFocusGained={() => log.push('home focus gained')}
          onModelDispose={() => log.push('home dispose')}
          builder={() => {
            log.push(`home build (argument ${String(argument)})`);
            return <Label testID="screen-Home">Home screen</Label>;
          }}
        />
      );
    },
  };
});

// The system navigation bar's buttons, as the platform is asked to set them.
const buttonStyles: string[] = [];
jest.mock('@/utils/SystemNavigationBar', () => ({
  setNavigationBarButtons: (buttons: string) => {
    buttonStyles.push(buttons);
  },
}));

let store: ViewModelStore;
// The arrays are emptied in place because the mocks keep pushing to the same objects; entries left
// over would break the exact list comparisons.
beforeEach(() => {
  log.length = 0;
  buttonStyles.length = 0;
  store = new ViewModelStore();
});

function renderApp(initialRoute = '/dashboard') {
  return render(
    <ViewModelProviders store={store}>
      <MyApp initialRoute={initialRoute} />
    </ViewModelProviders>,
  );
}

const LABELS = ['Home', 'Discover', 'Inbox', 'Profile'];

/**
 * The style is an array of parts, so flattening merges them before matching: for the selected Home
 * tab, marginTop 2, the colour and fontSize 12 end up in one object.
 */
function labelStyle(label: string) {
  const text = screen.getByTestId(`tab-${label}`).findByType(Text);
  return StyleSheet.flatten(text.props.style);
}

describe('Dashboard', () => {
  test('opens on Home, selected in the brand colour, the other three in the secondary text colour', () => {
    renderApp();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(
      LABELS.map((label) => screen.queryByRole('tab', { name: label, selected: true }) !== null),
    ).toEqual([true, false, false, false]);
    expect(labelStyle('Home')).toMatchObject({ fontSize: 12, color: '#eb5c25ff' });
    for (const label of LABELS.slice(1))
      expect(labelStyle(label)).toMatchObject({ fontSize: 10, color: '#b3b3b3ff' });
    expect(log).toEqual(['home ready', 'home build (argument undefined)', 'home focus gained']);
  });

  test('a tab switch removes the old screen and runs its dispose hook; coming back builds it afresh', async () => {
    renderApp();
    const homeViewModel = store.get(HomeViewModel);
    fireEvent.press(screen.getByTestId('tab-Inbox'));
    // Inbox is loaded lazily, so the test has to wait for it. Home is imported directly, which is
    // why the way back below can be checked at once.
    expect(await screen.findByTestId('screen-Inbox')).toBeTruthy();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
    expect(log.at(-1)).toBe('home dispose');
    expect(labelStyle('Inbox')).toMatchObject({ fontSize: 12 });

    log.length = 0;
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(screen.queryByTestId('screen-Inbox')).toBeNull();
    expect(log).toEqual(['home ready', 'home build (argument undefined)', 'home focus gained']);
    // The view model belongs to the store and outlives the screen: the hooks run again, but on the
    // same instance.
    expect(store.get(HomeViewModel)).toBe(homeViewModel);
  });

  test('tapping the selected tab draws the dashboard again without changing the tab', () => {
    renderApp();
    log.length = 0;
    fireEvent.press(screen.getByTestId('tab-Home'));
    // The selected index, and so the key around the screen, stays the same: Home is built again
    // but not remounted, and neither the ready nor the focus hook runs.
    expect(log).toEqual(['home build (argument undefined)']);
  });

  test.each([
    ['with true', true, 'true'],
    ['without an argument', undefined, 'undefined'],
  ])('"/dashboard" opened %s hands that argument to Home', async (_case, argument, seen) => {
    // Starting on another route lets the navigation call carry the argument to the dashboard.
    renderApp('/signin');
    await act(async () => navigateByName('/dashboard', argument));
    expect(log).toContain(`home build (argument ${seen})`);
  });

  test('the root asks for dark system buttons, then the dashboard for white ones over its bar colour', () => {
    renderApp();
    expect(buttonStyles).toEqual(['dark', 'light']);
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(bar.backgroundColor).toBe('#2f2f2fff');
  });
});
