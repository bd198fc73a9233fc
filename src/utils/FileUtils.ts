import { getFileName } from './fileName';
import type { FilePicker, PickedFile } from './filePicker';
import { platformFilePicker } from './platformFilePicker';

export { platformFilePicker };
export type { FilePicker, PickedFile };

/** The kinds of file the picker offers; only `Custom` takes a list of extensions. */
export const FileType = {
  Image: 'image',
  Audio: 'audio',
  Custom: 'custom',
} as const;

export type FileType = (typeof FileType)[keyof typeof FileType];

/** MIME types of the extensions the app lets the picker filter on. */
const PICKER_MIME_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  mp4: 'video/mp4',
  avi: 'video/x-msvideo',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  html: 'text/html',
  htm: 'text/html',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
};

/** Every extension whose MIME type in the standard extension table (mime-db 1.52) is an image type. */
const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set(
  (
    '3ds apng avci avcs avif azv b16 bmp btif cgm cmx dds djv djvu drle dwg dxf emf exr fbs fh fh4 ' +
    'fh5 fh7 fhc fits fpx fst g3 gif heic heics heif heifs hej2 hsj2 ico ief jhc jls jng jp2 jpe jpeg ' +
    'jpf jpg jpg2 jph jpm jpx jxr jxra jxrs jxs jxsc jxsi jxss ktx ktx2 mdi mmr npx pbm pct pcx pgm ' +
    'pic png pnm ppm psd pti ras rgb rlc sgi sid svg svgz t38 tap tfx tga tif tiff uvg uvi uvvg uvvi ' +
    'vtf wbmp wdp webp wmf xbm xif xpm xwd'
  ).split(' '),
);

/** What the app does with local files: picking them, naming them, telling images apart. */
export class FileUtils {
  private constructor() {}

  private static picker: FilePicker = platformFilePicker;

  /** Tests put a stand-in picker here. */
  static setFilePicker(picker: FilePicker): void {
    FileUtils.picker = picker;
  }

  static getImageFileTypeList(): string[] {
    return ['png', 'jpeg', 'jpg', 'gif'];
  }

  static getVideoFileTypeList(): string[] {
    return ['mp4', 'avi'];
  }

  /** A list of its own: the image extensions, then the video ones. */
  static getGalleryFileTypeList(): string[] {
    return [...FileUtils.getImageFileTypeList(), ...FileUtils.getVideoFileTypeList()];
  }

  static getDocumentFileTypeList(): string[] {
    return ['pdf', 'doc', 'docx', 'html', 'htm', 'xls', 'xlsx', 'txt'];
  }

  /**
   * Opens the file picker. Resolves to the picked files in the picker's order, or null when
   * the member cancels. Only the custom type takes a list of extensions.
   */
  static async getFiles(
    type: FileType,
    allowMultiple: boolean,
    allowedExtensions: readonly string[] | null = null,
  ): Promise<PickedFile[] | null> {
    const files = await FileUtils.picker.pick({
      mimeTypes: mimeTypesFor(type, allowedExtensions),
      multiple: allowMultiple,
    });
    return files === null ? null : [...files];
  }

  /** The file's name, by the app's one rule (see `getFileName` of fileName.ts). */
  static getFileName(file: PickedFile | string): string {
    return getFileName(file);
  }

  /**
   * True when the file is an image: by the type its picker reported when there is one, else
   * when its path's extension has an image MIME type (letter case ignored).
   */
  static isFileImage(file: PickedFile | string): boolean {
    if (typeof file !== 'string' && file.mimeType) return file.mimeType.toLowerCase().startsWith('image/');
    const path = typeof file === 'string' ? file : file.path;
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    if (dot < 0) return false;
    return IMAGE_EXTENSIONS.has(name.slice(dot + 1).toLowerCase());
  }
}

function mimeTypesFor(type: FileType, allowedExtensions: readonly string[] | null): string[] {
  if (type !== FileType.Custom) {
    if (allowedExtensions !== null) {
      throw new Error(`The ${type} picker takes no list of extensions`);
    }
    return [type === FileType.Image ? 'image/*' : 'audio/*'];
  }
  if (allowedExtensions === null || allowedExtensions.length === 0) return ['*/*'];
  const mimeTypes = allowedExtensions.map((extension) => {
    const mimeType = PICKER_MIME_TYPES[extension.toLowerCase()];
    if (!mimeType) throw new Error(`No MIME type known for the extension "${extension}"`);
    return mimeType;
  });
  return [...new Set(mimeTypes)];
}
