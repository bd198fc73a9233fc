import { type AppTheme, useAppTheme } from '@/appTheme';
import { ColorUtils, colorToHex } from '@/utils/ColorUtils';
import type { Brightness } from '@/utils/ThemeBrightness';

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
  readonly brightness: Brightness;
  readonly colors: PaletteColors;
  /** The same slots as ARGB numbers, for code that mixes its own shades. */
  readonly argb: ColorUtils;
  readonly theme: ThemeColors;
  /** The inner padding of the theme's input fields. */
  readonly inputPadding: { readonly horizontal: number; readonly vertical: number };
}

const palettes = new WeakMap<AppTheme, Palette>();

function convert(theme: AppTheme): Palette {
  const slots = new ColorUtils(theme.brightness);
  const colors = Object.fromEntries(
    Object.entries(slots).map(([slot, argb]) => [slot, colorToHex(argb as number)]),
  ) as unknown as PaletteColors;
  const hexOrNull = (argb: number | null) => (argb === null ? null : colorToHex(argb));
  return {
    brightness: theme.brightness,
    colors: Object.freeze(colors),
    argb: Object.freeze(slots),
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
    inputPadding: theme.input.contentPadding,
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
 *
 * The one way screens and components read the theme; code outside React (a sheet factory, a
 * helper) takes the colours or the brightness from its caller.
 */
export function usePalette(): Palette {
  return paletteOf(useAppTheme());
}
