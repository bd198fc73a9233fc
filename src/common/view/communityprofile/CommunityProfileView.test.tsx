/*
 * Drives the community profile body inside the whole app under fake timers, checking how stacked
 * pages, the follow and block actions, the member's own profile and Back behave. The tests install
 * a data manager built on serverOf, render the app at its sign-in route and push profiles with
 * open, which also runs the clock so that the profile loads. The replacement of
 * Routes.generateRoute lasts for the whole run of the file, while the timers, the connection and
 * the snackbar spies are set up again for each test. Results are read from the drawn screen, the
 * navigator's root state and the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of, Subject, throwError } from 'rxjs';

import { blockStatusJson } from '@/common/model/community/community.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { communityProfileJson, userJson } from '@/common/model/member/profile.fixtures';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { BlockStatusResponseModel } from '@/common/model/response/BlockStatusResponseModel';
import { CommunityProfileResponseModel } from '@/common/model/response/CommunityProfileResponseModel';
import { CreatedJobResponseModel } from '@/common/model/response/CreatedJobResponseModel';
import { ExperienceResponseModel } from '@/common/model/response/ExperienceResponseModel';
import { FollowStatusResponseModel } from '@/common/model/response/FollowStatusResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { ApiBadResponseError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { MyApp } from '@/MyApp';
import { goBack, navigateByName, type RouteName } from '@/navigation';
import { Routes } from '@/routes';
import { CommunityProfileTestRoute } from '@/testing/CommunityProfileTestRoute';
import { AppConstants } from '@/utils/AppConstants';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { ViewModelProviders } from '@/viewModelProviders';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';

// The body in a stand-in of the profile screens, on the three profile routes.
const PROFILE_ROUTES = new Set<string>([
  '/communityprofile',
  '/followerscommunityprofile',
  '/followingcommunityprofile',
]);
/**
 * Taken before the spy goes in. If the mock read Routes.generateRoute when called, it would reach
 * itself and recurse without end.
 */
const original = Routes.generateRoute;
let generateRoute: jest.SpyInstance;
beforeAll(() => {
  generateRoute = jest.spyOn(Routes, 'generateRoute').mockImplementation((settings) => {
    const route = original(settings);
    // Only the screen is swapped on a copy, so the rest of the real route's settings still apply;
    // other route names get their route unchanged.
    return PROFILE_ROUTES.has(settings.name) ? { ...route, screen: CommunityProfileTestRoute } : route;
  });
});
afterAll(() => generateRoute.mockRestore());

const ok = (data: unknown) => ({ success: true, message: 'Done', data });
const SIGNED_IN = UserDataModel.fromJson(userJson(0));

/** Members the stand-in server knows, by id, with their follow relation. */
interface Member {
  readonly fields?: Record<string, unknown>;
  readonly isFollower?: boolean;
}

/**
 * Builds the answers of the data layer from a table of members. The extra entries are spread last,
 * so they replace a default answer as a whole. An id outside the table fails the profile load with
 * a 404, yet its follow status still succeeds, with both flags false.
 */
function serverOf(members: Record<string, Member>, extra: Partial<DataManager> = {}): Partial<DataManager> {
  return {
    getLoginUser: () => SIGNED_IN,
    getCommunityProfile: (id) => {
      const member = members[id];
      if (!member) return throwError(() => new ApiBadResponseError(404, {}, 'User not found'));
      // The requested id overrides the fixture's own, because the body draws only a record whose
      // id equals the one in its route. The member's fields come last and can override anything
      // before them.
      return of(
        CommunityProfileResponseModel.fromJson(ok({ ...communityProfileJson(1), id, ...member.fields })),
      );
    },
    getAllExperience: () => of(ExperienceResponseModel.fromJson(ok([]))),
    getAllCreatedJob: () => of(CreatedJobResponseModel.fromJson(ok([]))),
    getUserBlockStatus: () =>
      of(BlockStatusResponseModel.fromJson(ok({ isUserBlocked: false, blocked: false }))),
    getFollowStatus: (id) =>
      of(
        FollowStatusResponseModel.fromJson(
          ok({ isFollower: members[id]?.isFollower ?? false, isFollowing: false }),
        ),
      ),
    ...extra,
  };
}

/** How many pages lie above the first one. */
const pagesAbove = () => (AppConstants.navigatorKey.getRootState()?.routes.length ?? 1) - 1;

/**
 * The cast picks one route name so that a single argument shape type-checks for all the profile
 * routes. On return the page is in place and its load has been started.
 */
async function open(name: RouteName, type: string, userId: string) {
  await act(async () => navigateByName(name as '/communityprofile', { type, userId }));
  // The slide in, then the focus that loads the profile.
  await act(async () => jest.advanceTimersByTime(500));
}

let errors: jest.SpyInstance;
let successes: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  // No replacement is passed, so the snackbar methods still run and the spies merely record their
  // calls.
  errors = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
  successes = jest.spyOn(DisplayUtils, 'showSuccessSnackbar');
});
afterEach(() => {
  // The sheet centre is shared by the tests of this file, so a sheet left open would carry over
  // into the next one. It is closed while the fake timers are still installed; real timers come
  // back last.
  act(() => sheetCenter.closeAll());
  errors.mockRestore();
  successes.mockRestore();
  jest.useRealTimers();
});

function renderApp() {
  render(
    <ViewModelProviders>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
}

describe('two stacked profiles', () => {
  // The server says so with an error status, or with a 2xx reply that says "success" false.
  const notFoundAnswers: [string, Partial<DataManager>][] = [
    ['a 404', {}],
    [
      'a 2xx refusal',
      {
        // This replaces the table lookup completely, so it has to answer for user-a too. The
        // refusal still carries a record with the requested id, so it can be told from a success
        // only by its "success" flag, not by missing data.
        getCommunityProfile: (id) =>
          id === 'user-ghost'
            ? of(
                CommunityProfileResponseModel.fromJson({
                  success: false,
                  message: 'User not found',
                  data: { ...communityProfileJson(2), id },
                }),
              )
            : of(CommunityProfileResponseModel.fromJson(ok({ ...communityProfileJson(1), id }))),
      },
    ],
  ];

  // The 404 case needs no extra answers: user-ghost is not in the member table, so serverOf
  // already fails it.
  test.each(notFoundAnswers)(
    'only the profile whose member was not found (%s) closes, 5 s later',
    async (_how, answer) => {
      fakeDataManager(serverOf({ 'user-a': {} }, answer));
      renderApp();
      await open('/communityprofile', 'profile', 'user-a');
      await open('/followerscommunityprofile', 'followersprofile', 'user-ghost');
      expect(errors).toHaveBeenCalledWith('User not found');
      expect(pagesAbove()).toBe(2);

      // The wait is 5000 ms: 4900 falls short of it, 200 more makes 5100 and passes it, and the
      // final 500 gives the pop time to finish. Two pages above the first therefore become one.
      await act(async () => jest.advanceTimersByTime(4900));
      expect(pagesAbove()).toBe(2);
      await act(async () => jest.advanceTimersByTime(200));
      await act(async () => jest.advanceTimersByTime(500));
      expect(pagesAbove()).toBe(1);
      expect(screen.getByText('@kemi1')).toBeTruthy();
    },
  );

  // Here the missing member is opened first and lies underneath. Its close names its own route key
  // as the source of the pop; a plain pop would take user-b's page off the top instead.
  test('a lower profile that was not found removes its own page, not the one above it', async () => {
    fakeDataManager(serverOf({ 'user-b': { fields: { username: 'bea' } } }));
    renderApp();
    await open('/communityprofile', 'profile', 'user-ghost');
    await open('/followerscommunityprofile', 'followersprofile', 'user-b');

    await act(async () => jest.advanceTimersByTime(5500));
    const routes = AppConstants.navigatorKey.getRootState()!.routes;
    // Three pages were open, the first one and two profiles; without the ghost's, two are left.
    expect(routes).toHaveLength(2);
    expect(screen.getByText('@bea')).toBeTruthy();
  });

  test('a member who left the profile within the 5 s sees no other page close', async () => {
    fakeDataManager(serverOf({ 'user-a': {} }));
    renderApp();
    await open('/communityprofile', 'profile', 'user-a');
    await open('/followerscommunityprofile', 'followersprofile', 'user-ghost');
    // Leaving unmounts the body, and its cleanup cancels the pending close. The 6000 ms that
    // follow run past the 5 s mark, so a close that was still pending and hit the top page would
    // bring the count from 1 to 0.
    await act(async () => goBack());
    await act(async () => jest.advanceTimersByTime(6000));
    expect(pagesAbove()).toBe(1);
  });

  // Both pages use the type "profile" and so the same slot. Loading user-b puts that record in the
  // slot, and the lower body, whose route says user-a, finds a different id and falls back to its
  // skeleton.
  test('a shared slot holding the upper member is never drawn by the lower body', async () => {
    fakeDataManager(
      serverOf({ 'user-a': { fields: { username: 'ada' } }, 'user-b': { fields: { username: 'bea' } } }),
    );
    renderApp();
    await open('/communityprofile', 'profile', 'user-a');
    await open('/communityprofile', 'profile', 'user-b');
    // Both pages are painted; only the upper one shows its member, the lower one its skeleton.
    expect(screen.queryByText('@ada', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('@bea')).toBeTruthy();
    // The covered page counts as hidden, so without includeHiddenElements its skeleton would not
    // be found.
    expect(screen.getAllByTestId('profile-skeleton', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('the follow button', () => {
  test('flips at once, is disabled while the toggle is on its way, and rolls back on a refusal', async () => {
    // The test holds the reply open: the toggle stays on its way until next and complete are
    // called below.
    const reply = new Subject<ApiResponseModel>();
    const sent: string[] = [];
    fakeDataManager(
      serverOf(
        { 'user-a': { fields: { followers: 10 } } },
        { followAndUnFollowUser: (id) => (sent.push(id), reply) },
      ),
    );
    renderApp();
    await open('/communityprofile', 'profile', 'user-a');

    fireEvent.press(screen.getByRole('button', { name: '+ Follow' }));
    await act(async () => undefined);
    const unfollow = screen.getByRole('button', { name: 'Unfollow' });
    expect(unfollow.props.accessibilityState).toMatchObject({ disabled: true });
    // The count moves before any reply: 10 followers become 11 on the press, and the refusal
    // brings back 10.
    expect(screen.getByText('11')).toBeTruthy();
    // Pressing the disabled button must send nothing, so the list still holds the single id from
    // the first press.
    fireEvent.press(unfollow);
    expect(sent).toEqual(['user-a']);

    await act(async () => {
      reply.next(ApiResponseModel.fromJson({ success: false, message: 'Try again later' }));
      reply.complete();
    });
    expect(screen.getByRole('button', { name: '+ Follow' })).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Try again later');
  });
});

describe('blocking', () => {
  test.each([
    [true, 'You blocked this user'],
    [false, null],
  ])(
    'a block reply with success %s: the notice colour follows it, the blocked view only after a success',
    async (success, shown) => {
      // Shared by the two answers below: the block call sets it to its own outcome, and the status
      // call reads it when asked. A status fetched after a successful block thus says blocked,
      // while after a refusal it still says false.
      let blocked = false;
      fakeDataManager(
        serverOf(
          { 'user-a': {} },
          {
            blockUser: () => {
              blocked = success;
              return of(
                ApiResponseModel.fromJson({ success, message: success ? 'User blocked' : 'Not allowed' }),
              );
            },
            getUserBlockStatus: () =>
              of(
                BlockStatusResponseModel.fromJson(
                  ok({ ...blockStatusJson(), isUserBlocked: false, blocked }),
                ),
              ),
          },
        ),
      );
      renderApp();
      await open('/communityprofile', 'profile', 'user-a');
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      fireEvent.press(screen.getByRole('button', { name: 'Block' }));
      await act(async () => jest.advanceTimersByTime(100));

      // Comparing the full call lists also proves that the other kind of notice was not shown and
      // that none came twice.
      expect(successes.mock.calls).toEqual(success ? [['User blocked']] : []);
      expect(errors.mock.calls).toEqual(success ? [] : [['Not allowed']]);
      if (shown === null) {
        expect(screen.queryByTestId('blocked-view')).toBeNull();
        expect(screen.getByRole('button', { name: '+ Follow' })).toBeTruthy();
      } else {
        expect(screen.getByText(shown)).toBeTruthy();
        expect(screen.queryByRole('button', { name: '+ Follow' })).toBeNull();
        expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
      }
    },
  );
});

describe('whose profile it is', () => {
  test('on the signed-in member’s own profile there is no Follow, Message or Block, and a service is not offered for rating', async () => {
    // The table's only member has the signed-in member's id, which is what makes the body treat
    // the profile as the member's own.
    fakeDataManager(serverOf({ [SIGNED_IN.id]: {} }));
    renderApp();
    await open('/communityprofile', 'profile', SIGNED_IN.id);
    // Block needs no check of its own: it is picked from the sheet that "Menu" opens.
    for (const name of ['+ Follow', 'Message', 'Menu', 'Book me'])
      expect(screen.queryByRole('button', { name })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Studio session recording' }));
    // The spy keeps calls from earlier tests as well, so only the latest one is compared; it
    // belongs to the press above.
    expect(generateRoute.mock.calls.at(-1)?.[0]).toMatchObject({
      name: '/manageservicesdetails',
      arguments: { userId: SIGNED_IN.id },
    });
  });

  test('"Message" waits until the signed-in member is loaded', async () => {
    // The spread comes first, so the null login user replaces the signed-in one from serverOf.
    fakeDataManager({ ...serverOf({ 'user-a': {} }), getLoginUser: () => null });
    renderApp();
    await open('/communityprofile', 'profile', 'user-a');
    const message = screen.getByRole('button', { name: 'Message' });
    expect(message.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(message);
    // One page above the first means the press did not open a conversation. The details are held
    // back too, since they are drawn only once the signed-in member is known.
    expect(pagesAbove()).toBe(1);
    expect(screen.queryByTestId('profile-details')).toBeNull();
  });
});

describe('Back with the showcase player on screen', () => {
  test('the first Back closes the player, the second the page', async () => {
    fakeDataManager(serverOf({ 'user-a': {} }));
    renderApp();
    await open('/communityprofile', 'profile', 'user-a');
    fireEvent.press(screen.getByRole('button', { name: 'Watch' }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();

    // The page asks the player before it lets a Back remove it. The player takes this one and the
    // removal is prevented, so the count stays at 1.
    await act(async () => goBack());
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(pagesAbove()).toBe(1);

    // With the player closed nothing holds the page any more, and this Back brings the count to 0.
    await act(async () => goBack());
    await act(async () => jest.advanceTimersByTime(500));
    expect(pagesAbove()).toBe(0);
  });
});
