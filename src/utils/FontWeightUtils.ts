/**
 * The app's named font weights. The names are the app's own, not the typographic ones:
 * `Regular` is 500 and `LightBold` 600.
 */
export const FontWeightUtils = {
  Light: 300,
  LightRegular: 400,
  Regular: 500,
  LightBold: 600,
  Bold: 700,
  ExtraBold: 800,
} as const;
