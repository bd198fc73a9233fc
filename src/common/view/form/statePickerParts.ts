/** The state picker field, with its view model: one chunk of the web build, loaded when the field is first drawn. */
export { StatePickerField } from './StatePickerField';
export { CountryStatePickerViewModel } from '@/common/viewmodel/CountryStatePickerViewModel';
