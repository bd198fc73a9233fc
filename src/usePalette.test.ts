/*
 * Checks that `paletteOf` turns a theme's colour numbers into style texts, and that its cache goes
 * by theme object.
 */
import { buildDarkTheme, buildLightTheme } from '@/appTheme';

import { paletteOf } from './usePalette';

describe('paletteOf', () => {
  test('each theme gets its own slot values as style texts', () => {
    const dark = paletteOf(buildDarkTheme());
    const light = paletteOf(buildLightTheme());
    expect(Object.keys(dark.colors)).toHaveLength(25);
    expect(dark.colors.backgroundColor).toBe('#121212ff');
    expect(light.colors.backgroundColor).toBe('#fafafaff');
    // Alpha comes last in the text: 1a is 26 of 255, about a tenth.
    expect(dark.colors.otpBoxShadowColor).toBe('#1f1f1f1a');
    expect(dark.theme.primary).toBe('#eb5c25ff');
    expect(dark.theme.inputHint).toBeNull();
    expect(light.theme.inputHint).toBe('#a9a9a9ff');
  });

  test('one theme object is converted once', () => {
    const theme = buildDarkTheme();
    expect(paletteOf(theme)).toBe(paletteOf(theme));
    // An equally built but separate theme gets its own palette.
    expect(paletteOf(buildDarkTheme())).not.toBe(paletteOf(theme));
  });
});
