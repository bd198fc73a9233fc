/** A failure addressed to the screens of one view-model type. */
export class NetworkErrorModel {
  constructor(
    /** The type name of the view model that failed, for example "HomeViewModel". */
    readonly viewModelName: string,
    /** The text to show. */
    readonly errorMessage: string,
  ) {}
}
