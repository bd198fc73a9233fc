import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

/** One country of the country-state asset, with its states in the order shown. */
export class CountryStatePickerDataModel extends wireRecord('CountryStatePickerDataModel', {
  country: field.text(),
  alpha2Code: field.text(),
  alpha3Code: field.text(),
  numberCode: field.text(),
  states: field.textList(),
}) {}
