import { type AppTheme, useAppTheme } from '@/appTheme';
import { ColorUtils, colorToHex } from '@/utils/ColorUtils';

/** The 25 palette slots, each as the colour text that styles take. */
export type PaletteColors = { readonly [Slot in keyof ColorUtils]: string };

/** The theme's colours, ready for styles. */
export interface ThemeColors {
  readonly primary: string;
  readonly scaffoldBackground: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  readonly card: string;
  readonly cardShadow: string;
  readonly inputFill: string;
  readonly inputLabel: string;
  /** null: the platform's default. */
  readonly inputHint: string | null;
  /** null: the platform's default. */
  readonly inputFocus: string | null;
  readonly inputEnabledBorder: string;
  readonly inputFocusedBorder: string;
  readonly divider: string;
  readonly unselectedWidget: string;
  readonly cursor: string;
}

export interface Palette {
  readonly colors: PaletteColors;
  readonly theme: ThemeColors;
}

const palettes = new WeakMap<AppTheme, Palette>();

function convert(theme: AppTheme): Palette {
  const slots = new ColorUtils(theme.brightness);
  const colors = Object.fromEntries(
    Object.entries(slots).map(([slot, argb]) => [slot, colorToHex(argb as number)]),
  ) as unknown as PaletteColors;
  const hexOrNull = (argb: number | null) => (argb === null ? null : colorToHex(argb));
  return {
    colors: Object.freeze(colors),
    theme: Object.freeze({
      primary: colorToHex(theme.primaryColor),
      scaffoldBackground: colorToHex(theme.scaffoldBackgroundColor),
      appBarBackground: colorToHex(theme.appBarBackgroundColor),
      appBarForeground: colorToHex(theme.appBarForegroundColor),
      card: colorToHex(theme.card.color),
      cardShadow: colorToHex(theme.card.shadowColor),
      inputFill: colorToHex(theme.input.fillColor),
      inputLabel: colorToHex(theme.input.labelColor),
      inputHint: hexOrNull(theme.input.hintColor),
      inputFocus: hexOrNull(theme.input.focusColor),
      inputEnabledBorder: colorToHex(theme.input.enabledBorder.color),
      inputFocusedBorder: colorToHex(theme.input.focusedBorder.color),
      divider: colorToHex(theme.dividerColor),
      unselectedWidget: colorToHex(theme.unselectedWidgetColor),
      cursor: colorToHex(theme.cursorColor),
    }),
  };
}

/** The palette of a theme, converted once per theme object. */
export function paletteOf(theme: AppTheme): Palette {
  let palette = palettes.get(theme);
  if (palette === undefined) {
    palette = convert(theme);
    palettes.set(theme, palette);
  }
  return palette;
}

/**
 * The colours of the theme in force where the caller is drawn, as style-ready texts:
 *
 *     const { colors, theme } = usePalette();
 *     <Text style={{ color: colors.primaryTextColor }} />
 */
export function usePalette(): Palette {
  return paletteOf(useAppTheme());
}
