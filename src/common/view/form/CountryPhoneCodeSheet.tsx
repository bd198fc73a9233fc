import type { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { CountryPhoneCodeList } from '@/common/view/deferredViews';
import { type SheetHandle, showSheet } from '@/common/view/sheet/sheetCenter';

import { getPhoneCountries } from './phoneCountryList';

export interface CountryPhoneCodeSheetOptions {
  /** The sheet's colour, `bottomSheetColor` of the opener's palette. */
  backgroundColor: string;
  onPick: (country: CountryPickerModel) => void;
  countries?: readonly CountryPickerModel[];
}

/**
 * Opens the country list as a modal sheet. A choice closes it and goes to `onPick`; closing it
 * without a choice changes nothing.
 */
export function showCountryPhoneCodeSheet({
  backgroundColor,
  onPick,
  countries = getPhoneCountries(),
}: CountryPhoneCodeSheetOptions): SheetHandle {
  return showSheet(
    (handle) => (
      <CountryPhoneCodeList
        countries={countries}
        onPick={(country) => {
          handle.close();
          onPick(country);
        }}
      />
    ),
    { kind: 'bottomSheet', backgroundColor, topRadius: 30, fill: true },
  );
}
