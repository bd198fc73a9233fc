/*
 * Checks the size, rounding and colour of the shimmer placeholders, and how a missing or endless
 * width is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShimmerCustomViewUtils } from './ShimmerCustomViewUtils';

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('shimmer placeholders', () => {
  test('the circle is 35 by 35 in the shimmer base colour', () => {
    render(ShimmerCustomViewUtils.showShimmerCircle());
    expect(styleOf('shimmer-circle')).toMatchObject({ width: 35, height: 35, borderRadius: 17.5 });
    expect(styleOf('shimmer-circle').backgroundColor).toBe('#757775ff');
  });

  // Infinity passes a plain type check for numbers, so it needs its own row: only the finite test
  // turns it into '100%', while 120 stays 120.
  test.each([
    [120, 120],
    [null, '100%'],
    [Infinity, '100%'],
  ])('a square asked %s wide is drawn %s wide', (width, drawn) => {
    render(ShimmerCustomViewUtils.showShimmerSquare(width, 20));
    expect(styleOf('shimmer-square')).toMatchObject({ width: drawn, height: 20 });
  });
});
