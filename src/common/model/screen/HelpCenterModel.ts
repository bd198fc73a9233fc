/** One row of the help center. */
export class HelpCenterModel {
  constructor(
    /** Asset path of the row's icon. */
    readonly icon: string,
    readonly title: string,
    readonly subtitle: string,
  ) {}
}
