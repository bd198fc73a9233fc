/**
 * The phone number a form sends: "+", the dial code the screen holds, and the trimmed input
 * with its leading zeros removed (an input of zeros alone keeps one). Nothing else is removed
 * or checked. An empty input gives null: no phone number.
 */
export function assemblePhoneNumber(dialCode: string, input: string): string | null {
  const trimmed = input.trim();
  if (trimmed === '') return null;
  return `+${dialCode}${trimmed.replace(/^0+(?=.)/, '')}`;
}
