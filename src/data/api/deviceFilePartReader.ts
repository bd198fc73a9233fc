import { File } from 'expo-file-system';

import { FILE_PART_TYPE, type FilePartReader } from './FilePartReader';

function toFileUri(path: string): string {
  return /^[a-z][a-z\d+\-.]*:/i.test(path) ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

/**
 * Phones: React Native's FormData streams a part from `{ uri, name, type }` while sending, so
 * the file is only checked here (present and readable), not loaded.
 */
export const deviceFilePartReader: FilePartReader = {
  async appendFile(form, fieldName, file, fileName) {
    const uri = toFileUri(file.path);
    const device = new File(uri);
    if (!device.exists) throw new Error(`File not found or not readable: ${file.path}`);
    const part = { uri, name: fileName, type: FILE_PART_TYPE };
    form.append(fieldName, part as unknown as Blob, fileName);
  },
};
