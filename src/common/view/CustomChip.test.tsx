/*
 * Checks how a chip rewrites its label for display and what a tap on it does. The wording is
 * tested on toSentenceCase directly, the rest on the rendered chip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomChip, toSentenceCase } from './CustomChip';

const spacing = { padding: { paddingHorizontal: 16, paddingVertical: 14 }, margin: { margin: 4 } };

describe('chip', () => {
  // For 'R&B/Soul' the slash gives 'R&B' and 'Soul', and the capitals then cut 'R&B' into 'R&' and
  // 'B', hence 'R& b soul'. 'DJ' is all capitals, so it stays one word.
  test.each([
    ['music producer', 'Music producer'],
    ['hip-hop', 'Hip hop'],
    ['DJ', 'Dj'],
    ['guitarPlayer', 'Guitar player'],
    ['sound_engineer', 'Sound engineer'],
    // Mixed case splits before every capital, even inside a word.
    ['R&B/Soul', 'R& b soul'],
    ['  lead   vocals.', 'Lead vocals'],
    ['MC/DJ', 'Mc dj'],
    ['back\\up', 'Back up'],
    ['', ''],
  ])('the label %j shows as %j', (label, shown) => {
    expect(toSentenceCase(label)).toBe(shown);
  });

  test('a tap anywhere on a removable chip hands the unchanged label to its action', () => {
    const onTap = jest.fn();
    render(<CustomChip label="guitarPlayer" fontSize={14} {...spacing} isRemovable onTap={onTap} />);
    expect(screen.getByText('Guitar player')).toBeTruthy();
    expect(screen.getByTestId('assets/ic_x.svg')).toBeTruthy();
    fireEvent.press(screen.getByText('Guitar player'));
    fireEvent.press(screen.getByTestId('assets/ic_x.svg'));
    // One press lands on the text and one on the mark; both reach the same Pressable, which passes
    // on the raw label, not 'Guitar player'.
    expect(onTap.mock.calls).toEqual([['guitarPlayer'], ['guitarPlayer']]);
  });

  test.each([
    ['unset', undefined],
    ['false', false],
  ])('with removable %s the chip shows no remove mark', (_case, isRemovable) => {
    render(<CustomChip label="Keys" fontSize={14} {...spacing} isRemovable={isRemovable} />);
    expect(screen.queryByTestId('assets/ic_x.svg')).toBeNull();
  });

  test('a chip without an action is not a button and a tap does nothing', () => {
    render(<CustomChip label="Keys" fontSize={14} {...spacing} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(() => fireEvent.press(screen.getByText('Keys'))).not.toThrow();
  });
});
