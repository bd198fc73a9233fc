/** A country as the country pickers return it. */
export class CountryPickerModel {
  constructor(
    readonly name: string,
    /** Two-letter ISO 3166-1 code. */
    readonly countryCode: string,
    /** International calling code, digits only, without "+". */
    readonly phoneCode: string,
  ) {}
}
