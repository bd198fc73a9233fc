/**
 * The font families the app ships. Prices draw in "Muli" (shipped as its current name, Mulish,
 * weight 400); until the app frame has loaded it, the system font stands in.
 */
export const AppFonts = {
  Muli: 'Muli',
} as const;
