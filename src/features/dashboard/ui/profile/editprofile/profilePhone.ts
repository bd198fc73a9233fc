import type { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';

/** A stored phone number taken apart: the country whose dialling code it starts with, and the rest. */
export interface SplitPhone {
  readonly country: CountryPickerModel;
  /** What goes in the phone box, after the dialling code. */
  readonly nationalNumber: string;
}

/** Blanks and dashes may separate digit groups; they are dropped. */
const SEPARATORS = /[\s-]/g;

/**
 * Takes a stored "+<code><number>" apart: the longest dialling code of the country list that
 * the digits start with, and the digits after it. Several countries share a code ("1", "7"):
 * the member's stored country wins among them, else the first in list order. Blanks and dashes
 * are dropped; any other character, or no known code, gives null.
 */
export function splitStoredPhone(
  phone: string | null | undefined,
  storedCountry: string | null | undefined,
  countries: readonly CountryPickerModel[],
): SplitPhone | null {
  const text = (phone ?? '').replace(SEPARATORS, '');
  const match = /^\+(\d+)$/.exec(text);
  if (match === null) return null;
  const digits = match[1];
  const matching = countries.filter(
    (country) => country.phoneCode !== '' && digits.startsWith(country.phoneCode),
  );
  if (matching.length === 0) return null;
  const longest = Math.max(...matching.map((country) => country.phoneCode.length));
  const candidates = matching.filter((country) => country.phoneCode.length === longest);
  const wanted = (storedCountry ?? '').trim().toLowerCase();
  const country = candidates.find((candidate) => candidate.name.toLowerCase() === wanted) ?? candidates[0];
  return { country, nationalNumber: digits.slice(longest) };
}

/** The phone a profile save sends, or why it cannot. */
export type EditedPhone =
  | { readonly kind: 'none' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'phone'; readonly phone: string };

/**
 * The phone box as the save sends it: trimmed, blanks and dashes dropped, leading zeros
 * removed (zeros alone keep one), after "+" and the dialling code. An empty box is no phone;
 * any character other than a digit is refused.
 */
export function editedPhone(dialCode: string, input: string): EditedPhone {
  const digits = input.trim().replace(SEPARATORS, '');
  if (digits === '') return { kind: 'none' };
  if (!/^\d+$/.test(digits)) return { kind: 'invalid' };
  return { kind: 'phone', phone: `+${dialCode}${digits.replace(/^0+(?=.)/, '')}` };
}
