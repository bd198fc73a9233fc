/**
 * The listing's phone number: "+", the dial code the form holds and the trimmed input without
 * its leading zeros (an input of zeros alone keeps one). An input of blanks only is no number.
 */
export function listingPhoneNumber(dialCode: string, input: string): string | null {
  const trimmed = input.trim();
  if (trimmed === '') return null;
  return `+${dialCode}${trimmed.replace(/^0+(?=.)/, '')}`;
}
