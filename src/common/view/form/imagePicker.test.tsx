/*
 * Drives the image field from tap to result with a fake file picker in place of the platform's.
 * Each test sets the picker's answer through FileUtils, renders the field on a fresh view model,
 * taps the box and then checks the screen callback, the stored name and the notices. The picker is
 * held by FileUtils and shared between tests, so it is put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseViewModel } from '@/base/BaseViewModel';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { type FilePicker, FileUtils, type PickedFile, platformFilePicker } from '@/utils/FileUtils';

import { CommonWidgetUtils } from './CommonWidgetUtils';
import { PICKER_FAILED_MESSAGE, UNUSABLE_FILE_NAME_MESSAGE } from './ImagePickerField';

const widgets = new CommonWidgetUtils<BaseViewModel>();

/** A picker that answers with the given files (null: the member cancels) and records what it was asked. */
function answerWith(files: PickedFile[] | null | Error) {
  // Returned while still empty and filled by later picks, so a test keeps the reference and reads
  // it after the tap.
  const asked: Parameters<FilePicker['pick']>[0][] = [];
  FileUtils.setFilePicker({
    async pick(options) {
      asked.push(options);
      // Thrown inside an async method, so the field meets a rejected promise, not an exception at
      // the call.
      if (files instanceof Error) throw files;
      return files;
    },
  });
  return asked;
}

function showField(vm: BaseViewModel) {
  const onFile = jest.fn();
  render(widgets.buildImagePicker(vm, 'Studio Image', onFile));
  return onFile;
}

async function tapBox() {
  fireEvent.press(screen.getByLabelText('Studio Image'));
  // The pick settles in a later microtask. This empty async act lets it finish and the redraw
  // happen, so that expectations after the tap see the result.
  await act(async () => undefined);
}

function showLogoMessage(vm: BaseViewModel) {
  act(() => {
    vm.companyLogoValidation = 'The company logo field is required.';
    vm.notifyListeners();
  });
}

// Both the picker and the spied DisplayUtils methods outlive a test; left in place, they would
// answer for the next one.
afterEach(() => {
  FileUtils.setFilePicker(platformFilePicker);
  jest.restoreAllMocks();
});

describe('the image field', () => {
  test('asks for one image of any type, tells the screen the file and shows its name', async () => {
    const vm = new BaseViewModel();
    const order: string[] = [];
    // Two files come back although one was asked for. The expectations below hold only if the
    // first is used and the second is ignored.
    const asked = answerWith([{ path: 'file:///cache/picker/photo.jpg' }, { path: '/cache/second.png' }]);
    const onFile = jest.fn(() => order.push('callback'));
    render(widgets.buildImagePicker(vm, 'Studio Image', onFile));
    // The real setter is bound before the spy replaces it. The mock can then record the call and
    // still store the name, which the box has to show at the end; calling vm.setImagePicker inside
    // the mock would call the mock again.
    const store = vm.setImagePicker.bind(vm);
    jest.spyOn(vm, 'setImagePicker').mockImplementation((name) => {
      order.push(`setter ${name}`);
      store(name);
    });
    // This mock only records and does not pass the call on, so the test checks when the reset
    // runs, not what it clears.
    jest.spyOn(vm, 'resetNotifyListeners').mockImplementation(() => order.push('reset'));
    expect(screen.getByLabelText('Studio Image')).toHaveTextContent('Choose a file (PNG, JPEG)');
    showLogoMessage(vm);

    await tapBox();

    expect(asked).toEqual([{ mimeTypes: ['image/*'], multiple: false }]);
    expect(onFile).toHaveBeenCalledWith({ path: 'file:///cache/picker/photo.jpg' });
    expect(order).toEqual(['callback', 'setter photo.jpg', 'reset']);
    expect(screen.getByLabelText('Studio Image')).toHaveTextContent('photo.jpg');
  });

  test('cancelling the picker stores and tells nothing, but clears a shown message', async () => {
    const vm = new BaseViewModel();
    answerWith(null);
    const onFile = showField(vm);
    showLogoMessage(vm);
    await tapBox();
    expect(onFile).not.toHaveBeenCalled();
    expect(vm.selectedImagePath).toBeNull();
    expect(screen.queryByText('The company logo field is required.')).toBeNull();
  });

  test('a file whose name cannot be read is refused with a notice; nothing is told or stored', async () => {
    const vm = new BaseViewModel();
    const notice = jest.spyOn(DisplayUtils, 'showErrorSnackbar').mockImplementation(() => undefined);
    // The last segment of this path is "..", which cannot serve as a file name.
    answerWith([{ path: 'content://media/external/images/..' }]);
    const onFile = showField(vm);
    await tapBox();
    expect(notice).toHaveBeenCalledWith(UNUSABLE_FILE_NAME_MESSAGE);
    expect(onFile).not.toHaveBeenCalled();
    expect(vm.selectedImagePath).toBeNull();
  });

  test('a picker that fails says so; the field stays usable', async () => {
    const vm = new BaseViewModel();
    const notice = jest.spyOn(DisplayUtils, 'showErrorSnackbar').mockImplementation(() => undefined);
    answerWith(new Error('no activity'));
    const onFile = showField(vm);
    await tapBox();
    expect(notice).toHaveBeenCalledWith(PICKER_FAILED_MESSAGE);

    // A second tap after the failure must reach the picker again, which shows that a rejected pick
    // does not leave the field locked.
    answerWith([{ path: '/cache/logo.webp' }]);
    await tapBox();
    expect(onFile).toHaveBeenCalledWith({ path: '/cache/logo.webp' });
    expect(screen.getByLabelText('Studio Image')).toHaveTextContent('logo.webp');
  });

  test('a second tap while the picker is open opens nothing more', async () => {
    const vm = new BaseViewModel();
    let answer: (files: PickedFile[] | null) => void = () => undefined;
    // The promise stays pending until the test calls answer, which keeps the picker open across
    // both taps.
    const pick = jest.fn(() => new Promise<PickedFile[] | null>((resolve) => (answer = resolve)));
    FileUtils.setFilePicker({ pick });
    showField(vm);
    fireEvent.press(screen.getByLabelText('Studio Image'));
    fireEvent.press(screen.getByLabelText('Studio Image'));
    expect(pick).toHaveBeenCalledTimes(1);
    // Answering null ends the first pick as a cancellation; the next tap may then open the picker,
    // taking the count from 1 to 2.
    await act(async () => answer(null));
    await tapBox();
    expect(pick).toHaveBeenCalledTimes(2);
  });
});
