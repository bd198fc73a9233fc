import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';

import phoneCountries from './phoneCountries.json';

interface PhoneCountryRow {
  readonly name: string;
  readonly countryCode: string;
  readonly phoneCode: string;
}

let countries: readonly CountryPickerModel[] | null = null;

/** Every country with a dialling code, by name; read once from the generated list. */
export function getPhoneCountries(): readonly CountryPickerModel[] {
  if (countries === null) {
    countries = (phoneCountries as readonly PhoneCountryRow[])
      .map((row) => new CountryPickerModel(row.name, row.countryCode, row.phoneCode))
      .sort((a, b) => a.name.localeCompare(b.name));
  }
  return countries;
}

/**
 * The countries that match a search: by name (any part, any case), by dialling code (its start,
 * with or without "+") or by ISO code. An empty search keeps them all.
 */
export function searchPhoneCountries(
  list: readonly CountryPickerModel[],
  query: string,
): readonly CountryPickerModel[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return list;
  const digits = wanted.replace(/^\+/, '');
  const isDialCode = /^\d+$/.test(digits);
  return list.filter(
    (country) =>
      country.name.toLowerCase().includes(wanted) ||
      country.countryCode.toLowerCase() === wanted ||
      (isDialCode && country.phoneCode.startsWith(digits)),
  );
}
