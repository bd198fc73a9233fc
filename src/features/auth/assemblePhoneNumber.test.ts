/*
 * Pins how typed text and a dial code become one number: blank input gives null, leading zeros go,
 * and other inner characters stay as typed.
 */
import { assemblePhoneNumber } from './assemblePhoneNumber';

test.each([
  ['an empty input', '', null],
  ['blanks only', '   ', null],
  ['a plain number', '8012345678', '+2348012345678'],
  ['surrounding blanks and leading zeros', '  008012345678 ', '+2348012345678'],
  ['zeros alone', '000', '+2340'],
  ['a single zero', '0', '+2340'],
  ['inner blanks, signs and letters', '80 12-3x', '+23480 12-3x'],
])('%s', (_case, input, expected) => {
  expect(assemblePhoneNumber('234', input)).toBe(expected);
});

test('the dial code is the one the screen holds', () => {
  expect(assemblePhoneNumber('44', '07700900123')).toBe('+447700900123');
});
