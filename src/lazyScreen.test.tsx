/*
 * Follows one lazily loaded screen from its bare background through the spinner to the loaded
 * content, with the load held open by a promise the test settles itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOADING_SPINNER_DELAY_MS, lazyScreen } from '@/lazyScreen';

function Loaded() {
  return <Text>Loaded screen</Text>;
}

describe('lazyScreen while its code loads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the background alone, then the busy spinner after 300 ms, then the screen', async () => {
    // Set when the screen's first render starts the load; calling it delivers the component.
    let finish!: () => void;
    const Screen = lazyScreen(() => new Promise((resolve) => (finish = () => resolve(Loaded))));
    render(<Screen />);

    // One millisecond short of the delay, so the spinner must not be there yet.
    await act(() => jest.advanceTimersByTime(LOADING_SPINNER_DELAY_MS - 1));
    expect(screen.getByTestId('loading-page')).toBeEmptyElement();

    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Loaded screen')).toBeNull();

    await act(async () => finish());
    // Runs the timers still waiting, so that the switch from the loading page can complete.
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Loaded screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });
});
