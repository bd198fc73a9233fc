/**
 * A picked file: a handle on a local file, by the path (or file address) the picker reported,
 * whose last piece is the file's name.
 */
export interface PickedFile {
  readonly path: string;
  /** The type the picker reported (the browser does); absent: told by the name's extension. */
  readonly mimeType?: string | null;
}

/** What the app needs of the platform's file picker (platformFilePicker.ts, .web.ts). */
export interface FilePicker {
  /** The picked files in the picker's order; null when the member cancels. */
  pick(options: { mimeTypes: readonly string[]; multiple: boolean }): Promise<readonly PickedFile[] | null>;
}
