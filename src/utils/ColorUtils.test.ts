/*
 * Holds the palette and the colour-to-text conversion to fixed values. The `slots` table is the
 * expected palette, and the tests compare a `ColorUtils` made under each brightness with it, slot
 * by slot. The brightness is state shared through `setThemeBrightness`, so it must be set before a
 * palette is made, and it is put back to dark after each test.
 */
import { ColorUtils, colorToHex } from './ColorUtils';
import { setThemeBrightness } from './ThemeBrightness';

// slot, light value, dark value — in slot order
const slots: [keyof ColorUtils, number, number][] = [
  ['appBarBackgroundColor', 0xff2c3131, 0xff181818],
  ['backgroundColor', 0xfffafafa, 0xff121212],
  ['secondaryTextColor', 0xffa9a9a9, 0xffb3b3b3],
  ['primaryTextColor', 0xff2c3131, 0xffffffff],
  ['dividerColor', 0xffe9e9e9, 0xff757775],
  ['navigationBarColor', 0xffffffff, 0xff2f2f2f],
  ['linkBoxColor', 0xffcacaca, 0xff2f2f2f],
  ['pillBackgroundColor', 0xffe9e9e9, 0xff626262],
  ['tertiaryTextColor', 0xff626262, 0xffa9a9a9],
  ['bottomSheetColor', 0xfffafafa, 0xff141414],
  ['mutedCardColor', 0xff626262, 0xff626262],
  ['switchBorderColor', 0xffdfe8f6, 0xffa2a5a2],
  ['chatInputBorderColor', 0xffe9e9e9, 0xff757775],
  ['brandColor', 0xffeb5c25, 0xffeb5c25],
  ['receivedBubbleColor', 0xffe9e9e9, 0xff555354],
  ['errorColor', 0xffcf000f, 0xffcf000f],
  ['buttonColor', 0xff000000, 0xffeb5c25],
  ['otpBoxColor', 0xffffffff, 0xff1f1f1f],
  ['otpBoxShadowColor', 0x0d000000, 0x1a1f1f1f],
  ['shimmerBaseColor', 0xffe0e0e0, 0xff757775],
  ['shimmerHighlightColor', 0xfff5f5f5, 0xffb4b4b4],
  ['replyBackgroundColor', 0xffeeeeee, 0xff2f2f2f],
  ['fieldBorderColor', 0xffa9a9a9, 0xff282828],
  ['fieldFillColor', 0xfffafafa, 0xff282828],
  ['outlineColor', 0xffa9a9a9, 0xff282828],
];

afterEach(() => setThemeBrightness('dark'));

describe('ColorUtils', () => {
  test('has exactly the 25 slots, in slot order', () => {
    // `Object.keys` lists the names in the order they were added, so a slot that is added, removed
    // or moved in the class needs the same change in the table.
    expect(Object.keys(new ColorUtils())).toEqual(slots.map(([name]) => name));
  });

  test('holds the dark values until a theme is put in force (the dark one is the default)', () => {
    const palette = new ColorUtils();
    // Comparing name and value as a pair makes a failure show which slot is wrong.
    for (const [name, , dark] of slots) expect([name, palette[name]]).toEqual([name, dark]);
    expect(palette.primaryTextColor).toBe(0xffffffff);
    expect(palette.buttonColor).toBe(0xffeb5c25);
  });

  test('holds the light values under a light theme; the three fixed slots keep theirs', () => {
    setThemeBrightness('light');
    const palette = new ColorUtils();
    for (const [name, light] of slots) expect([name, palette[name]]).toEqual([name, light]);
    expect(palette.primaryTextColor).toBe(0xff2c3131);
    expect(palette.buttonColor).toBe(0xff000000);
    expect([palette.mutedCardColor, palette.brandColor, palette.errorColor]).toEqual([
      0xff626262, 0xffeb5c25, 0xffcf000f,
    ]);
  });

  test('a palette keeps the theme it was made under; the next one sees a change', () => {
    // The constructor copies the chosen values into fields, so `before` stays dark after the
    // switch.
    const before = new ColorUtils();
    setThemeBrightness('light');
    expect(before.backgroundColor).toBe(0xff121212);
    expect(new ColorUtils().backgroundColor).toBe(0xfffafafa);
    setThemeBrightness('dark');
    expect(new ColorUtils().backgroundColor).toBe(0xff121212);
  });

  test.each([
    ['light', 0x0d],
    ['dark', 0x1a],
  ] as const)('the one-time-code box shadow is translucent under the %s theme', (brightness, alpha) => {
    // `>>> 24` drops the three colour bytes and leaves the alpha: 0x1a1f1f1f gives 0x1a.
    setThemeBrightness(brightness);
    expect(new ColorUtils().otpBoxShadowColor >>> 24).toBe(alpha);
  });
});

describe('colorToHex', () => {
  // Alpha moves from the front to the end: 0x1a1f1f1f becomes "#1f1f1f1a". The 0x0d and all-zero
  // rows need each byte padded to two digits.
  test.each([
    [0xffeb5c25, '#eb5c25ff'],
    [0xff000000, '#000000ff'],
    [0x0d000000, '#0000000d'],
    [0x1a1f1f1f, '#1f1f1f1a'],
    [0x00000000, '#00000000'],
  ])('writes 0x%s as RGBA text', (argb, hex) => {
    expect(colorToHex(argb)).toBe(hex);
  });
});
