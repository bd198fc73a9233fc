/*
 * Tests the all-categories screen and its view model against an in-memory cache row, a fake data
 * manager and simulated connectivity. The first tests drive the whole app through navigation; the
 * later ones call the view model directly to control the order of replies, writes and reads. In
 * both, a server reply reaches the list only by being saved into the row, which then emits to the
 * watch. Timers are faked, so time passes only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';

import { FIRST_DRAW_WAIT_MS } from '@/base/FirstDrawWait';
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { categoryJson } from '@/common/model/community/community.fixtures';
import { CategoriesResponseModel } from '@/common/model/response/CategoriesResponseModel';
import { ApiBadResponseError } from '@/utils/ApiError';
import { MyApp } from '@/MyApp';
import { goBack, navigateByName, type RouteSettings } from '@/navigation';
import { Routes } from '@/routes';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { connectivityEvents } from '@test/connectivityEvents';
import { fakeDataManager } from '@test/fakeDataManager';
import { slowReadBack } from '@test/slowReadBack';
import { AllCategoryViewModel } from './AllCategoryViewModel';

/**
 * The success envelope that the response model parses.
 */
const ok = (data: unknown) => ({ success: true, message: 'Done', data });
/**
 * Leaving out users makes it undefined and so overrides any count from the fixture, which is how a
 * category without a member count is built.
 */
const category = (n: number, name: string, users?: number) => ({ ...categoryJson(n), name, users });
/**
 * Stores the list as JSON text under the key the view model watches.
 */
const rowOf = (list: unknown[]) => new ApiNetworkCacheTableModel('all_category', JSON.stringify(list));

/**
 * A response cache with one row, "all_category": it counts the watches listening to it, and
 * a save re-emits to every watch, as the real cache does.
 */
function cacheWith(initial: ApiNetworkCacheTableModel | null) {
  // A BehaviorSubject hands its current row to a new watch at once, so a cached list, or null for
  // no row, arrives on subscribing.
  const row = new BehaviorSubject<ApiNetworkCacheTableModel | null>(initial);
  const cache = {
    watching: 0,
    saved: [] as string[],
    getApiNetworkCache: (key: string) =>
      new Observable<ApiNetworkCacheTableModel | null>((subscriber) => {
        // Fails the test if the view model watches some other key.
        expect(key).toBe('all_category');
        cache.watching++;
        const inner = row.subscribe(subscriber);
        // Runs on unsubscribe, so the count goes down only when a watch is really given up.
        return () => {
          cache.watching--;
          inner.unsubscribe();
        };
      }),
    saveApiNetworkCache: (saved: ApiNetworkCacheTableModel) => {
      // Recorded before the row emits, so the text is already in the list when a watch reacts to
      // the save.
      cache.saved.push(saved.apinetworkcachedata);
      row.next(saved);
      return Promise.resolve();
    },
  };
  return cache;
}

let opened: RouteSettings[];
/**
 * Taken before the spy is installed; reading it inside the mock would call the mock again without
 * end.
 */
const original = Routes.generateRoute;
beforeAll(() => {
  jest.spyOn(Routes, 'generateRoute').mockImplementation((settings) => {
    opened.push(settings);
    return original(settings);
  });
});
afterAll(() => jest.restoreAllMocks());

let network: ReturnType<typeof connectivityEvents>;
let errors: jest.SpyInstance;
// Each test starts online with an empty route record. A test that needs to be offline replaces the
// network before it opens the screen.
beforeEach(() => {
  jest.useFakeTimers();
  opened = [];
  network = connectivityEvents('wifi');
  errors = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
});
afterEach(() => {
  errors.mockRestore();
  jest.useRealTimers();
});

let store: ViewModelStore;
async function openCategories() {
  store = new ViewModelStore();
  render(
    <ViewModelProviders store={store}>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
  await reopen();
}
/**
 * Also used on its own to open the screen again in the same app and store. The 500 ms let timers
 * started by the navigation run before anything is checked.
 */
async function reopen() {
  await act(async () => navigateByName('/allcategory'));
  await act(async () => jest.advanceTimersByTime(500));
}

test('draws the cached list at once, refreshes it from the server, and a row opens its category', async () => {
  const cache = cacheWith(rowOf([category(1, 'Drummers', 4)]));
  // The reply is held open, so the cached list can be checked before the server has answered.
  const reply = new Subject<CategoriesResponseModel>();
  fakeDataManager({ ...cache, getAllCategories: () => reply });
  await openCategories();
  expect(screen.getByText('Browse all categories')).toBeTruthy();
  expect(screen.getByText('4 Drummers')).toBeTruthy();

  await act(async () => {
    reply.next(
      CategoriesResponseModel.fromJson(ok([category(2, 'Sound Engineer', 12), category(3, 'Poets')])),
    );
    reply.complete();
  });
  // The server's list replaces the cached one; it is not merged with it.
  expect(screen.queryByText('4 Drummers')).toBeNull();
  expect(screen.getByText('12 Sound Engineer')).toBeTruthy();
  // A category without a member count shows its name alone.
  expect(screen.getByText('Poets')).toBeTruthy();
  // The row is saved in the server's order.
  expect(JSON.parse(cache.saved[0]!).map((item: { name: string }) => item.name)).toEqual([
    'Sound Engineer',
    'Poets',
  ]);

  // The button is found by its accessibility label, the bare name, and not by the "12 Sound
  // Engineer" text inside it.
  fireEvent.press(screen.getByRole('button', { name: 'Sound Engineer' }));
  expect(opened.at(-1)).toMatchObject({
    name: '/categorydetails',
    arguments: { id: 'category-2', name: 'Sound Engineer' },
  });
});

test('one cache watch per view model, however often the screen is opened again', async () => {
  const cache = cacheWith(rowOf([category(1, 'Drummers', 4)]));
  // Spreading copies the number in watching, but the cache functions go on counting on the
  // original object. The check below therefore reads cache.watching and not the data manager's
  // copy.
  fakeDataManager({ ...cache, getAllCategories: () => of(CategoriesResponseModel.fromJson(ok([]))) });
  await openCategories();
  for (let round = 0; round < 3; round++) {
    await act(async () => goBack());
    await act(async () => jest.advanceTimersByTime(500));
    await reopen();
  }
  // The screen was opened four times, once at first and three times in the loop; each new watch
  // has to end the one before it.
  expect(cache.watching).toBe(1);
  // The server's empty list was written over the cached one, so the screen shows its empty view.
  expect(screen.getByText('Oops! No available category!')).toBeTruthy();
});

test('no cached row and offline: a blank body, no request, until connectivity returns', async () => {
  network = connectivityEvents('none');
  const cache = cacheWith(null);
  const asked = jest.fn(() => of(CategoriesResponseModel.fromJson(ok([category(1, 'Drummers', 4)]))));
  fakeDataManager({ ...cache, getAllCategories: asked });
  await openCategories();
  expect(asked).not.toHaveBeenCalled();
  // No row leaves the list null, which is different from an empty list: the empty view must not
  // claim there are no categories before the server was asked.
  expect(screen.queryByText('Oops! No available category!')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Drummers' })).toBeNull();

  await act(async () => network.change('wifi'));
  // Gives the work started by the restored connection time to run; exactly one request must come
  // of it.
  await act(async () => jest.advanceTimersByTime(100));
  expect(asked).toHaveBeenCalledTimes(1);
  expect(screen.getByText('4 Drummers')).toBeTruthy();
});

test('a failed refresh shows the red notice and the cached list stays', async () => {
  const cache = cacheWith(rowOf([category(1, 'Drummers', 4)]));
  fakeDataManager({
    ...cache,
    getAllCategories: () => throwError(() => new ApiBadResponseError(500, {}, 'Server is down')),
  });
  await openCategories();
  expect(errors).toHaveBeenCalledWith('Server is down');
  expect(screen.getByText('4 Drummers')).toBeTruthy();
  // A refused reply must not reach the row, or the cached list would be lost for the next opening
  // too.
  expect(cache.saved).toEqual([]);
});

// The second refresh raises the counter to 2. Its reply is written; the first refresh, still
// numbered 1, then finds 1 !== 2 and returns without saving.
test('of two refreshes answered out of order, the row keeps the one started last', async () => {
  const cache = cacheWith(null);
  const replies: Subject<CategoriesResponseModel>[] = [];
  fakeDataManager({
    ...cache,
    getAllCategories: () => {
      const reply = new Subject<CategoriesResponseModel>();
      replies.push(reply);
      return reply;
    },
  });
  const vm = new AllCategoryViewModel();
  vm.getAllCategoryDb();
  const first = vm.getAllCategoryNetwork();
  const second = vm.getAllCategoryNetwork();
  // Lets both refreshes get as far as their request, so that replies holds two subjects before
  // they are answered by index.
  await act(async () => undefined);
  const answer = (index: number, name: string) => {
    replies[index]!.next(CategoriesResponseModel.fromJson(ok([category(index, name)])));
    replies[index]!.complete();
  };
  answer(1, 'Newer');
  await second;
  answer(0, 'Older');
  await first;
  expect(vm.categoryDataList?.map((item) => item.name)).toEqual(['Newer']);
});

describe('with no list held, the overlay stays until the list written is drawn', () => {
  const reply = () => of(CategoriesResponseModel.fromJson(ok([category(5, 'Bassists', 3)])));

  test('through a slow write (the screen may be drawn again meanwhile)', async () => {
    const cache = cacheWith(null);
    // Assigned only once the save is called, so a test can check that the write has started and
    // then finish it by hand.
    let written!: () => void;
    fakeDataManager({
      ...cache,
      saveApiNetworkCache: (row) =>
        new Promise<void>((resolve) => {
          // Saves into the real fake first, which emits to the watch, and only then resolves the
          // write.
          written = () => resolve(void cache.saveApiNetworkCache(row));
        }),
      getAllCategories: reply,
    });
    const vm = new AllCategoryViewModel();
    vm.getAllCategoryDb();
    const refresh = vm.getAllCategoryNetwork();
    await act(async () => undefined);
    expect(written).toBeDefined();
    // The reply has arrived but the row is not written, so there is still nothing to draw and the
    // overlay must stay.
    expect(vm.isNetworkLoading).toBe(true);

    written();
    await refresh;
    expect(vm.categoryDataList?.map((item) => item.name)).toEqual(['Bassists']);
    expect(vm.isNetworkLoading).toBe(false);
  });

  test('through a slow read back (a big reply)', async () => {
    const cache = cacheWith(null);
    const slow = slowReadBack(cache.getApiNetworkCache);
    fakeDataManager({ ...cache, getApiNetworkCache: slow.getApiNetworkCache, getAllCategories: reply });
    const vm = new AllCategoryViewModel();
    vm.getAllCategoryDb();
    await vm.getAllCategoryNetwork();
    // Here the write is finished and the refresh has resolved, yet the watch has not delivered the
    // row. The overlay has to wait for that delivery and not for the save.
    expect(cache.saved).toHaveLength(1);
    expect(vm.isNetworkLoading).toBe(true);

    await act(async () => slow.release());
    expect(vm.categoryDataList?.map((item) => item.name)).toEqual(['Bassists']);
    expect(vm.isNetworkLoading).toBe(false);
  });

  test('not after a failed write', async () => {
    const cache = cacheWith(null);
    fakeDataManager({
      ...cache,
      // The view model ends its wait when the save rejects and passes the error on, so the overlay
      // goes and the error is kept.
      saveApiNetworkCache: () => Promise.reject(new Error('disk full')),
      getAllCategories: reply,
    });
    const vm = new AllCategoryViewModel();
    vm.getAllCategoryDb();
    await vm.getAllCategoryNetwork();
    expect(vm.isNetworkLoading).toBe(false);
    expect(vm.networkErrorModel).not.toBeNull();
    // Nothing is left waiting for a list that will not come.
    const heard = jest.fn();
    // Added after the failure, so a call within the waiting time could only come from a wait that
    // was left running.
    vm.addListener(heard);
    jest.advanceTimersByTime(FIRST_DRAW_WAIT_MS);
    expect(heard).not.toHaveBeenCalled();
  });
});
