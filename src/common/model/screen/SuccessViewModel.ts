/** What the success page shows: a heading and a line under it. */
export class SuccessViewModel {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}
