/** What an empty or failed list shows in its place. */
export class EmptyViewErrorModel {
  /** Asset path of the picture; null shows none. */
  readonly image: string | null;
  /** A bold heading; null shows none. */
  readonly title: string | null;
  readonly message: string;

  constructor(fields: { image?: string | null; title?: string | null; message: string }) {
    this.image = fields.image ?? null;
    this.title = fields.title ?? null;
    this.message = fields.message;
  }
}
