import { File } from 'expo-file-system';

import { DocumentsSubfolder } from '@/utils/DocumentsSubfolder';

import type { ClipStore } from './ClipCache';

/** Cached clips as files in one folder of the app's documents directory. */
export class FileClipStore extends DocumentsSubfolder implements ClipStore {
  constructor() {
    super('clips');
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
}
