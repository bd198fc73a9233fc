// The colour parser react-native-web already uses: a CSS colour to 0xRRGGBBAA, or null.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const normalizeColor = require('@react-native/normalize-colors') as (color: string) => number | null;

/**
 * The part of the `color` package that React Navigation's stack and elements call, for the web
 * build (metro.config.js points their imports here): parse a CSS colour, read or set its alpha,
 * fade, darken, tell light from dark, and print it as `rgb(…)` or `rgba(…)`.
 */
export interface ColorValue {
  alpha(): number;
  alpha(value: number): ColorValue;
  fade(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  toString(): string;
}

type Rgb = readonly [number, number, number];

function hslOf([r, g, b]: Rgb): Rgb {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const light = (max + min) / 2;
  if (max === min) return [0, 0, light];
  const delta = max - min;
  const saturation = light <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const hue =
    max === red
      ? (green - blue) / delta + (green < blue ? 6 : 0)
      : max === green
        ? (blue - red) / delta + 2
        : (red - green) / delta + 4;
  return [hue / 6, saturation, light];
}

function rgbOf([hue, saturation, light]: Rgb): Rgb {
  if (saturation === 0) return [light * 255, light * 255, light * 255];
  const q = light < 0.5 ? light * (1 + saturation) : light + saturation - light * saturation;
  const p = 2 * light - q;
  const channel = (shift: number) => {
    const t = (((hue + shift) % 1) + 1) % 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [channel(1 / 3) * 255, channel(0) * 255, channel(-1 / 3) * 255];
}

const clampAlpha = (value: number) => Math.max(0, Math.min(1, value));
const oneDecimal = (value: number) => Math.round(value * 10) / 10;

function make(rgb: Rgb, alpha: number): ColorValue {
  const value: ColorValue = {
    alpha: ((next?: number) =>
      next === undefined ? alpha : make(rgb, clampAlpha(next))) as ColorValue['alpha'],
    fade: (ratio) => make(rgb, alpha - alpha * ratio),
    darken: (ratio) => {
      const [hue, saturation, light] = hslOf(rgb);
      return make(rgbOf([hue, saturation, light - light * ratio]), alpha);
    },
    isDark: () => (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128,
    isLight: () => !value.isDark(),
    string: () => {
      const [r, g, b] = rgb.map(oneDecimal);
      return alpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
    },
    toString: () => value.string(),
  };
  return value;
}

// The alpha as written in `rgba(r, g, b, a)` or `rgb(r g b / a)`; the parsed colour keeps only 8 bits of it.
const WRITTEN_ALPHA = [
  /^\s*(?:rgba?|hsla?)\(\s*[^,/()]+,[^,/()]+,[^,/()]+,\s*([\d.]+)(%?)\s*\)\s*$/i,
  /^\s*(?:rgba?|hsla?)\(\s*[^,/()]+\/\s*([\d.]+)(%?)\s*\)\s*$/i,
];

function alphaOf(text: string, parsed: number): number {
  for (const pattern of WRITTEN_ALPHA) {
    const written = pattern.exec(text);
    if (written === null) continue;
    const amount = Number(written[1]) / (written[2] === '%' ? 100 : 1);
    if (Number.isFinite(amount)) return clampAlpha(amount);
  }
  return (parsed & 0xff) / 255;
}

export default function Color(input: string): ColorValue {
  const parsed = normalizeColor(input);
  if (parsed === null || parsed === undefined) throw new Error(`Unable to parse color from string: ${input}`);
  const rgba = parsed >>> 0;
  return make([(rgba >>> 24) & 0xff, (rgba >>> 16) & 0xff, (rgba >>> 8) & 0xff], alphaOf(input, rgba));
}
