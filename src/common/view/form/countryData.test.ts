/*
 * Cross-checks two JSON tables, the country and state asset parsed by CountryStatePickerModel and
 * the phone list beside this test, so that a country found in one can be found under the same name
 * and code in the other. The asset is parsed once and only read by the tests.
 */
import countryStateTable from '../../../../assets/jsonfiles/country_state_response_data.json';
import { CountryStatePickerModel } from '@/common/model/screen/CountryStatePickerModel';

import phoneCountries from './phoneCountries.json';

describe('the generated country data', () => {
  const table = CountryStatePickerModel.fromJson(countryStateTable);

  test('the state table and the phone list name the same countries, with the same codes', () => {
    const byName = (name: string) => name.toLowerCase();
    const tableCodes = new Map(table.countries.map((entry) => [byName(entry.country), entry.alpha2Code]));
    const phoneCodes = new Map(phoneCountries.map((row) => [byName(row.name), row.countryCode]));
    // A Map keeps one entry per key, so two table countries with the same name, ignoring case,
    // would make it smaller than the list.
    expect(tableCodes.size).toBe(table.countries.length);
    expect(phoneCodes).toEqual(tableCodes);
  });

  test('every dialling code is digits only, without "+"', () => {
    const unreadable = phoneCountries.filter((row) => !/^\d{1,4}$/.test(row.phoneCode));
    expect(unreadable).toEqual([]);
  });

  // Numeric codes are compared as text, so "016" must keep its leading zero; a null state skips
  // the state check.
  test.each([
    ['Nigeria', 'NG', '234', 'NGA', '566', 'Lagos'],
    ['Ghana', 'GH', '233', 'GHA', '288', 'Ashanti'],
    ['United States', 'US', '1', 'USA', '840', 'California'],
    ['American Samoa', 'AS', '1684', 'ASM', '016', null],
  ])('%s', (name, alpha2, dial, alpha3, numeric, aState) => {
    expect(phoneCountries.find((row) => row.name === name)).toEqual({
      name,
      countryCode: alpha2,
      phoneCode: dial,
    });
    const entry = table.countries.find((row) => row.country === name)!;
    expect([entry.alpha2Code, entry.alpha3Code, entry.numberCode]).toEqual([alpha2, alpha3, numeric]);
    if (aState !== null) expect(entry.states).toContain(aState);
  });
});
