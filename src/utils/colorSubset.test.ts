/*
 * Runs the same calls on the colour subset and on the real `color` package and compares the
 * results, so the package itself sets the expected values. Printed colours are first reduced to
 * four numbers, because the two may print the same colour in different notations.
 */
import Color, { type ColorValue } from './colorSubset';

interface RealColorValue extends ColorValue {
  rgb(): RealColorValue;
  array(): number[];
}
const RealColor = require('color') as (text: string) => RealColorValue;

// React Navigation's calls, each checked against the package the web build leaves out.
const INPUTS = [
  'black',
  'white',
  'transparent',
  'rebeccapurple',
  '#eb5c25',
  '#fff',
  '#12345680',
  'rgb(18, 18, 18)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255, 255, 255, 0)',
  'rgb(10 20 30 / 0.25)',
  'hsl(120, 50%, 40%)',
];

// Red, green, blue and alpha of a printed colour (the package prints hsl() after darken()).
const channels = (text: string): number[] => {
  const printed = /^rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)$/.exec(text);
  // A missing fourth group means an opaque rgb() text, so alpha becomes 1.
  if (printed !== null)
    return [1, 2, 3, 4].map((group, index) => Number(printed[group] ?? (index === 3 ? 1 : 0)));
  const rgb = RealColor(text).rgb();
  // The package's array can carry alpha as a fourth entry; the slice keeps it from appearing
  // twice.
  return [...rgb.array().slice(0, 3), rgb.alpha()];
};

describe('the colour subset', () => {
  test.each(INPUTS)('%s: alpha, light or dark, and its text', (input) => {
    const real = RealColor(input);
    const ours = Color(input);
    // Two digits allow a difference below 0.005: '#12345680' gives 128 / 255, about 0.502, which
    // still matches 0.5.
    expect(ours.alpha()).toBeCloseTo(real.alpha(), 2);
    expect(ours.isDark()).toBe(real.isDark());
    expect(ours.isLight()).toBe(real.isLight());
    // Zero digits let a channel differ by less than 0.5.
    expect(channels(ours.string())).toEqual(channels(real.string()).map((value) => expect.closeTo(value, 0)));
  });

  // Fading scales the present alpha: 0.5 faded by 0.85 leaves 0.075.
  test.each(INPUTS)('%s: alpha set, faded and darkened', (input) => {
    const pairs: [string, string][] = [
      [Color(input).alpha(0.3).string(), RealColor(input).alpha(0.3).string()],
      [Color(input).alpha(0.5).toString(), RealColor(input).alpha(0.5).toString()],
      [Color(input).fade(0.85).string(), RealColor(input).fade(0.85).string()],
      [Color(input).darken(0.71).string(), RealColor(input).darken(0.71).string()],
    ];
    for (const [ours, real] of pairs) {
      const [r, g, b, a] = channels(real);
      const [or, og, ob, oa] = channels(ours);
      expect([or, og, ob]).toEqual([r, g, b].map((value) => expect.closeTo(value, 0)));
      expect(oa).toBeCloseTo(a!, 2);
    }
  });

  test('prints rgb() while opaque and rgba() otherwise, as the package does', () => {
    expect(Color('#eb5c25').string()).toBe(RealColor('#eb5c25').string());
    expect(Color('black').alpha(0.3).string()).toBe(RealColor('black').alpha(0.3).string());
    // Exact, because alpha is read from the text; the parsed 8 bits would give about 0.502.
    expect(Color('rgba(0, 0, 0, 0.5)').alpha()).toBe(0.5);
  });

  test('an unreadable colour fails as the package does', () => {
    expect(() => RealColor('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});
