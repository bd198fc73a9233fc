/*
 * Drives the listing form through the whole app, from navigation to the request, with a faked data
 * manager, file picker, connection and clock. Each test calls serve before opening the form, so
 * that the fakes are in place when the page asks for data. The small helpers wrap presses, typing
 * and time in act, and must be awaited one after another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { of } from 'rxjs';

import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { SpecialityResponseModel } from '@/common/model/response/SpecialityResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { loadCountryStateAsset } from '@/common/viewmodel/countryStateAsset';
import { MyApp } from '@/MyApp';
import { goBack, navigateByName } from '@/navigation';
import { AppConstants } from '@/utils/AppConstants';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { FileUtils, type PickedFile, platformFilePicker } from '@/utils/FileUtils';
import { ViewModelProviders } from '@/viewModelProviders';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { listOperations, MemoryCache } from '../discover.fixtures';

const STUDIO_PHOTO = { path: 'file:///picker/studio.jpg' };

/** The next file pickings answer with these files, one list per picking. */
function pickerAnswers(...answers: PickedFile[][]) {
  // Each picking takes the next list off the front, and once they are used up the picker answers
  // null. It must be called before the press that opens the picker.
  FileUtils.setFilePicker({ pick: async () => answers.shift() ?? null });
}

/**
 * Adding a job and adding an event get the same successful reply, synchronously through of. Only
 * addEvent is handed back, since it is the one call a test checks.
 */
function serve() {
  const reply = ApiResponseModel.fromJson({ success: true, message: 'Listing created' });
  const addEvent = jest.fn(() => of(reply));
  fakeDataManager({
    getAllSpeciality: () => of(SpecialityResponseModel.fromJson({ success: true, message: '', data: [] })),
    addEvent,
    addJob: jest.fn(() => of(reply)),
    ...listOperations(),
    ...new MemoryCache().operations(),
  });
  return { addEvent };
}

/**
 * The first page isn't counted, so the form alone gives 1; without a navigation state the result
 * is 0.
 */
const pagesAbove = () => (AppConstants.navigatorKey.getRootState()?.routes.length ?? 1) - 1;
/**
 * Time is faked, so nothing timed happens until this moves the clock; act lets the resulting
 * renders finish before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

/**
 * The extra 500 ms lets timers started by opening the page run before a test touches it.
 */
async function openForm() {
  await act(async () => navigateByName('/createjobstudioevent'));
  await wait(500);
}

async function pickListingType(name: string) {
  await press('Listing Type');
  await press(name);
}

/**
 * The order matters: the country is chosen before the state, and both sheets have a search field
 * labelled "Search...", so one has to be finished before the next opens. Awaiting
 * loadCountryStateAsset gives the state list its data before "Lagos" is searched. The picker's
 * answer is queued right before the image is pressed.
 */
async function fillStudio() {
  await pickListingType('Studio');
  await type('Name', 'Groove Room');
  await type('Description', 'Two live rooms');
  await type('Phone Number', '08012345678');
  await press('Country/Region');
  await type('Search...', 'Nigeria');
  await press('Nigeria +234');
  await press('State');
  await act(() => loadCountryStateAsset());
  await type('Search...', 'Lagos');
  await press('Lagos');
  await type('Address', '3 Herbert Macaulay Way');
  pickerAnswers([STUDIO_PHOTO]);
  await press('Studio Image');
  await type('Website Link', 'https://grooveroom.ng');
}

let successes: jest.SpyInstance;
// Fake timers are switched on before rendering, so that timers the app starts at mount are already
// under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  successes = jest.spyOn(DisplayUtils, 'showSuccessSnackbar');
  render(
    <ViewModelProviders>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
});
// The sheet centre, the file picker and the spy outlive a test, so they are reset here or the next
// test would inherit them. Sheets are closed while the clock is still faked.
afterEach(() => {
  act(() => sheetCenter.closeAll());
  FileUtils.setFilePicker(platformFilePicker);
  successes.mockRestore();
  jest.useRealTimers();
});

describe('the listing form', () => {
  test('opens with the common fields only; "Submit" then names the listing type alone', async () => {
    serve();
    await openForm();
    expect(screen.getByText('Manage Your Listing')).toBeTruthy();
    expect(screen.queryByLabelText('Address')).toBeNull();
    await press('Submit');
    expect(screen.getByText('The listing type field is required.')).toBeTruthy();
    expect(screen.queryByText('The name field is required.')).toBeNull();
  });

  test.each([
    ['Job', ['Hire Type', 'Job Type', 'Enter job category', 'Currency']],
    [
      'Studio',
      ['Address', 'Studio Image', 'Email', 'Social media links', 'Website Link', 'Studio gallery image'],
    ],
    ['Event', ['Address', 'Event Image', 'Event Date', 'Event Link', 'Currency']],
  ])('the %s form shows its own fields', async (listingType, fields) => {
    serve();
    await openForm();
    await pickListingType(listingType);
    for (const field of fields) expect(screen.getByLabelText(field)).toBeTruthy();
    // Fields that belong to particular listing types; those not expected for the current type have
    // to be absent, which catches a field shown under the wrong type.
    const others = ['Hire Type', 'Studio Image', 'Event Image', 'Event Date', 'Studio gallery image'];
    for (const field of others.filter((other) => !fields.includes(other)))
      expect(screen.queryByLabelText(field)).toBeNull();
  });

  test('the gallery: three picked photos in a row; removing the middle one keeps the others in order', async () => {
    serve();
    await openForm();
    await pickListingType('Studio');
    // One picking that returns three files, not three pickings.
    pickerAnswers(['a', 'b', 'c'].map((name) => ({ path: `file:///${name}.jpg` })));
    await press('Studio gallery image');
    expect(screen.getAllByTestId('gallery-photo')).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getAllByLabelText('Remove photo')[1]));
    const shown = screen
      .getAllByTestId('gallery-photo')
      .map((tile) => tile.findAllByType(Image)[0].props.source.uri);
    expect(shown).toEqual(['file:///a.jpg', 'file:///c.jpg']);
  });

  test('a studio submit sends the form, announces the success and closes this page 5 s later', async () => {
    const { addEvent } = serve();
    await openForm();
    await fillStudio();
    await press('Submit');

    // The phone number was typed as 08012345678 and is sent as +2348012345678: the leading 0 is
    // gone and the code of the chosen country stands in front.
    expect(addEvent).toHaveBeenCalledWith(
      'Studio',
      'Groove Room',
      'Two live rooms',
      '+2348012345678',
      'Nigeria',
      'Lagos',
      '3 Herbert Macaulay Way',
      STUDIO_PHOTO,
      '',
      'https://grooveroom.ng',
      '',
      '',
    );
    expect(successes).toHaveBeenCalledWith('Listing created');
    // Another page opened on top in the meantime stays: only the form's page goes.
    await act(async () => navigateByName('/helpcenter'));
    // Checks both sides of the limit: at 4999 ms the form and the help page are both above the
    // first page, which makes 2, and 1 ms later the form is gone from underneath, leaving 1.
    await wait(4999);
    expect(pagesAbove()).toBe(2);
    await wait(1);
    expect(pagesAbove()).toBe(1);
    expect(screen.queryByText('Manage Your Listing')).toBeNull();
  });

  test('leaving before the 5 s: the page opened next is not closed', async () => {
    serve();
    await openForm();
    await fillStudio();
    await press('Submit');
    await wait(1000);
    await act(async () => goBack());
    await wait(500);
    await openForm();
    // By now 1000 + 500 + 500 = 2000 ms have passed since the submit, so its 5 s mark falls 3000
    // ms into this wait. A close still pending from the first form would remove the second one
    // here.
    await wait(6000);
    expect(pagesAbove()).toBe(1);
    expect(screen.getByText('Manage Your Listing')).toBeTruthy();
    // The fresh form starts with nothing picked.
    expect(screen.getByLabelText('Listing Type')).toHaveTextContent('Choose listing type');
  });
});
