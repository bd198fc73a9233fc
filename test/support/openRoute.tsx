import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '@/MyApp';
import { navigateByName, type RouteArguments, type RouteName } from '@/navigation';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

/** Lets the fake clock run the page transitions, lazy screens and after-frame work. */
export async function settle(ms = 200): Promise<void> {
  for (let round = 0; round < 3; round++) await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * Starts the app on the sign-in page and opens a route by name above it, as a screen of the app
 * would; gives the view-model store, so a test can reach the app-wide view models. Needs fake
 * timers.
 */
export async function openRoute<N extends RouteName>(
  name: N,
  args?: RouteArguments[N],
  store: ViewModelStore = new ViewModelStore(),
): Promise<ViewModelStore> {
  render(
    <ViewModelProviders store={store}>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
  await settle();
  act(() => navigateByName(name, args));
  await settle();
  expect(screen.toJSON()).not.toBeNull();
  return store;
}
