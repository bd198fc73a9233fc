import { FILE_PART_TYPE, type FilePartReader } from './FilePartReader';

/** Browsers: a picked file is a blob:, data: or http(s) address; its bytes go into a Blob part. */
export const deviceFilePartReader: FilePartReader = {
  async appendFile(form, fieldName, file, fileName) {
    const response = await fetch(file.path);
    if (!response.ok) throw new Error(`File not readable (${response.status}): ${file.path}`);
    const bytes = await response.arrayBuffer();
    form.append(fieldName, new Blob([bytes], { type: FILE_PART_TYPE }), fileName);
  },
};
