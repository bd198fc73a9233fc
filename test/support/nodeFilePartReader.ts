import { readFile } from 'node:fs/promises';

import { FILE_PART_TYPE, type FilePartReader } from '@/data/api/FilePartReader';

/** Node (tests): reads the file from disk into a Blob part; a missing file rejects. */
export const nodeFilePartReader: FilePartReader = {
  async appendFile(form, fieldName, file, fileName) {
    const bytes = await readFile(file.path);
    form.append(fieldName, new Blob([bytes], { type: FILE_PART_TYPE }), fileName);
  },
};
