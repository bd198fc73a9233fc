/** A file on the device, as the file picker hands it over: its path (or file URI). */
export interface LocalFile {
  readonly path: string;
}

/** The content type of every uploaded file part. */
export const FILE_PART_TYPE = 'application/octet-stream';

/**
 * Adds one file part to a multipart body. Each platform carries files differently (phones
 * stream them from their URI, Node and browsers need a Blob), so the REST client is given one.
 * Rejects when the file is missing or cannot be read; the request is then not sent.
 */
export interface FilePartReader {
  appendFile(form: FormData, fieldName: string, file: LocalFile, fileName: string): Promise<void>;
}
