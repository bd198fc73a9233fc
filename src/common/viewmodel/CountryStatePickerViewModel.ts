import { BaseViewModel } from '@/base/BaseViewModel';
import { logger } from '@/utils/logger';

import { loadCountryStateAsset } from './countryStateAsset';

/** The state list of the country-state picker sheet, shared by every opening of the sheet. */
export class CountryStatePickerViewModel extends BaseViewModel {
  static override readonly viewModelName: string = 'CountryStatePickerViewModel';

  /** The state names the sheet shows. */
  stateList: string[] = [];

  /** The country whose states `stateList` holds, as it was asked for. */
  private listedCountry: string | null = null;
  private lookups = 0;

  /**
   * Replaces `stateList` with the states of the country (its name compared without regard to
   * case) whose names contain the query, in any case, in the table's order; all of them for an
   * empty query, none for a country the table does not know. Only the latest lookup stores its
   * result, whatever order the lookups finish in. Asked for another country than the one
   * listed, the sheet is emptied at once, so no state of the other country can be picked while
   * the table is read.
   */
  async getStateByCountry(countryName: string, query: string): Promise<void> {
    const lookup = ++this.lookups;
    if (this.listedCountry !== null && !sameName(this.listedCountry, countryName)) {
      this.listedCountry = null;
      this.stateList = [];
      this.notifyListeners();
    }
    let table;
    try {
      table = await loadCountryStateAsset();
    } catch (error) {
      logger.unseen('Country picker: the country table cannot be loaded', error);
      // Without its table the sheet keeps what it shows.
      return;
    }
    if (lookup !== this.lookups) return;
    const country = table.countries.find((entry) => sameName(entry.country, countryName));
    const wanted = query.toLowerCase();
    this.stateList =
      country === undefined ? [] : country.states.filter((state) => state.toLowerCase().includes(wanted));
    this.listedCountry = countryName;
    this.notifyListeners();
  }
}

function sameName(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
