/** Distance from "A" to the regional-indicator letter A (U+1F1E6). */
const REGIONAL_INDICATOR_OFFSET = 127397;

/** The flag emoji of a two-letter ISO country code: its two regional-indicator letters. */
export function countryFlag(countryCode: string): string {
  return Array.from(countryCode.toUpperCase())
    .map((letter) => String.fromCodePoint(letter.codePointAt(0)! + REGIONAL_INDICATOR_OFFSET))
    .join('');
}
