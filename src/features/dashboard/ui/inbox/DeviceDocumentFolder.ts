import { DownloadTask } from 'expo-file-system';

import { DocumentsSubfolder } from '@/utils/DocumentsSubfolder';

import type { DocumentFolder } from './documentDownloads';

/** Downloaded chat documents, as files in one folder of the app's documents directory. */
export class DeviceDocumentFolder extends DocumentsSubfolder implements DocumentFolder {
  constructor() {
    super('chat-documents');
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
}
