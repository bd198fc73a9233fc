import { field } from '@/common/model/wire/fields';
import { wireRecord } from '@/common/model/wire/wireRecord';

import { CountryStatePickerDataModel } from './CountryStatePickerDataModel';

/** The whole country-state asset file. */
export class CountryStatePickerModel extends wireRecord('CountryStatePickerModel', {
  countries: field.list(() => CountryStatePickerDataModel),
}) {}
