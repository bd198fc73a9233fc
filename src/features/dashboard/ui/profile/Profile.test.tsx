/*
 * Drives the member's own profile through the whole app, with a fake data manager in place of the
 * server and fake timers in place of real waiting. openProfile mounts the app and brings up the
 * profile, either as a route or as a dashboard tab; the tests then press real controls and look at
 * the screen, the routes opened and the calls made. Replies are held back with NEVER or a Subject
 * wherever a test needs to see the state before the answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { NEVER, of, Subject, throwError } from 'rxjs';

import { jobJson } from '@/common/model/listing/listing.fixtures';
import { storedUserJson } from '@/common/model/member/profile.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { jobApplicantJson } from '@/common/model/notification/notification.fixtures';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { JobApplicantResponseModel } from '@/common/model/response/JobApplicantResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import type { JsonObject } from '@/common/model/wire/wireRecord';
import { ApiBadResponseError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { MyApp } from '@/MyApp';
import { goBack, navigateByName, type RouteSettings } from '@/navigation';
import { Routes } from '@/routes';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { connectivityEvents } from '@test/connectivityEvents';
import { fakeDataManager } from '@test/fakeDataManager';

/** Every route the app opened, with its argument. */
let opened: RouteSettings[];
/**
 * Taken before the spy is installed, so that the mock can record a route and still build the real
 * page. Reading it inside the mock would give the mock itself and recurse without end.
 */
const original = Routes.generateRoute;
beforeAll(() => {
  jest.spyOn(Routes, 'generateRoute').mockImplementation((settings) => {
    opened.push(settings);
    return original(settings);
  });
});
afterAll(() => jest.restoreAllMocks());

// The fake timers must be in place before a test renders, since timers started on the real clock
// would not move with `wait`. The route list is emptied here because the spy lives for the whole
// run of tests.
beforeEach(() => {
  jest.useFakeTimers();
  opened = [];
  connectivityEvents('wifi');
});
// sheetCenter is shared by the tests, so a sheet left open would still be there for the next one.
// It is emptied inside act, because open sheets redraw, and while the fake clock still runs.
afterEach(() => {
  act(() => sheetCenter.closeAll());
  jest.useRealTimers();
});

/**
 * Moves the fake clock on; the async act also lets promises that have settled by then reach the
 * screen.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * getByRole throws on no match or on several, so the name has to single out one button at the
 * moment of the press.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const pressTab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));

// The dashboard's Home tab stands empty: only its Profile tab is looked at here.
jest.mock('@/features/dashboard/ui/home/Home', () => ({ Home: () => null }));

/**
 * The profile opened on a stored member, as "/profile" or as the dashboard's tab; the server
 * never answers the refresh unless given.
 */
async function openProfile(
  member: JsonObject,
  operations: Partial<DataManager> = {},
  where: 'route' | 'tab' = 'route',
) {
  // getLoginUser builds a new model on each call, so a change made to one copy does not show up in
  // the next read. The given operations are spread last and therefore replace the defaults,
  // including the refresh that never answers.
  fakeDataManager({
    getLoginUser: () => UserDataModel.fromJson(member),
    getProfile: () => NEVER,
    ...operations,
  });
  // A new store for each render keeps view models from carrying state over from an earlier test.
  render(
    <ViewModelProviders store={new ViewModelStore()}>
      <MyApp initialRoute={where === 'tab' ? '/dashboard' : '/signin'} />
    </ViewModelProviders>,
  );
  // As a route, the profile is opened on top of "/signin", which leaves a page to go back to; the
  // tests that compare the whole route list expect it to start with "/profile".
  if (where === 'tab') await pressTab('Profile');
  else await act(async () => navigateByName('/profile'));
  await wait(500);
}

describe('the own profile', () => {
  test('draws the stored member while the refresh is still waiting for the server', async () => {
    await openProfile(storedUserJson(0));
    expect(screen.getByText('Kemi Bello 0')).toBeTruthy();
    expect(screen.getByText('@kemi0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Studio session recording' })).toBeTruthy();
    // The label joins value and caption, so searching inside it separates this 0 from any other 0
    // on the page.
    expect(within(screen.getByLabelText('0 Contributions')).getByText('0')).toBeTruthy();
  });

  // Both rows have no services, so the button is there; they differ only in the showcase, null in
  // the first and the fixture's own in the second.
  test.each([
    ['no services and no showcase: the showcase sheet', { services: [], showCase: null }, 'sheet'],
    ['no services and a showcase: the service form', { services: [] }, '/addmanageservices'],
  ])('"Add a new service" with %s', async (_case, fields, expected) => {
    await openProfile({ ...storedUserJson(0), ...fields });
    await press('Add a new service');
    await wait(500);
    if (expected === 'sheet') {
      expect(screen.getByText('Please add your showcase video first')).toBeTruthy();
      // The sheet is not a route, so the list still holds the profile alone.
      expect(opened.map((route) => route.name)).toEqual(['/profile']);
    } else {
      expect(opened.map((route) => route.name)).toEqual(['/profile', '/addmanageservices']);
    }
  });

  test('with services: the showcase button and the rows, no "Add a new service"', async () => {
    await openProfile({ ...storedUserJson(0), showCase: null });
    expect(screen.getByRole('button', { name: 'Add showcase' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add a new service' })).toBeNull();
    expect(screen.getAllByTestId('manage-service-row')).toHaveLength(1);
  });

  test('a member without specialties opens their service with no speciality, as its owner', async () => {
    await openProfile({ ...storedUserJson(0), specialties: [] });
    await press('Studio session recording');
    // opened[0] is the profile itself, so the page opened by the press is at index 1.
    expect(opened[1]).toMatchObject({
      name: '/manageservicesdetails',
      arguments: { fullname: 'Kemi Bello 0', userId: 'user-0', speciality: null },
    });
  });

  test('a record saved before its first refresh shows the empty views, never a failure', async () => {
    // Destructuring leaves the three lists out of `bare` altogether, so the model is built from a
    // record where the keys are absent rather than null or empty. The void line merely uses the
    // extracted names.
    const { experienceDataList, createdJobDataList, appliedJobDataList, ...bare } = storedUserJson(0);
    void [experienceDataList, createdJobDataList, appliedJobDataList];
    await openProfile(bare);
    await pressTab('About');
    expect(screen.getByText('Oops! No available experience!')).toBeTruthy();
    await pressTab('Jobs');
    expect(screen.getByText('Oops! No available created job!')).toBeTruthy();
    await pressTab('Applied jobs');
    expect(screen.getByText('Oops! No available applied job!')).toBeTruthy();
  });
});

describe('after Edit Profile saves', () => {
  const never = () => NEVER;
  const failing = () => throwError(() => new ApiBadResponseError(500, {}, 'Server is down'));
  test.each([
    ['"/profile", while the refresh still waits for the server', 'route', never],
    ['"/profile", when the refresh fails', 'route', failing],
    ['the Profile tab, while the refresh still waits for the server', 'tab', never],
  ] as const)('on %s, the header draws the saved name', async (_case, where, getProfile) => {
    // Stands in for the stored member: saveLoginUser replaces it and getLoginUser reads it, so the
    // name saved by the edit page is what the profile finds on return.
    let stored = UserDataModel.fromJson({ ...storedUserJson(0), fullname: 'Ada Obi', gender: 'female' });
    await openProfile(
      stored.toJson(),
      {
        // Passing through JSON hands out a copy, so edits to that copy cannot alter the stored
        // record without a save.
        getLoginUser: () => UserDataModel.fromJson(stored.toJson()),
        saveLoginUser: async (user) => void (stored = user),
        getSaveLoginState: () => true,
        getProfile,
        editProfile: () => of(ApiResponseModel.fromJson({ success: true, message: 'Profile updated' })),
      },
      where,
    );
    expect(screen.getByText('Ada Obi')).toBeTruthy();

    await press('Edit Profile');
    await wait(500);
    fireEvent.changeText(screen.getByLabelText('Full Name'), 'Ada Obi-Okoro');
    await press('Save');
    // The edit page closes 5 s after the save.
    await wait(5000);
    await wait(500);
    expect(screen.queryByTestId('screen-EditProfile')).toBeNull();
    expect(stored.fullname).toBe('Ada Obi-Okoro');
    expect(screen.getByText('Ada Obi-Okoro')).toBeTruthy();
    // A string given to queryByText must match the whole text, so "Ada Obi" does not match "Ada
    // Obi-Okoro" and this proves that the old name is gone.
    expect(screen.queryByText('Ada Obi')).toBeNull();
  });
});

describe('hiring from a created job', () => {
  test('applicants, one applicant, the dialog, the hire and then the push; "Hire" is spent after it', async () => {
    // The Subject keeps the hire unanswered until the test emits, which lets it check that the
    // dialog closes on "Proceed" and not on the reply.
    const hire = new Subject<ApiResponseModel>();
    // All three fake calls write to one log, so comparing it checks their order as well as their
    // arguments: the push must come after the hire.
    const log: string[] = [];
    await openProfile(storedUserJson(0), {
      getAllJobApplicant: (jobId) => {
        log.push(`applicants ${jobId}`);
        return of(
          JobApplicantResponseModel.fromJson({ success: true, message: '', data: [jobApplicantJson(7)] }),
        );
      },
      hireJobUser: (jobId, userId) => {
        log.push(`hire ${jobId} ${userId}`);
        return hire;
      },
      sendNotification: (recipient, title, message, sourceType, sourceId) => {
        log.push(`push ${recipient} ${title} ${message} ${sourceType} ${sourceId}`);
        return of(ApiResponseModel.fromJson({ success: true, message: 'Sent' }));
      },
    });
    await pressTab('Jobs');
    await press(jobJson(0).jobName as string);
    await wait(100);
    expect(screen.getByText('Pick someone')).toBeTruthy();
    expect(within(screen.getByTestId('job-applicant-row')).getByText('Lagos, Nigeria')).toBeTruthy();
    await press('Emeka Obi 7');
    await press('Hire Emeka');
    expect(screen.getByText('Hire Emeka Obi 7!')).toBeTruthy();
    await press('Proceed');
    expect(screen.queryByTestId('hire-dialog')).toBeNull();
    // The reply is emitted inside act, so the updates it sets off are applied before the next
    // check.
    await act(async () => {
      hire.next(ApiResponseModel.fromJson({ success: true, message: 'Applicant hired' }));
      hire.complete();
    });
    await wait(100);
    expect(log).toEqual([
      'applicants job-0',
      'hire job-0 user-7',
      'push user-7 New job alert 🎉 Congratulations! Kemi Bello 0 hired you for the Guitarist job you applied for. jobs job-0',
    ]);
    expect(screen.getByRole('button', { name: 'Hire Emeka' })).toBeDisabled();
    // By now the applicant's own sheet has closed itself, while the list under it remains.
    await wait(5000);
    expect(screen.queryByTestId('job-applicant-profile-sheet')).toBeNull();
    // The applicants sheet stays, with its list.
    expect(screen.getByText('Emeka Obi 7')).toBeTruthy();
  });
});

describe('the applicant sheet under the follow lists', () => {
  /** The system back action as the platform runs it: the newest listener first, until one takes it. */
  let backListeners: (() => boolean | null | undefined)[];
  // Replaces the platform's registration with a plain array, which lets a test fire the back
  // action and see which listener takes it.
  beforeEach(() => {
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => void backListeners.splice(backListeners.indexOf(listener), 1) };
    });
  });
  // Reversing a copy puts the newest listener first and keeps the walk steady when a listener
  // removes itself while handling the action. `some` stops at the first one that returns true.
  const systemBack = () => act(async () => void [...backListeners].reverse().some((listener) => listener()));

  async function openApplicantSheet(where: 'route' | 'tab') {
    await openProfile(
      storedUserJson(0),
      {
        getAllJobApplicant: () =>
          of(JobApplicantResponseModel.fromJson({ success: true, message: '', data: [jobApplicantJson(7)] })),
        // The follow lists stay unanswered, as only the opening and closing of their pages matters
        // here.
        getFollowers: () => NEVER,
        getFollowing: () => NEVER,
      },
      where,
    );
    await pressTab('Jobs');
    await press(jobJson(0).jobName as string);
    await wait(100);
    await press('Emeka Obi 7');
    expect(screen.getByTestId('job-applicant-profile-sheet')).toBeTruthy();
  }
  // Applicant sheet first, applicants list second; [false, true] means that just the upper one has
  // closed.
  const sheetsShown = () => [
    screen.queryByTestId('job-applicant-profile-sheet') !== null,
    screen.queryByText('Pick someone') !== null,
  ];

  test.each([
    ["the page's Back", 'Followers', () => act(async () => goBack())],
    ['the system back action', 'Following', systemBack],
  ] as const)(
    'a follow list opens over both sheets, and %s shows them again as they were',
    async (_case, list, back) => {
      await openApplicantSheet('tab');
      await press(list === 'Followers' ? '10 Followers' : '4 Following');
      await wait(500);
      // The argument is the applicant's id, not that of the signed-in member user-0, so the list
      // belongs to the person on the sheet.
      expect(opened.at(-1)).toMatchObject({ name: `/${list.toLowerCase()}`, arguments: 'user-7' });
      expect(screen.getByTestId(`screen-${list}`)).toBeTruthy();

      await back();
      await wait(500);
      expect(screen.queryByTestId(`screen-${list}`)).toBeNull();
      expect(sheetsShown()).toEqual([true, true]);
      // The applicant sheet is still the top one: the back action leaves the page under it alone.
      await press('Go back');
      expect(sheetsShown()).toEqual([false, true]);
    },
  );

  test('closing the page that opened the sheets takes them with it', async () => {
    await openApplicantSheet('route');
    await act(async () => goBack());
    await wait(500);
    expect(screen.queryByTestId('screen-Profile')).toBeNull();
    expect(sheetsShown()).toEqual([false, false]);
    // Looks at the centre as well as the screen: a sheet could be hidden from view and still be
    // held there.
    expect(sheetCenter.snapshot()).toEqual([]);
  });
});
