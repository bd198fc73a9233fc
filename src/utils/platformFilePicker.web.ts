import type { FilePicker, PickedFile } from './filePicker';

/**
 * A picked browser file as the app handles files: a blob address that ends in the file's own
 * name after a "#/" (the fragment is not part of the address when the file is read), so the
 * name rule and the upload see "photo.jpg" rather than the blob's UUID; and the type the
 * browser reports.
 */
export function browserPickedFile(file: File, objectUrl: (file: File) => string): PickedFile {
  return { path: `${objectUrl(file)}#/${file.name}`, mimeType: file.type === '' ? null : file.type };
}

/**
 * The browser's own file dialog (an `<input type="file">`), opened from the tap that asked for
 * it. Resolves to the chosen files, or null when the member closes the dialog without one.
 */
export const platformFilePicker: FilePicker = {
  pick({ mimeTypes, multiple }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      input.accept = mimeTypes.filter((type) => type !== '*/*').join(',');
      input.style.display = 'none';
      let settled = false;
      const settle = (files: PickedFile[] | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []);
        settle(files.length === 0 ? null : files.map((file) => browserPickedFile(file, URL.createObjectURL)));
      });
      input.addEventListener('cancel', () => settle(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
