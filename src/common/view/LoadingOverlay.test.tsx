/*
 * Checks the overlay's fade, its blocking of touches and its removal, with a fake clock in place
 * of real time. The tests switch `isLoading` by rendering again and read the layer's opacity after
 * moving the clock by a known amount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

// Fake timers drive the animation frames and `Date.now` together, which the overlay needs to work
// out where its fade back stands.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const onContentPress = jest.fn();

function Overlay({ isLoading }: { isLoading: boolean }) {
  return (
    <LoadingOverlay
      isLoading={isLoading}
      opacity={0}
      color={0xffeaeaea}
      progressIndicator={<Text>spinner</Text>}
    >
      <Text onPress={onContentPress}>content</Text>
    </LoadingOverlay>
  );
}

/**
 * Throws when the layer is not mounted, so call it only while loading is set.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style).opacity as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LoadingOverlay', () => {
  test('fades in over 300 ms, blocks the content, and goes at once when loading stops', () => {
    onContentPress.mockClear();
    const { rerender } = render(<Overlay isLoading={false} />);
    expect(screen.queryByText('spinner')).toBeNull();
    fireEvent.press(screen.getByText('content'));
    expect(onContentPress).toHaveBeenCalledTimes(1);

    rerender(<Overlay isLoading />);
    expect(screen.getByText('spinner')).toBeTruthy();
    advance(150);
    // One decimal allows an error of 0.05, as the fade moves in frames and may not land exactly on
    // the half.
    expect(opacity()).toBeCloseTo(0.5, 1);
    // 350 ms in all, past the end of the fade, so the value must be exactly 1.
    advance(200);
    expect(opacity()).toBe(1);
    // The barrier takes the touch before the content can.
    expect(screen.getByTestId('loading-overlay').props.onStartShouldSetResponder()).toBe(true);
    // The barrier is invisible: the content stays fully visible under it.
    const barrier = screen.getByTestId('loading-overlay').children[0];
    expect(typeof barrier !== 'string' && StyleSheet.flatten(barrier.props.style).backgroundColor).toBe(
      '#eaeaea00',
    );

    rerender(<Overlay isLoading={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('already loading when first drawn: the fade starts at once', () => {
    render(<Overlay isLoading />);
    advance(300);
    expect(opacity()).toBe(1);
  });

  test('busy, idle and busy again within 300 ms: the second fade starts where the first run back stands', () => {
    const { rerender } = render(<Overlay isLoading />);
    // 240 of 300 ms brings the fade to 0.8; the 90 ms idle below take off 0.3, so the second fade
    // starts near 0.5.
    advance(240);
    rerender(<Overlay isLoading={false} />);
    advance(90);
    rerender(<Overlay isLoading />);
    // Had it started from 0, it would stand near 0.2 here.
    expect(opacity()).toBeGreaterThan(0.4);
    expect(opacity()).toBeLessThan(0.8);
    // From 0.5, another 60 ms adds 0.2 and gives about 0.7.
    advance(60);
    expect(opacity()).toBeGreaterThan(0.65);
  });
});
