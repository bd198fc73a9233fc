/*
 * Checks `FileUtils` without opening a real file picker: a recording picker goes in through
 * `setFilePicker`, `getFiles` runs, and both the options the picker received and the resolved
 * value are compared. The installed picker is static state shared by the tests here, so each
 * `getFiles` case puts in its own before calling, and the platform picker is put back at the end.
 * The checks of extension lists, file names and images call no picker; they work on paths and
 * handles alone.
 */
import { type FilePicker, FileType, FileUtils, platformFilePicker } from './FileUtils';

/** A picker that answers with the given paths (null: the member cancels) and records its calls. */
function standInPicker(answer: readonly string[] | null) {
  // The picker pushes into the same array the caller receives, so the calls can be read once
  // `getFiles` has settled.
  const calls: Parameters<FilePicker['pick']>[0][] = [];
  const picker: FilePicker = {
    async pick(options) {
      calls.push(options);
      // Each handle carries a path and no `mimeType`. A null answer stays null and does not become
      // an empty list, which would mean something else to the caller.
      return answer === null ? null : answer.map((path) => ({ path }));
    },
  };
  return { picker, calls };
}

afterAll(() => FileUtils.setFilePicker(platformFilePicker));

describe('extension lists', () => {
  it('hold the extensions in order', () => {
    expect(FileUtils.getImageFileTypeList()).toEqual(['png', 'jpeg', 'jpg', 'gif']);
    expect(FileUtils.getVideoFileTypeList()).toEqual(['mp4', 'avi']);
    expect(FileUtils.getGalleryFileTypeList()).toEqual(['png', 'jpeg', 'jpg', 'gif', 'mp4', 'avi']);
    expect(FileUtils.getDocumentFileTypeList()).toEqual([
      'pdf',
      'doc',
      'docx',
      'html',
      'htm',
      'xls',
      'xlsx',
      'txt',
    ]);
  });

  // Each getter builds a fresh array. A shared one would keep 'webm' and 'mkv' and reach a length
  // of 8, where 4 image and 2 video extensions make 6.
  it('give the gallery a list of its own: adding to it leaves the image and video lists unchanged', () => {
    FileUtils.getGalleryFileTypeList().push('webm');
    const gallery = FileUtils.getGalleryFileTypeList();
    gallery.push('mkv');
    expect(FileUtils.getImageFileTypeList()).toEqual(['png', 'jpeg', 'jpg', 'gif']);
    expect(FileUtils.getVideoFileTypeList()).toEqual(['mp4', 'avi']);
    expect(FileUtils.getGalleryFileTypeList()).toHaveLength(6);
  });
});

describe('getFiles', () => {
  // The columns are the case name, the type, the multiple flag, the extensions and the MIME types
  // expected. Extensions that share a type send it once, at the place of the first: the 8 document
  // extensions give 7 types because html and htm are both text/html, and the 6 gallery ones give 5
  // because jpeg and jpg are both image/jpeg.
  test.each([
    ['an image field', FileType.Image, false, null, ['image/*']],
    ['the listing gallery', FileType.Image, true, null, ['image/*']],
    ['a chat audio attachment', FileType.Audio, false, null, ['audio/*']],
    [
      'a chat document',
      FileType.Custom,
      false,
      FileUtils.getDocumentFileTypeList(),
      [
        'application/pdf',
        'application/msword',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'text/html',
        'application/vnd.ms-excel',
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'text/plain',
      ],
    ],
    [
      'the chat gallery',
      FileType.Custom,
      false,
      FileUtils.getGalleryFileTypeList(),
      ['image/png', 'image/jpeg', 'image/gif', 'video/mp4', 'video/x-msvideo'],
    ],
  ])('opens the picker for %s', async (_name, type, multiple, extensions, mimeTypes) => {
    const { picker, calls } = standInPicker(['/cache/a.png']);
    FileUtils.setFilePicker(picker);
    await FileUtils.getFiles(type, multiple, extensions);
    // Comparing the whole array also shows that the picker was opened exactly once.
    expect(calls).toEqual([{ mimeTypes, multiple }]);
  });

  it('gives one handle per picked file, in the picker order', async () => {
    FileUtils.setFilePicker(standInPicker(['/cache/b.jpg', '/cache/a.png', 'file:///cache/c.gif']).picker);
    // The paths are neither sorted nor rewritten: b stays before a, and the one with a file scheme
    // keeps it.
    expect(await FileUtils.getFiles(FileType.Image, true)).toEqual([
      { path: '/cache/b.jpg' },
      { path: '/cache/a.png' },
      { path: 'file:///cache/c.gif' },
    ]);
  });

  it('gives null when the member cancels', async () => {
    FileUtils.setFilePicker(standInPicker(null).picker);
    expect(await FileUtils.getFiles(FileType.Custom, false, FileUtils.getDocumentFileTypeList())).toBeNull();
  });

  it('refuses an extension list with a type other than custom, as the picker does', async () => {
    const { picker, calls } = standInPicker([]);
    FileUtils.setFilePicker(picker);
    // `getFiles` is async, so the error thrown while it works out the MIME types arrives as a
    // rejection, not as a synchronous throw.
    await expect(FileUtils.getFiles(FileType.Image, false, ['png'])).rejects.toThrow(
      'takes no list of extensions',
    );
    // The MIME types are worked out before `pick` is called, so a refused combination never opens
    // the picker.
    expect(calls).toEqual([]);
  });
});

describe('getFileName', () => {
  test.each([
    ['a path', '/data/cache/photos/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['a file address', 'file:///var/mobile/tmp/report.pdf', 'report.pdf'],
    ['a server address', 'https://api.tonvo.app/uploads/clip.mp3', 'clip.mp3'],
    ['a path with no "/"', 'voice-note.m4a', 'voice-note.m4a'],
    ['a name with dots inside', '/a/my..song.v2.mp3', 'my..song.v2.mp3'],
  ])('of %s is its last piece', (_name, path, name) => {
    // A handle and its bare path must give the same name.
    expect(FileUtils.getFileName({ path })).toBe(name);
    expect(FileUtils.getFileName(path)).toBe(name);
  });

  it('splits at a backslash too', () => {
    expect(FileUtils.getFileName('C:\\Users\\ada\\song.mp3')).toBe('song.mp3');
  });

  // Percent escapes count as the characters they encode: %2F is a slash, %5C a backslash and %2E a
  // dot, so an escaped separator is refused although the raw text has none at that place.
  test.each([
    ['a path ending in "/"', '/data/cache/'],
    ['the empty path', ''],
    ['a path ending in ".."', '/data/cache/..'],
    ['a path ending in "."', 'https://api.tonvo.app/uploads/.'],
    ['an escaped ".."', 'https://api.tonvo.app/uploads/%2E%2E'],
    ['an escaped "/"', 'https://api.tonvo.app/uploads/..%2F..%2Fsecret.db'],
    ['an escaped backslash', 'https://api.tonvo.app/uploads/..%5Csecret.db'],
    ['a trailing backslash', 'C:\\Users\\'],
  ])('refuses %s: no name that could leave its folder', (_name, path) => {
    expect(() => FileUtils.getFileName({ path })).toThrow('No usable file name');
  });
});

describe('isFileImage', () => {
  // With a path alone, the extension is what follows the last dot of the last piece.
  // '/cache/photos.png/raw' leaves 'raw', which has no dot and so is no image; 'PHOTO.JPG' is
  // lowered to 'jpg' before the lookup.
  test.each([
    ['jpg', '/cache/photo.jpg', true],
    ['JPG in capitals', '/cache/PHOTO.JPG', true],
    ['png', 'file:///cache/a.png', true],
    ['webp', '/cache/a.webp', true],
    ['heic', '/cache/IMG_0001.HEIC', true],
    ['gif', 'sticker.gif', true],
    ['mp4', '/cache/clip.mp4', false],
    ['avi', '/cache/clip.avi', false],
    ['pdf', '/cache/doc.pdf', false],
    ['no extension', '/cache/photo', false],
    ['a dot only in a folder name', '/cache/photos.png/raw', false],
    ['an unknown extension', '/cache/photo.xyz', false],
    ['a trailing dot', '/cache/photo.', false],
  ])('%s', (_name, path, image) => {
    expect(FileUtils.isFileImage(path)).toBe(image);
    expect(FileUtils.isFileImage({ path })).toBe(image);
  });

  // A reported type wins over the extension, so clip.png reported as video/mp4 is no image. With
  // null the path decides: the last piece after the final slash is 'photo.jpg', an image.
  test.each([
    ['an image type without an extension', 'blob:http://127.0.0.1/5f0e#/photo', 'image/png', true],
    ['an image type in capitals', '/cache/scan', 'IMAGE/JPEG', true],
    ['a video type whatever the extension', '/cache/clip.png', 'video/mp4', false],
    ['no reported type: the extension tells', 'blob:http://127.0.0.1/5f0e#/photo.jpg', null, true],
    ['an empty type: the extension tells', '/cache/clip.mp4', '', false],
  ])('a file whose picker reported %s', (_name, path, mimeType, image) => {
    expect(FileUtils.isFileImage({ path, mimeType })).toBe(image);
  });
});
