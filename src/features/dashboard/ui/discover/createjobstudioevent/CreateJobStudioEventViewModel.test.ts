/*
 * Runs the real view model against a fake data manager, with fake timers and a set connection
 * state, to pin down what a submit checks, what it sends and what follows the answer. A typical
 * test calls serve() to install the replies, takes a view model with an attached screen from
 * shownForm(), and submits one of the complete inputs, whole or with some fields replaced. The
 * recorded calls, the view model's fields and the screen's close mock then tell the outcome. The
 * cache and the success notice spy are shared and renewed before each test.
 */
import { of, throwError } from 'rxjs';

import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { ApiBadResponseError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { listOperations, MemoryCache } from '../discover.fixtures';
import type { ClosableScreen } from '@/common/viewmodel/TimedClose';
import { CreateJobStudioEventViewModel } from './CreateJobStudioEventViewModel';
import { listingPhoneNumber } from './listingPhoneNumber';
import type { ListingInput } from './listingValidation';

const IMAGE = { path: 'file:///photos/studio.jpg' };

/**
 * Each input passes every check for its type, while fields that type does not use are left empty.
 * Tests spread these into new objects and must not change them in place, as they are shared by the
 * whole suite.
 */
const COMPLETE: Record<'Job' | 'Studio' | 'Event', ListingInput> = {
  Job: {
    listingType: 'Job',
    name: 'Drummer for a wedding',
    description: 'Two sets',
    phone: '+2348012345678',
    country: 'Nigeria',
    state: 'Lagos',
    address: '',
    image: null,
    eventDate: null,
    link: '',
    hireType: 'One Time',
    jobType: 'Onsite',
    jobCategories: ['s1', 's2'],
    currency: '₦',
    amount: '1,250,000.50',
  },
  Studio: {
    listingType: 'Studio',
    name: 'Groove Room',
    description: 'Two live rooms',
    phone: '+2348012345678',
    country: 'Nigeria',
    state: 'Lagos',
    address: '3 Herbert Macaulay Way',
    image: IMAGE,
    eventDate: null,
    link: 'https://grooveroom.ng',
    hireType: null,
    jobType: null,
    jobCategories: null,
    currency: null,
    amount: '',
  },
  Event: {
    listingType: 'Event',
    name: 'Highlife Night',
    description: 'Live band',
    phone: '+2348012345678',
    country: 'Nigeria',
    state: 'Lagos',
    address: '1 Awolowo Road',
    image: IMAGE,
    eventDate: '2024-05-01 18:30:00',
    link: 'https://tonvo.events/e/1',
    hireType: null,
    jobType: null,
    jobCategories: null,
    currency: '₦',
    amount: '5,000',
  },
};

/**
 * Each call gives a new object, so a screen made here counts as attached only after attachScreen()
 * has received that same object.
 */
const screenOf = (): ClosableScreen & { close: jest.Mock } => ({ close: jest.fn() });
/**
 * Goes through fromJson so that the reply is built from the JSON shape and not assembled by hand.
 */
const envelope = (success: boolean, message: string) => ApiResponseModel.fromJson({ success, message });

let cache: MemoryCache;
let successes: jest.SpyInstance;
// The timers must be fake before a submit starts the 5 s wait. Setting the connection again also
// undoes the 'none' that the offline test leaves behind.
beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  cache = new MemoryCache();
  successes = jest.spyOn(DisplayUtils, 'showSuccessSnackbar').mockImplementation(() => undefined);
});
afterEach(() => {
  successes.mockRestore();
  jest.useRealTimers();
});

/**
 * Installs the fake before any submit, with an accepting reply by default. The extra operations
 * are spread last so that they win: when a test passes its own addJob, that one is called and the
 * returned addJob mock stays untouched.
 */
function serve(reply = envelope(true, 'Listing created'), extra: Partial<DataManager> = {}) {
  const addJob = jest.fn(() => of(reply));
  const addEvent = jest.fn(() => of(reply));
  fakeDataManager({ addJob, addEvent, ...listOperations(), ...cache.operations(), ...extra });
  return { addJob, addEvent };
}

/** A view model with a shown screen. */
function shownForm() {
  // Attaching matters, because the view model shows the success notice only while the screen is
  // attached.
  const vm = new CreateJobStudioEventViewModel();
  const screen = screenOf();
  vm.attachScreen(screen);
  return { vm, screen };
}

// The row number is the place of the check in the order, so 8, 10, 13 and 15 repeat for another
// type or another kind of empty value. Rows 1, 2 and 14 leave later fields empty as well: row 1
// lacks type, name and phone, yet only the type message may appear, which proves that checking
// stops at the first failure.
describe('the checks of a submit', () => {
  // Each row breaks one field of a form that passes every check before it.
  test.each<[number, 'Job' | 'Studio' | 'Event', Partial<ListingInput>, string, string]>([
    [
      1,
      'Job',
      { listingType: null, name: '', phone: null },
      'typeValidation',
      'The listing type field is required.',
    ],
    [2, 'Studio', { name: '', description: '' }, 'nameValidation', 'The name field is required.'],
    [3, 'Event', { description: '' }, 'descriptionValidation', 'The description field is required.'],
    [4, 'Job', { phone: null }, 'phoneNumberValidation', 'The phone number field is required.'],
    [5, 'Studio', { country: null }, 'countryValidation', 'The country field is required.'],
    [6, 'Event', { state: null }, 'stateValidation', 'The state field is required.'],
    [7, 'Studio', { address: '' }, 'addressValidation', 'The address field is required.'],
    [8, 'Studio', { image: null }, 'companyLogoValidation', 'The studio image field is required.'],
    [8, 'Event', { image: null }, 'companyLogoValidation', 'The event image field is required.'],
    [9, 'Event', { eventDate: null }, 'eventDateValidation', 'The event date field is required.'],
    [10, 'Studio', { link: '' }, 'websiteLinkValidation', 'The website link field is required.'],
    [10, 'Event', { link: '' }, 'websiteLinkValidation', 'The event link field is required.'],
    [11, 'Job', { hireType: null }, 'hireTypeValidation', 'The hire type field is required.'],
    [12, 'Job', { jobType: null }, 'jobTypeValidation', 'The job type field is required.'],
    [13, 'Job', { jobCategories: [] }, 'categoryValidation', 'The job category field is required.'],
    [13, 'Job', { jobCategories: null }, 'categoryValidation', 'The job category field is required.'],
    [14, 'Event', { currency: null, amount: '' }, 'priceValidation', 'The currency field is required.'],
    [15, 'Job', { amount: '' }, 'priceValidation', 'The amount field is required.'],
    [15, 'Event', { amount: '' }, 'priceValidation', 'The amount field is required.'],
  ])('row %i (%s): %j', async (_row, type, broken, slot, message) => {
    const { addJob, addEvent } = serve();
    const { vm } = shownForm();
    // An unattached screen is enough here, since a failed check returns before the screen is
    // looked at.
    await vm.addNewJobStudioEvent(screenOf(), { ...COMPLETE[type], ...broken });
    // The cast lets the message be read by the slot name given in the row.
    expect((vm as unknown as Record<string, string>)[slot]).toBe(message);
    const shown = [
      'typeValidation',
      'nameValidation',
      'descriptionValidation',
      'phoneNumberValidation',
      'countryValidation',
      'stateValidation',
      'addressValidation',
      'companyLogoValidation',
      'eventDateValidation',
      'websiteLinkValidation',
      'hireTypeValidation',
      'jobTypeValidation',
      'categoryValidation',
      'priceValidation',
    ].filter((key) => (vm as unknown as Record<string, string>)[key] !== '');
    // Comparing the whole list of filled slots also catches a second message shown beside the
    // expected one.
    expect(shown).toEqual([slot]);
    expect(addJob).not.toHaveBeenCalled();
    expect(addEvent).not.toHaveBeenCalled();
  });

  // The last case shows that blanks count as a name: the check does not trim, so '   ' passes
  // where '' fails in row 2.
  test.each([
    ['a studio', 'Studio', { eventDate: null, currency: null, amount: '', hireType: null }],
    ['a job', 'Job', { address: '', image: null, eventDate: null, link: '' }],
    ['a name of blanks', 'Event', { name: '   ' }],
  ] as const)('%s passes without the fields of the other types', async (_case, type, fields) => {
    const { addJob, addEvent } = serve();
    const { vm, screen } = shownForm();
    await vm.addNewJobStudioEvent(screen, { ...COMPLETE[type], ...fields });
    // The job goes to addJob and the other two to addEvent, so the sum must be one whichever was
    // used.
    expect(addJob.mock.calls.length + addEvent.mock.calls.length).toBe(1);
  });
});

describe('what a submit sends', () => {
  test('a job: form fields, the categories as JSON, the price with its symbol and commas', async () => {
    const { addJob } = serve();
    const { vm, screen } = shownForm();
    await vm.addNewJobStudioEvent(screen, COMPLETE.Job);
    // The arguments are positional, so their order is part of what is checked. Symbol and amount
    // travel as one text: '₦' and '1,250,000.50' become '₦1,250,000.50'.
    expect(addJob).toHaveBeenCalledWith(
      'Drummer for a wedding',
      'Two sets',
      '+2348012345678',
      'Nigeria',
      'Lagos',
      'One Time',
      'Onsite',
      '["s1","s2"]',
      '₦1,250,000.50',
    );
  });

  test('an event: its type, date, link, currency and amount with the image', async () => {
    const { addEvent } = serve();
    const { vm, screen } = shownForm();
    await vm.addNewJobStudioEvent(screen, COMPLETE.Event);
    // Unlike a job, an event passes its currency and its amount as two separate arguments.
    expect(addEvent).toHaveBeenCalledWith(
      'Event',
      'Highlife Night',
      'Live band',
      '+2348012345678',
      'Nigeria',
      'Lagos',
      '1 Awolowo Road',
      IMAGE,
      '2024-05-01 18:30:00',
      'https://tonvo.events/e/1',
      '₦',
      '5,000',
    );
  });

  test('a studio sends the event keys empty, even with event values left over from another type', async () => {
    const { addEvent } = serve();
    const { vm, screen } = shownForm();
    // Stands for a form that was filled in as an event before the type was changed to Studio.
    const leftOver = { eventDate: '2024-05-01 18:30:00', currency: '₦', amount: '9,000' };
    await vm.addNewJobStudioEvent(screen, { ...COMPLETE.Studio, ...leftOver });
    // The gaps skip positions 1 to 7, from the name to the image, and leave the type at 0 and the
    // last four arguments at 8 to 11.
    const [eventType, , , , , , , , timeOfEvent, eventLink, currency, amount] = addEvent.mock
      .calls[0] as unknown[];
    // The link is the one of these four that a studio keeps.
    expect([eventType, timeOfEvent, eventLink, currency, amount]).toEqual([
      'Studio',
      '',
      'https://grooveroom.ng',
      '',
      '',
    ]);
  });

  // Outer blanks go first, then leading zeros: ' 08012345678 ' becomes 8012345678 behind +234. A
  // number of zeros only keeps one of them. Blank input gives null, which the phone check in row 4
  // reports as missing.
  test.each([
    [' 08012345678 ', '+2348012345678'],
    ['  0000  ', '+2340'],
    ['   ', null],
    ['', null],
  ])('the typed number %j is sent as %j', (typed, sent) => {
    expect(listingPhoneNumber('234', typed)).toBe(sent);
  });
});

describe('after the answer', () => {
  test('a success: green notice, the Discover refresh, an empty gallery, the screen closed 5 s later', async () => {
    serve();
    const { vm, screen } = shownForm();
    // The gallery is filled first, otherwise finding it empty after the submit would prove
    // nothing.
    vm.addGalleryPhoto([IMAGE, { path: 'file:///b.jpg' }]);
    await vm.addNewJobStudioEvent(screen, COMPLETE.Studio);
    expect(successes).toHaveBeenCalledWith('Listing created');
    expect(vm.galleryPhotoList).toEqual([]);
    // The answer is cleared by the reset that follows the notice, so the message has to be read
    // before it.
    expect(vm.addJobStudioEventResponse).toBeNull();
    // The submit does not wait for the Discover refresh. Advancing by zero lets its pending
    // promises settle before the cache is inspected.
    await jest.advanceTimersByTimeAsync(0);
    expect(cache.rows.has('discover')).toBe(true);
    // Tests both sides of the limit: nothing at 4999 ms, one close at 5000 ms.
    jest.advanceTimersByTime(4999);
    expect(screen.close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(screen.close).toHaveBeenCalledTimes(1);
  });

  test('a refusal (success false) shows its message in red and keeps the form and the gallery', async () => {
    serve(envelope(false, 'The price is too low'));
    const { vm, screen } = shownForm();
    vm.addGalleryPhoto([IMAGE]);
    await vm.addNewJobStudioEvent(screen, COMPLETE.Studio);
    expect(vm.networkErrorModel).toEqual({
      viewModelName: 'CreateJobStudioEventViewModel',
      errorMessage: 'The price is too low',
    });
    expect(successes).not.toHaveBeenCalled();
    expect(vm.galleryPhotoList).toHaveLength(1);
    // Goes past the 5 s, so a close scheduled by mistake would show up.
    jest.advanceTimersByTime(6000);
    expect(screen.close).not.toHaveBeenCalled();
  });

  test('an error status shows the server message; offline nothing is sent', async () => {
    // Passing undefined keeps the default reply, while addJob is replaced by a stream that fails
    // with status 422.
    serve(undefined, {
      addJob: jest.fn(() => throwError(() => new ApiBadResponseError(422, {}, 'Invalid price'))),
    });
    const { vm, screen } = shownForm();
    await vm.addNewJobStudioEvent(screen, COMPLETE.Job);
    expect(vm.networkErrorModel?.errorMessage).toBe('Invalid price');
    // The busy flag has to drop after a failure too, or the screen would stay in its loading
    // state.
    expect(vm.isNetworkLoading).toBe(false);

    setConnection('none');
    const noInternet = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar').mockImplementation(() => undefined);
    await vm.addNewJobStudioEvent(screen, COMPLETE.Studio);
    expect(noInternet).toHaveBeenCalledTimes(1);
    expect(vm.isNetworkLoading).toBe(false);
    // Restored by hand, since afterEach restores only the success spy.
    noInternet.mockRestore();
  });

  test('a screen left before the 5 s is not closed, and a submit while it waits to close sends nothing', async () => {
    const { addEvent } = serve();
    const { vm, screen } = shownForm();
    await vm.addNewJobStudioEvent(screen, COMPLETE.Event);
    // The first submit has already scheduled the close, so this one passes the checks and then
    // returns without a request.
    await vm.addNewJobStudioEvent(screen, COMPLETE.Event);
    expect(addEvent).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2000);
    vm.detachScreen(screen);
    // Makes 7 s in all, beyond the deadline that detaching at 2 s cancelled.
    jest.advanceTimersByTime(5000);
    expect(screen.close).not.toHaveBeenCalled();
  });

  test('the gallery: photos added in order, one removed by position, all dropped at log-out', () => {
    const vm = new CreateJobStudioEventViewModel();
    const photos = ['a', 'b', 'c'].map((name) => ({ path: `file:///${name}.jpg` }));
    vm.addGalleryPhoto(photos);
    // Positions count from zero, so 1 removes b and leaves a and c.
    vm.removeGalleryPhoto(1);
    expect(vm.galleryPhotoList.map((photo) => photo.path)).toEqual(['file:///a.jpg', 'file:///c.jpg']);
    // The ordinary reset clears messages but keeps the photos; the log-out reset below empties the
    // gallery.
    vm.resetNotifyListeners();
    expect(vm.galleryPhotoList).toHaveLength(2);
    vm.resetDbDataNotifyListeners();
    expect(vm.galleryPhotoList).toEqual([]);
  });
});
