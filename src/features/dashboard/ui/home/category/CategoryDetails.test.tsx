/*
 * Tests the category details screen by opening it through the app's navigation with a faked
 * category search. The fake records the specialities asked for, and a spy records the routes
 * opened, so the tests can check both what is searched and where a press leads. Connectivity is
 * simulated and timers are faked, which lets a test hold back a reply, go offline or repeat a
 * search at a chosen moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type Observable, of, Subject, throwError } from 'rxjs';

import { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { categoryJson, searchUserJson } from '@/common/model/community/community.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { userJson } from '@/common/model/member/profile.fixtures';
import { CategorySearchResponseModel } from '@/common/model/response/CategorySearchResponseModel';
import { ApiBadResponseError } from '@/utils/ApiError';
import { MyApp } from '@/MyApp';
import { goBack, navigateByName, type RouteSettings } from '@/navigation';
import { Routes } from '@/routes';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { connectivityEvents } from '@test/connectivityEvents';
import { fakeDataManager } from '@test/fakeDataManager';
import { specialityOf } from './CategoryDetails';

/**
 * Built from fixture 0, so the search result numbered 0 stands for the signed-in member.
 */
const SIGNED_IN = UserDataModel.fromJson(userJson(0));
const SOUND_ENGINEER = CategoriesDataResponseModel.fromJson({ ...categoryJson(1), name: 'Sound Engineer' });
/**
 * The total and the members are given apart, because the screen shows the server's total:
 * reply(12, [3, 0]) reads "12" with only two rows.
 */
const reply = (results: number, members: number[]) =>
  CategorySearchResponseModel.fromJson({
    success: true,
    message: 'Done',
    data: { results, users: members.map((n) => searchUserJson(n)) },
  });

let opened: RouteSettings[];
/**
 * Kept before the spy replaces it, so the mock can record the route and still build the real
 * screen.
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

/** Serves the category search from `answer` and records the specialities asked for. */
function serve(answer: () => Observable<CategorySearchResponseModel>) {
  // The same array is returned and filled later, so a test can look at it again after more
  // searches. The answer is asked for anew on each search, which lets it change between two of
  // them.
  const asked: string[] = [];
  fakeDataManager({
    getLoginUser: () => SIGNED_IN,
    searchByCategory: (speciality) => (asked.push(speciality), answer()),
  });
  return asked;
}

/**
 * A new store for each opening means no view model carries a result over from an earlier test.
 */
async function openCategory(category = SOUND_ENGINEER) {
  render(
    <ViewModelProviders store={new ViewModelStore()}>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
  await act(async () => navigateByName('/categorydetails', category));
  await act(async () => jest.advanceTimersByTime(500));
}

test('the members of a category, searched by its name in lower case, each opening their profile', async () => {
  // user-0 is the signed-in member.
  const asked = serve(() => of(reply(12, [3, 0])));
  await openCategory();
  expect(asked).toEqual(['sound engineer']);
  expect(screen.getByRole('header', { name: 'Sound Engineer' })).toBeTruthy();
  expect(screen.getByText('12')).toBeTruthy();
  expect(screen.getByText('sound engineer available')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Chidi Eze 3' }));
  // Back to the category before the next press, with time for the navigation's timers to run.
  await act(async () => goBack());
  await act(async () => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByRole('button', { name: 'Chidi Eze 0' }));
  await act(async () => goBack());
  await act(async () => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  // The first recorded route comes from before the presses and is dropped. A press on another
  // member opens the community profile with their id, while a press on the signed-in member opens
  // their own profile without arguments.
  expect(opened.slice(1)).toEqual([
    { name: '/communityprofile', arguments: { type: 'profile', userId: 'user-3' } },
    { name: '/profile' },
    { name: '/searchfilter' },
  ]);
});

test.each([
  ['nothing before the reply', null, null],
  ['the empty view for no members', reply(0, []), 'Oops! No result found :('],
])('%s', async (_name, answer, shown) => {
  // Stays silent until a test sends a value, so the null case sees the screen while the search is
  // still on its way.
  const pending = new Subject<CategorySearchResponseModel>();
  serve(() => pending);
  await openCategory();
  if (answer !== null) {
    await act(async () => {
      pending.next(answer);
      pending.complete();
    });
  }
  // The count line must be missing in both cases: before a reply, and with a total of 0.
  expect(screen.queryByText('sound engineer available')).toBeNull();
  expect(screen.queryByText('Oops! No result found :(') !== null).toBe(shown !== null);
});

test('a search that fails after a result leaves a blank body and the red notice', async () => {
  // Read at each search, so turning it on makes the next search fail while the first one has
  // succeeded.
  let fail = false;
  serve(() =>
    fail ? throwError(() => new ApiBadResponseError(500, {}, 'Server is down')) : of(reply(1, [3])),
  );
  await openCategory();
  expect(screen.getByText('Chidi Eze 3')).toBeTruthy();

  fail = true;
  // Losing and regaining the connection is what starts the second search here.
  await act(async () => {
    network.change('none');
    network.change('wifi');
  });
  await act(async () => jest.advanceTimersByTime(100));
  expect(errors).toHaveBeenCalledWith('Server is down');
  // The earlier members are taken away, and the empty view stays hidden too: a failure is not the
  // same as finding nobody.
  expect(screen.queryByText('Chidi Eze 3')).toBeNull();
  expect(screen.queryByText('Oops! No result found :(')).toBeNull();
});

test('opened offline: no request, then a search when connectivity returns', async () => {
  network = connectivityEvents('none');
  const asked = serve(() => of(reply(1, [3])));
  await openCategory();
  // The search is put off while offline; once the connection returns it runs exactly once.
  expect(asked).toEqual([]);
  await act(async () => network.change('wifi'));
  await act(async () => jest.advanceTimersByTime(100));
  expect(asked).toEqual(['sound engineer']);
  expect(screen.getByText('Chidi Eze 3')).toBeTruthy();
});

// The name is only put in lower case: an abbreviation is treated like any other word, and a plural
// keeps its ending.
test.each([
  ['Sound Engineer', 'sound engineer'],
  ['DJ', 'dj'],
  ['guitarists', 'guitarists'],
])('"%s" is searched as "%s"', (name, speciality) => {
  expect(specialityOf(CategoriesDataResponseModel.fromJson({ ...categoryJson(0), name }))).toBe(speciality);
});
