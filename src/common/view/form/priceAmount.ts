/** The longest whole part an amount may have: more would not survive as a number on the server. */
export const MAX_AMOUNT_INTEGER_DIGITS = 15;

export const AMOUNT_TOO_LONG_MESSAGE = `An amount can have at most ${MAX_AMOUNT_INTEGER_DIGITS} digits before the decimal point.`;

export interface FormattedAmount {
  /** The amount as shown and sent: digits grouped by three with commas, at most two decimals. */
  readonly text: string;
  /** Where the caret goes in `text`: after the same digits it followed before. */
  readonly caret: number;
}

interface Kept {
  readonly char: string;
  /** Where the character stood in the edited text; null for the "0" put before a leading point. */
  readonly from: number | null;
}

/**
 * Formats the amount input after an edit, as text (never as a number, so no digit is lost):
 * only the digits and the first decimal point stay, leading zeros go, at most two digits
 * follow the point, and the whole part is grouped by three from the right with commas
 * ("1234567.891" gives "1,234,567.89"). `caret` is the caret's place in the edited text.
 *
 * Gives null when the whole part would have more than 15 digits: the edit is refused.
 */
export function formatAmount(edited: string, caret: number = edited.length): FormattedAmount | null {
  const whole: Kept[] = [];
  const fraction: Kept[] = [];
  let point: Kept | null = null;
  for (let index = 0; index < edited.length; index++) {
    const char = edited[index];
    if (char >= '0' && char <= '9') (point === null ? whole : fraction).push({ char, from: index });
    else if (char === '.' && point === null) point = { char, from: index };
  }
  // Leading zeros go, except the last one before the point or the end ("0.5", "0").
  while (whole.length > 1 && whole[0].char === '0') whole.shift();
  if (whole.length > MAX_AMOUNT_INTEGER_DIGITS) return null;
  if (point !== null && whole.length === 0) whole.push({ char: '0', from: null });

  const shown: (Kept | null)[] = [];
  whole.forEach((digit, index) => {
    if (index > 0 && (whole.length - index) % 3 === 0) shown.push(null);
    shown.push(digit);
  });
  if (point !== null) shown.push(point, ...fraction.slice(0, 2));

  const text = shown.map((item) => (item === null ? ',' : item.char)).join('');
  return { text, caret: caretIn(shown, caret) };
}

/** The place after the last kept character that stood before the caret in the edited text. */
function caretIn(shown: readonly (Kept | null)[], caret: number): number {
  let place = 0;
  shown.forEach((item, index) => {
    if (item !== null && item.from !== null && item.from < caret) place = index + 1;
  });
  return place;
}
