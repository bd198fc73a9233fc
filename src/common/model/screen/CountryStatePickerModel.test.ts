/*
 * Checks that asset text built from two countries is read into records, written back as identical
 * text, and refused as a whole when one key is wrong. The failing cases spread the shared fixtures
 * into changed copies, and each expected message pins the path down to the bad key or element.
 */
import { WireReadError } from '@/common/model/wire/WireReadError';

import { CountryStatePickerDataModel } from './CountryStatePickerDataModel';
import { CountryStatePickerModel } from './CountryStatePickerModel';

/**
 * Keys stand in the order of the record's table; the round trip compares exact text, so reordering
 * them here would fail it.
 */
const nigeria = {
  country: 'Nigeria',
  alpha2Code: 'NG',
  alpha3Code: 'NGA',
  numberCode: '566',
  states: ['Abia', 'Lagos', 'Oyo'],
};
const atlantis = { country: 'Atlantis', alpha2Code: 'AT', alpha3Code: 'ATL', numberCode: '000', states: [] };

function asset(...countries: unknown[]): string {
  return JSON.stringify({ countries });
}

describe('CountryStatePickerModel', () => {
  test('reads every country with its states in order; an empty "states" gives no states', () => {
    const read = CountryStatePickerModel.fromJsonText(asset(nigeria, atlantis));
    expect(read.countries.map((c) => c.country)).toEqual(['Nigeria', 'Atlantis']);
    expect(read.countries[0]).toBeInstanceOf(CountryStatePickerDataModel);
    expect(read.countries[0].states).toEqual(['Abia', 'Lagos', 'Oyo']);
    expect(read.countries[1].states).toEqual([]);
  });

  test('writes the keys in table order and reads back the same', () => {
    const text = asset(nigeria, atlantis);
    expect(JSON.stringify(CountryStatePickerModel.fromJsonText(text))).toBe(text);
  });

  // JSON.stringify leaves out a key set to undefined, so the first case tests an absent key,
  // reported as null.
  test.each([
    [
      'a country without "alpha3Code"',
      asset(nigeria, { ...atlantis, alpha3Code: undefined }),
      'CountryStatePickerModel.countries[1].alpha3Code: expected text, got null',
    ],
    [
      'a "states" array holding a number',
      asset({ ...nigeria, states: ['Abia', 7] }),
      'CountryStatePickerModel.countries[0].states[1]: expected text, got number 7',
    ],
    [
      '"states" that is not an array',
      asset({ ...nigeria, states: 'Lagos' }),
      'CountryStatePickerModel.countries[0].states: expected list of text, got text',
    ],
    ['no "countries"', '{}', 'CountryStatePickerModel.countries: expected list of objects, got null'],
  ])('fails the whole asset on %s', (_case, text, problem) => {
    // toThrow matches either a class or a part of the message, so the text is read twice.
    expect(() => CountryStatePickerModel.fromJsonText(text)).toThrow(WireReadError);
    expect(() => CountryStatePickerModel.fromJsonText(text)).toThrow(problem);
  });
});
