/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { getPhoneCountries } from '@/common/view/form/phoneCountryList';
import { birthDateText } from '@/common/view/form/dateTexts';

import { editedPhone, splitStoredPhone } from './profilePhone';
import { storedBirthDate } from './storedBirthDate';

/**
 * The real list, not a made-up one, so the expectations below also depend on its order: Canada
 * comes before United States among the countries with code 1.
 */
const countries = getPhoneCountries();
/**
 * Flattens a result to name, code and remaining digits, so that a table row can state it as a
 * plain array.
 */
const split = (phone: string, stored: string | null = null) => {
  const result = splitStoredPhone(phone, stored, countries);
  return result === null ? null : [result.country.name, result.country.phoneCode, result.nationalNumber];
};

// The Bahamas row shows that code length outranks the stored country: "1242" beats "1" although
// United States is stored. The stored country decides only between equal codes.
describe('splitting a stored phone number', () => {
  it.each([
    ['+2348012345678', null, ['Nigeria', '234', '8012345678']],
    ['+12025550123', 'United States', ['United States', '1', '2025550123']],
    ['+12025550123', 'Canada', ['Canada', '1', '2025550123']],
    ['+12025550123', null, ['Canada', '1', '2025550123']],
    ['+12425551234', 'United States', ['The Bahamas', '1242', '5551234']],
    ['+79161234567', 'Russia', ['Russia', '7', '9161234567']],
    ['+79161234567', 'Kazakhstan', ['Kazakhstan', '7', '9161234567']],
    ['+33612345678', 'France', ['France', '33', '612345678']],
    ['+233 24-123-4567', 'Ghana', ['Ghana', '233', '241234567']],
  ])('%s (stored country %s) gives %j', (phone, stored, expected) => {
    expect(split(phone, stored)).toEqual(expected);
  });

  // These fail in two ways: a missing plus, brackets, a letter or no digits break the pattern,
  // while "+999999" fits it but starts with no listed code.
  it.each(['', '2348012345678', '+234 (801) 234', '+234801x2345', '+', '+999999'])(
    '%j is refused',
    (phone) => {
      expect(split(phone)).toBeNull();
    },
  );

  it('keeps every digit: the code and the box add up to the stored number', () => {
    for (const phone of ['+2348012345678', '+12025550123', '+79161234567', '+33612345678']) {
      const result = splitStoredPhone(phone, null, countries)!;
      expect(`+${result.country.phoneCode}${result.nationalNumber}`).toBe(phone);
    }
  });
});

// In "000" the last zero survives because a zero is stripped only when another character follows,
// giving "+2340". A number typed with its own "+" is invalid, since the code is added by the save.
describe('the phone a save sends', () => {
  it.each([
    ['234', '8012345678', { kind: 'phone', phone: '+2348012345678' }],
    ['234', ' 08012345678 ', { kind: 'phone', phone: '+2348012345678' }],
    ['234', '0801-234 5678', { kind: 'phone', phone: '+2348012345678' }],
    ['33', '612345678', { kind: 'phone', phone: '+33612345678' }],
    ['234', '000', { kind: 'phone', phone: '+2340' }],
    ['234', '   ', { kind: 'none' }],
    ['234', '', { kind: 'none' }],
    ['234', '+2348012345678', { kind: 'invalid' }],
    ['234', '801.234.5678', { kind: 'invalid' }],
    ['234', '80123x', { kind: 'invalid' }],
  ])('code %s, box %j: %j', (code, input, expected) => {
    expect(editedPhone(code, input)).toEqual(expected);
  });
});

// The zone matters: JavaScript reads a bare "1990-05-04" as midnight UTC, which is still the
// evening of May 3 in New York. Year 0099 guards the two-digit rule of the Date constructor, which
// would turn 99 into 1999.
describe('a stored birth date, west of UTC', () => {
  it.each([
    ['1990-05-04', '1990-05-04'],
    ['2000-01-01', '2000-01-01'],
    ['1990-05-04T00:00:00.000Z', '1990-05-04'],
    ['0099-03-01', '0099-03-01'],
  ])('%s is the local day %s and is sent back unchanged', (stored, shown) => {
    const date = storedBirthDate(stored)!;
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
    expect(birthDateText(date)).toBe(shown);
    // A second pass through text and back must not drift by a day.
    expect(birthDateText(storedBirthDate(birthDateText(date))!)).toBe(shown);
  });

  // The month 13 and February 30 rows match the pattern but roll over to another date, which the
  // comparison with the parsed parts catches.
  it.each([null, '', 'May 4th', '1990-13-01', '1990-02-30', '90-05-04'])('%j is no date', (stored) => {
    expect(storedBirthDate(stored)).toBeNull();
  });
});
