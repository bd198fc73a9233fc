/** One onboarding page. */
export class OnBoardingModel {
  constructor(
    /** Asset path of the picture. */
    readonly image: string,
    readonly caption: string,
  ) {}
}
