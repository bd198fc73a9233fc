import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import type { DocumentFolder } from './documentDownloads';

/** Downloaded chat documents, as files in one folder of the app's documents directory. */
export class DeviceDocumentFolder implements DocumentFolder {
  private readonly folder = new Directory(Paths.document, 'chat-documents');

  private file(name: string): File {
    if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
    return new File(this.folder, name);
  }

  async exists(name: string): Promise<boolean> {
    return this.file(name).exists;
  }

  uriOf(name: string): string {
    return this.file(name).uri;
  }

  async download(
    address: string,
    name: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<void> {
    // A plain request of its own: no bearer token, none of the REST client's settings.
    const task = new DownloadTask(address, this.file(name), {
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    if ((await task.downloadAsync()) === null) throw new Error(`The download of ${address} stopped`);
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
