/*
 * Checks the radio group through what a user or screen reader meets: the checked state of each
 * button and the colour of each label. The tests cover a matching choice, a choice outside the
 * items, and a tap, which must leave the drawing alone until the caller passes a new value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RadioGroup } from './RadioGroup';

const PRIMARY = '#ffffffff';
const SECONDARY = '#b3b3b3ff';
/**
 * Styles may be nested arrays, so they are flattened first; the later colour wins, as it does on
 * screen.
 */
const textColour = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color: string }).color;
const checked = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState.checked;

describe('radio group', () => {
  test('the selected value is marked and its label drawn in the primary colour', () => {
    render(<RadioGroup items={['Most Recent', 'Trending']} selected="Trending" activeColor="#eb5c25ff" />);
    expect(checked('Trending')).toBe(true);
    expect(checked('Most Recent')).toBe(false);
    expect(textColour('Trending')).toBe(PRIMARY);
    expect(textColour('Most Recent')).toBe(SECONDARY);
  });

  test('a selected value outside the items marks nothing and every label is secondary', () => {
    render(<RadioGroup items={['Most Recent', 'Trending']} selected="Nearby" activeColor="#eb5c25ff" />);
    // "Nearby" is identical to no item and equals no label text, so both of the group's
    // comparisons fail for each entry.
    expect([checked('Most Recent'), checked('Trending')]).toEqual([false, false]);
    expect([textColour('Most Recent'), textColour('Trending')]).toEqual([SECONDARY, SECONDARY]);
  });

  test('a tap only reports: the chosen button changes when the caller draws the group again', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <RadioGroup
        items={['Most Recent', 'Trending']}
        selected="Trending"
        onChanged={onChanged}
        activeColor="#eb5c25ff"
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Most Recent' }));
    expect(onChanged).toHaveBeenCalledWith('Most Recent');
    // Still the old choice: the tap reached the callback, but the selected prop has not changed
    // yet.
    expect(checked('Trending')).toBe(true);
    rerender(
      <RadioGroup
        items={['Most Recent', 'Trending']}
        selected="Most Recent"
        onChanged={onChanged}
        activeColor="#eb5c25ff"
      />,
    );
    expect(checked('Most Recent')).toBe(true);
    expect(checked('Trending')).toBe(false);
  });
});
