import { File } from 'expo-file-system';

import type { FilePicker } from './filePicker';

/** The device's picker (expo-file-system). Files stay where they are; nothing is read into memory. */
export const platformFilePicker: FilePicker = {
  async pick({ mimeTypes, multiple }) {
    if (multiple) {
      const picked = await File.pickFileAsync({ mimeTypes: [...mimeTypes], multipleFiles: true });
      return picked.canceled ? null : picked.result.map((file) => ({ path: file.uri }));
    }
    const picked = await File.pickFileAsync({ mimeTypes: [...mimeTypes] });
    return picked.canceled ? null : [{ path: picked.result.uri }];
  },
};
