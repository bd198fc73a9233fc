import { CountryStatePickerModel } from '@/common/model/screen/CountryStatePickerModel';

let parsed: Promise<CountryStatePickerModel> | null = null;

/**
 * The country-state table "assets/jsonfiles/country_state_response_data.json", read and checked
 * once, on first use, and kept for the life of the app. It is loaded apart from the app's
 * first bundle (it is large and only the state sheet needs it). A read that fails is tried
 * again on the next call.
 */
export function loadCountryStateAsset(): Promise<CountryStatePickerModel> {
  if (parsed === null) {
    parsed = import('../../../assets/jsonfiles/country_state_response_data.json').then((module) =>
      CountryStatePickerModel.fromJson(module.default),
    );
    parsed.catch(() => {
      parsed = null;
    });
  }
  return parsed;
}
