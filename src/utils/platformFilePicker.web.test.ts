/**
 * @jest-environment jsdom
 */
import { FileUtils } from './FileUtils';
import { browserPickedFile, platformFilePicker } from './platformFilePicker.web';

const blobUrl = () => 'blob:http://127.0.0.1:8081/9b2c1f4e-5a77-4d0e-9a51-0c0e1b7f2a10';

/** Opens the picker and gives the input element it put in the page. */
function open(mimeTypes: readonly string[], multiple: boolean) {
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const picked = platformFilePicker.pick({ mimeTypes, multiple });
  const input = document.querySelector('input[type="file"]') as HTMLInputElement;
  expect(click).toHaveBeenCalledTimes(1);
  return { picked, input };
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

beforeAll(() => {
  // jsdom has no blob addresses (and the test runtime's URL needs more than jsdom has).
  Object.defineProperty(globalThis, 'URL', { value: { createObjectURL: blobUrl }, configurable: true });
});

afterEach(() => jest.restoreAllMocks());

describe('the browser file picker', () => {
  test('opens the browser dialog for the types asked, and reports each file by its own name and type', async () => {
    const { picked, input } = open(['image/*'], true);
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(true);
    choose(input, [
      new File(['a'], 'Photo 1.JPG', { type: 'image/jpeg' }),
      new File(['b'], 'clip.mp4', { type: 'video/mp4' }),
    ]);
    const files = (await picked)!;

    expect(files.map((file) => FileUtils.getFileName(file))).toEqual(['Photo 1.JPG', 'clip.mp4']);
    expect(files.map((file) => FileUtils.isFileImage(file))).toEqual([true, false]);
    expect(files[0]).toEqual({ path: `${blobUrl()}#/Photo 1.JPG`, mimeType: 'image/jpeg' });
    // The dialog's input leaves the page once it has answered.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  test('an image whose name has no extension is still an image', () => {
    const file = browserPickedFile(new File(['a'], 'scan', { type: 'image/png' }), blobUrl);
    expect(FileUtils.getFileName(file)).toBe('scan');
    expect(FileUtils.isFileImage(file)).toBe(true);
  });

  test('a file the browser gives no type is told by its name', () => {
    const file = browserPickedFile(new File(['a'], 'voice.m4a'), blobUrl);
    expect(file.mimeType).toBeNull();
    expect(FileUtils.isFileImage(file)).toBe(false);
  });

  test.each([
    ['a closed dialog', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['an empty choice', (input: HTMLInputElement) => choose(input, [])],
  ])('%s gives null', async (_case, answer) => {
    const { picked, input } = open(['*/*'], false);
    expect(input.accept).toBe('');
    answer(input);
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  test('takes the extension list as types', () => {
    const { input } = open(['application/pdf', 'text/plain'], false);
    expect(input.accept).toBe('application/pdf,text/plain');
    input.dispatchEvent(new Event('cancel'));
  });
});
