/** Where downloaded documents are kept: one flat folder of names. */
export interface DocumentFolder {
  exists(name: string): Promise<boolean>;
  /** The address the system opens the named file by. */
  uriOf(name: string): string;
  /** Downloads `address` into the named file; `total` is -1 when the size is unknown. */
  download(
    address: string,
    name: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<void>;
  /** Renames a file, replacing any file of the new name. */
  move(from: string, to: string): Promise<void>;
  /** Removes the named file when it exists. */
  remove(name: string): Promise<void>;
}

const PARTIAL_SUFFIX = '.part';

/**
 * Document downloads: a document is fetched once and then opened from its local copy. It goes
 * to "<name>.part" first and takes its name only once complete, so a failed or cut download
 * never counts as there. Two taps on the same document share one download.
 */
export class DocumentDownloads {
  private readonly running = new Map<string, Promise<string>>();

  constructor(private readonly folder: DocumentFolder) {}

  /** The local address of the document, downloading it first when there is no copy yet. */
  fetch(address: string, name: string, onProgress: (share: number | null) => void): Promise<string> {
    let download = this.running.get(name);
    if (download === undefined) {
      download = this.download(address, name, onProgress).finally(() => this.running.delete(name));
      this.running.set(name, download);
    }
    return download;
  }

  private async download(
    address: string,
    name: string,
    onProgress: (share: number | null) => void,
  ): Promise<string> {
    if (await this.folder.exists(name)) return this.folder.uriOf(name);
    const partial = name + PARTIAL_SUFFIX;
    await this.folder.remove(partial);
    try {
      await this.folder.download(address, partial, (received, total) =>
        onProgress(total > 0 ? Math.min(received / total, 1) : null),
      );
      await this.folder.move(partial, name);
    } catch (error) {
      // The download's own failure is the one to report; a clean-up that fails leaves a partial file only.
      await this.folder.remove(partial).catch(() => undefined);
      throw error;
    }
    return this.folder.uriOf(name);
  }
}
