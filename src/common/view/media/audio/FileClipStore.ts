import { Directory, File, Paths } from 'expo-file-system';

import type { ClipStore } from './ClipCache';

/** Cached clips as files in one folder of the app's documents directory. */
export class FileClipStore implements ClipStore {
  private readonly folder = new Directory(Paths.document, 'clips');

  private file(name: string): File {
    if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
    return new File(this.folder, name);
  }

  async exists(name: string): Promise<boolean> {
    return this.file(name).exists;
  }

  addressOf(name: string): string {
    return this.file(name).uri;
  }

  async download(
    address: string,
    name: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<void> {
    // A plain request: no bearer token, none of the REST client's settings.
    await File.downloadFileAsync(address, this.file(name), {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
  }

  async move(from: string, to: string): Promise<void> {
    const target = this.file(to);
    if (target.exists) target.delete();
    await this.file(from).move(target);
  }

  async remove(name: string): Promise<void> {
    const file = this.file(name);
    if (file.exists) file.delete();
  }
}
