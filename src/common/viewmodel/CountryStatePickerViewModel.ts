import { BaseViewModel } from '@/base/BaseViewModel';

/** The state list of the country-state picker sheet, shared by every opening of the sheet. */
export class CountryStatePickerViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'CountryStatePickerViewModel';

  /** The state names the sheet shows. */
  stateList: string[] = [];
}
