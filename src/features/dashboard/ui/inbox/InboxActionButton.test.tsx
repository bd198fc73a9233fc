/*
 * Checks the action button's whole round: closed, opened, each action tapped, and closed through
 * the blurred area. Fake timers stand in for the clock, so the fan's animation finishes without
 * real waiting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { InboxActionButton } from './InboxActionButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A tap, and the fan's 250 ms run. */
const tapAndSettle = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
    // 300 ms is past the end of the 250 ms animation, so the checks see a settled fan.
    jest.advanceTimersByTime(300);
  });

test('open, the three actions fan out over the blurred page, which a tap closes again', async () => {
  const page = createRef<View>();
  render(
    <>
      <View ref={page} testID="page" />
      <InboxActionButton blurTarget={page} />
    </>,
  );
  expect(screen.queryByTestId('action-button-blur')).toBeNull();

  await tapAndSettle(screen.getByRole('button', { name: 'More actions' }));
  const blur = screen.getByTestId('action-button-blur');
  // The blur is pointed at the page itself: on Android it blurs nothing else.
  expect(blur.props.blurTarget).toBe(page);
  for (const name of ['Add member', 'Delete', 'Edit']) {
    await tapAndSettle(screen.getByRole('button', { name }));
    // Tapping an action leaves the fan open.
    expect(screen.getByTestId('action-button-blur')).toBeTruthy();
  }

  // Looked up inside the blur because the main button is also labelled "Close" while the fan is
  // open.
  await tapAndSettle(within(blur).getByLabelText('Close'));
  expect(screen.queryByTestId('action-button-blur')).toBeNull();
  expect(screen.getByRole('button', { name: 'More actions' })).toBeTruthy();
});
