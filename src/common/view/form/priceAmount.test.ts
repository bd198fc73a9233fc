/*
 * Checks the amount formatter by its shown text, then by the null that refuses an edit, then by
 * the caret. The first two tables leave the caret out, so it defaults to the end of the edited
 * text.
 */
import { formatAmount } from './priceAmount';

describe('formatAmount', () => {
  test.each([
    ['nothing', '', ''],
    ['digits, grouped by three from the right', '1234567', '1,234,567'],
    ['a decimal amount', '12.50', '12.50'],
    ['a decimal amount with thousands', '1250.50', '1,250.50'],
    ['leading zeros', '007', '7'],
    ['a lone zero', '0', '0'],
    ['zeros only', '000', '0'],
    ['a point typed first', '.', '0.'],
    ['a point typed first, then a digit', '.5', '0.5'],
    ['zeros before a point', '00.05', '0.05'],
    ['a point at the end, while typing', '12.', '12.'],
    ['a third decimal', '12.505', '12.50'],
    ['a second point', '12.5.0', '12.50'],
    ['a sign and a letter', '-12a', '12'],
    ['commas already there', '1,234,567', '1,234,567'],
    ['a comma out of place', '12,34', '1,234'],
    ['15 digits', '999999999999999', '999,999,999,999,999'],
    ['15 digits with decimals', '999999999999999.99', '999,999,999,999,999.99'],
    ['15 digits after leading zeros', '000123456789012345', '123,456,789,012,345'],
    ['pasted text with a symbol and blanks', '₦ 1,234,567.891 only', '1,234,567.89'],
    ['pasted text with letters between the digits', 'abc12x3', '123'],
    ['pasted text without digits', 'N/A', ''],
  ])('%s: "%s" shows as "%s"', (_case, edited, shown) => {
    // A refusal would come out here as undefined, which equals none of the expected strings, not
    // even the empty one.
    expect(formatAmount(edited)?.text).toBe(shown);
  });

  // Digits are counted once the other characters are dropped: the 16 digits of the last row stand
  // in separate groups and still exceed the limit of 15.
  test.each([
    ['16 digits', '1234567890123456'],
    ['16 digits with decimals', '1234567890123456.5'],
    ['a pasted run past 2^63 - 1', '99999999999999999999'],
    ['pasted text with 16 digits among letters', 'tel 1801 234 5678 9012 3'],
  ])('refuses %s', (_case, edited) => {
    expect(formatAmount(edited)).toBeNull();
  });

  // The caret is placed by the kept characters before it: in "1,9234" with the caret at 3, these
  // are the 1 (index 0) and the 9 (index 2), so in "19,234" it lands right after the 9, at 2.
  test.each([
    // [edited text, caret in it, shown text, caret in it]
    ['a digit typed at the end', '12345', 5, '12,345', 6],
    ['a digit typed at the front', '91,234', 1, '91,234', 1],
    ['a digit typed in the middle', '1,2934', 4, '12,934', 4],
    ['a digit typed after a comma', '1,9234', 3, '19,234', 2],
    ['a digit deleted before a comma', ',234', 0, '234', 0],
    ['a digit deleted from the middle', '1,345', 1, '1,345', 1],
    ['a comma deleted: the caret goes before the digit it followed', '1234', 1, '1,234', 1],
    ['a point typed first', '.', 1, '0.', 2],
    ['leading zeros dropped before the caret', '007', 3, '7', 1],
  ])('the caret stays among the same digits: %s', (_case, edited, caret, shown, shownCaret) => {
    expect(formatAmount(edited, caret)).toEqual({ text: shown, caret: shownCaret });
  });
});
