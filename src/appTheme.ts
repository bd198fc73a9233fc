import { createContext, useContext } from 'react';
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { Brightness } from '@/utils/ThemeBrightness';
import { type ArgbColor, colorToHex } from '@/utils/ColorUtils';

/** An input field's outline. */
export interface OutlineBorder {
  readonly radius: number;
  readonly gap: number;
  readonly color: ArgbColor;
  readonly width: number;
}

/** The app's theme: the values its screens and form fields draw with. */
export interface AppTheme {
  readonly brightness: Brightness;
  /** No "Circular" font file ships with the app, so texts fall back to the system font. */
  readonly fontFamily: 'Circular';
  readonly primaryColor: ArgbColor;
  readonly scaffoldBackgroundColor: ArgbColor;
  readonly appBarBackgroundColor: ArgbColor;
  readonly appBarForegroundColor: ArgbColor;
  readonly card: { readonly color: ArgbColor; readonly shadowColor: ArgbColor; readonly elevation: number };
  readonly input: {
    readonly filled: boolean;
    readonly fillColor: ArgbColor;
    readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
    readonly labelColor: ArgbColor;
    /** null: the platform's default. */
    readonly hintColor: ArgbColor | null;
    /** null: the platform's default. */
    readonly focusColor: ArgbColor | null;
    readonly enabledBorder: OutlineBorder;
    readonly focusedBorder: OutlineBorder;
    readonly border: OutlineBorder;
  };
  readonly dividerColor: ArgbColor;
  readonly unselectedWidgetColor: ArgbColor;
  readonly cursorColor: ArgbColor;
}

const BRAND = 0xffeb5c25;
const outline = (color: ArgbColor): OutlineBorder => ({ radius: 8, gap: 0, color, width: 1.3 });

export function buildLightTheme(): AppTheme {
  return {
    brightness: 'light',
    fontFamily: 'Circular',
    primaryColor: BRAND,
    scaffoldBackgroundColor: 0xfffafafa,
    appBarBackgroundColor: 0xfff5f6f8,
    appBarForegroundColor: 0xff000000,
    card: { color: 0xffffffff, shadowColor: 0x4f000000, elevation: 2 },
    input: {
      filled: true,
      fillColor: 0xfffafafa,
      contentPadding: { horizontal: 16, vertical: 18 },
      labelColor: 0xff000000,
      hintColor: 0xffa9a9a9,
      focusColor: null,
      enabledBorder: outline(0xffa9a9a9),
      focusedBorder: outline(0xff000000),
      border: outline(0x00000000),
    },
    dividerColor: 0xff14141c,
    unselectedWidgetColor: 0xffa9a9a9,
    cursorColor: 0xff2c3131,
  };
}

export function buildDarkTheme(): AppTheme {
  return {
    brightness: 'dark',
    fontFamily: 'Circular',
    primaryColor: BRAND,
    scaffoldBackgroundColor: 0xff121212,
    appBarBackgroundColor: 0xff121212,
    appBarForegroundColor: 0xffffffff,
    card: { color: 0xff282828, shadowColor: 0x4f000000, elevation: 3 },
    input: {
      filled: true,
      fillColor: 0xff282828,
      contentPadding: { horizontal: 16, vertical: 18 },
      labelColor: 0xffffffff,
      hintColor: null,
      focusColor: BRAND,
      enabledBorder: outline(0xff282828),
      focusedBorder: outline(0xffffffff),
      border: outline(0x00000000),
    },
    dividerColor: 0xff14141c,
    unselectedWidgetColor: 0xffa2a5a2,
    cursorColor: 0xffffffff,
  };
}

/** The theme in force: the app's theme mode is dark, whatever the device's own setting. */
export const THEME_MODE: Brightness = 'dark';

export function themeInForce(light: AppTheme, dark: AppTheme): AppTheme {
  return THEME_MODE === 'dark' ? dark : light;
}

/** The navigation container's theme, taken from the app's theme. */
export function toNavigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: colorToHex(theme.primaryColor),
      background: colorToHex(theme.scaffoldBackgroundColor),
      card: colorToHex(theme.appBarBackgroundColor),
      text: colorToHex(theme.appBarForegroundColor),
      border: colorToHex(theme.dividerColor),
    },
  };
}

export const AppThemeContext = createContext<AppTheme>(buildDarkTheme());

/** The theme in force where the caller is drawn; components read it through `usePalette()`. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
