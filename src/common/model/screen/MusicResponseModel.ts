/** One sample track of the music screens; a screen value with no JSON form. */
export class MusicResponseModel {
  constructor(
    readonly title: string,
    readonly artist: string,
    /** Address of the picture. */
    readonly image: string,
  ) {}
}
