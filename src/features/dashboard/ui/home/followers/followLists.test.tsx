/*
 * Puts the follower and following lists through the same tests, first as screens inside the whole
 * app, then as bare view models. The screen tests serve canned replies from a fake data manager,
 * start the app at "/signin" and open the list by route name. Timers are fake throughout, so the
 * tests move the clock on by hand. The record of opened routes, the snackbar spies and the
 * connectivity handle are shared variables, set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type Observable, of, Subject, throwError } from 'rxjs';

import { followersJson, followingJson } from '@/common/model/community/community.fixtures';
import type { JsonObject } from '@/common/model/wire/wireRecord';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { userJson } from '@/common/model/member/profile.fixtures';
import { FollowersResponseModel } from '@/common/model/response/FollowersResponseModel';
import { FollowingResponseModel } from '@/common/model/response/FollowingResponseModel';
import { ApiBadResponseError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { FollowingViewModel } from '@/features/dashboard/ui/home/following/FollowingViewModel';
import { MyApp } from '@/MyApp';
import { goBack, navigateByName, type RouteSettings } from '@/navigation';
import { Routes } from '@/routes';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { connectivityEvents } from '@test/connectivityEvents';
import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { FollowersViewModel } from './FollowersViewModel';

const SIGNED_IN = UserDataModel.fromJson(userJson(0));
const ok = (data: unknown) => ({ success: true, message: 'Done', data });

/** The relations of members `ids`, with their own relation ids when given. */
function relations(ids: number[], json: (n: number) => JsonObject, relationIds?: string[]) {
  // The override is spread last so that it replaces the fixture's relation id; without
  // `relationIds` it spreads undefined, which adds nothing. For ids [3, 4] with ['follow-4',
  // 'follow-3'], member 3 gets the relation id "follow-4".
  return ids.map((n, i) => ({ ...json(n), ...(relationIds && { id: relationIds[i] }) }));
}

/** The two lists, side by side: what differs between them. */
const LISTS = [
  {
    route: '/followers' as const,
    operation: 'getFollowers' as const,
    empty: 'Oops! No followers found!',
    profileRoute: '/followerscommunityprofile',
    profileType: 'followersprofile',
    reply: (ids: number[], relationIds?: string[]) =>
      FollowersResponseModel.fromJson(ok(relations(ids, followersJson, relationIds))),
  },
  {
    route: '/following' as const,
    operation: 'getFollowing' as const,
    empty: 'Oops! No following found!',
    profileRoute: '/followingcommunityprofile',
    profileType: 'followingprofile',
    reply: (ids: number[], relationIds?: string[]) =>
      FollowingResponseModel.fromJson(ok(relations(ids, followingJson, relationIds))),
  },
];
type List = (typeof LISTS)[number];

/** Every route the app opened, with its argument. */
let opened: RouteSettings[];
/**
 * Taken before the spy is installed: the mock calls the real function through this, where calling
 * `Routes.generateRoute` would call the mock again without end.
 */
const original = Routes.generateRoute;
beforeAll(() => {
  jest.spyOn(Routes, 'generateRoute').mockImplementation((settings) => {
    opened.push(settings);
    return original(settings);
  });
});
afterAll(() => jest.restoreAllMocks());

let errors: jest.SpyInstance;
let offline: jest.SpyInstance;
let network: ReturnType<typeof connectivityEvents>;
beforeEach(() => {
  jest.useFakeTimers();
  // The route spy is installed once for the file but reads this variable at each call, so a new
  // array here is enough to start a clean record.
  opened = [];
  network = connectivityEvents('wifi');
  errors = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
  offline = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar');
});
afterEach(() => {
  errors.mockRestore();
  offline.mockRestore();
  jest.useRealTimers();
});

/** Serves the list's operation from `answer` and records the member ids asked for. */
function serve(list: List, answer: (userId: string) => Observable<unknown>, asked: string[] = []) {
  fakeDataManager({
    getLoginUser: () => SIGNED_IN,
    // The comma expression records the id, then returns the answer. An id is thus noted when the
    // request is made, whether or not its reply ever comes.
    [list.operation]: (userId: string) => (asked.push(userId), answer(userId)),
  } as Partial<DataManager>);
  // This is the same array that later requests push to, so a test can keep it and check it after
  // further steps.
  return asked;
}

async function openList(list: List, userId = 'user-9') {
  render(
    <ViewModelProviders store={new ViewModelStore()}>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
  // The async `act` lets effects and promises settle before the clock is moved on.
  await act(async () => navigateByName(list.route, userId));
  await act(async () => jest.advanceTimersByTime(500));
}

describe.each(LISTS)('$route', (list) => {
  test('rows lead to community profiles; the signed-in member’s own row opens "/profile"', async () => {
    // user-0 is the signed-in member.
    serve(list, () => of(list.reply([3, 0])));
    await openList(list);
    expect(screen.getByText('@chidi3')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Chidi Eze 3' }));
    await act(async () => goBack());
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('button', { name: 'Chidi Eze 0' }));
    // The first entry was recorded before either row was pressed, so it is cut off. `toEqual`
    // treats an undefined property as absent, so '/profile' matches with or without an `arguments`
    // key.
    expect(opened.slice(1)).toEqual([
      { name: list.profileRoute, arguments: { type: list.profileType, userId: 'user-3' } },
      { name: '/profile' },
    ]);
  });

  // The server gives new relation ids after a follow or unfollow, and may repeat one.
  test.each([
    ['a follow and an unfollow swap the relation ids', ['follow-3', 'follow-4'], ['follow-4', 'follow-3']],
    ['two relations share an id', ['follow-3', 'follow-3'], ['follow-5', 'follow-5']],
  ])('%s: each row stays its member’s own, with no key clash', async (_case, before, after) => {
    // Set before the list is rendered, so that the warnings of both the first load and the reload
    // are caught.
    const consoleError = jest.spyOn(console, 'error');
    let relationIds = before;
    // The closure reads `relationIds` at each request, so assigning it below changes what the
    // reload receives.
    serve(list, () => of(list.reply([3, 4], relationIds)));
    await openList(list);
    const rows = () => ['Chidi Eze 3', 'Chidi Eze 4'].map((name) => screen.getByRole('button', { name }));
    const shown = rows();

    // Back from a community profile, where the follow state changed, the list reloads.
    relationIds = after;
    fireEvent.press(shown[0]);
    await act(async () => goBack());
    await act(async () => jest.advanceTimersByTime(500));
    // React reports duplicate keys through `console.error`, with "same key" in the message format,
    // its first argument.
    const clashes = consoleError.mock.calls.filter((call) => String(call[0]).includes('same key'));
    consoleError.mockRestore();
    expect(clashes).toEqual([]);
    const again = rows();
    // `toBe` compares identity: the row must be the same mounted element, not an equal new one. If
    // rows were keyed by relation id, the swap would carry the element of "follow-3" from member 3
    // over to member 4.
    expect(again[0]).toBe(shown[0]);
    expect(again[1]).toBe(shown[1]);
  });

  test('an empty list shows the empty view only once the reply is in', async () => {
    // A subject holds the reply back until the test emits it, which gives a moment to look at the
    // screen while the load is pending.
    const reply = new Subject<unknown>();
    serve(list, () => reply);
    await openList(list);
    expect(screen.queryByText(list.empty)).toBeNull();
    await act(async () => {
      reply.next(list.reply([]));
      reply.complete();
    });
    expect(screen.getByText(list.empty)).toBeTruthy();
  });

  test('a refresh that fails after a load leaves a blank body and the red notice', async () => {
    let fail = false;
    serve(list, () =>
      fail ? throwError(() => new ApiBadResponseError(500, {}, 'Server is down')) : of(list.reply([3])),
    );
    await openList(list);
    expect(screen.getByText('@chidi3')).toBeTruthy();

    fail = true;
    // Dropping the connection and restoring it is what makes the open list load again, this time
    // with `fail` set.
    await act(async () => {
      network.change('none');
      network.change('wifi');
    });
    await act(async () => jest.advanceTimersByTime(100));
    expect(errors).toHaveBeenCalledWith('Server is down');
    // Neither the old rows nor the empty message may show: the message belongs to a list that
    // loaded with no records, not to a failed load.
    expect(screen.queryByText('@chidi3')).toBeNull();
    expect(screen.queryByText(list.empty)).toBeNull();
  });

  test('a list of another member opened over it and closed again: the lower list reloads its own rows', async () => {
    const asked = serve(list, (userId) => of(list.reply(userId === 'user-9' ? [3] : [4])));
    await openList(list);
    await act(async () => navigateByName(list.route, 'user-8'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('@chidi4')).toBeTruthy();

    await act(async () => goBack());
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('@chidi3')).toBeTruthy();
    expect(screen.queryByText('@chidi4')).toBeNull();
    // The third request is the lower list's reload. The view model holds one member's list at a
    // time, so the reply for user-8 had replaced that of user-9.
    expect(asked).toEqual(['user-9', 'user-8', 'user-9']);
  });

  test('opened offline: blank, no request, no notice of its own; it loads when connectivity returns', async () => {
    // Replaces the "wifi" handle made before each test, and must come before the list is opened.
    network = connectivityEvents('none');
    const asked = serve(list, () => of(list.reply([3])));
    await openList(list);
    expect([asked, offline.mock.calls.length]).toEqual([[], 0]);
    expect(screen.queryByText(list.empty)).toBeNull();

    await act(async () => network.change('wifi'));
    await act(async () => jest.advanceTimersByTime(100));
    // Gaining focus while offline made no request, so the restored connection accounts for the
    // only one.
    expect(asked).toEqual(['user-9']);
    expect(screen.getByText('@chidi3')).toBeTruthy();
  });
});

// Each case passes a factory, not an instance, so that every test starts with a view model that
// holds nothing.
describe.each([
  ['FollowersViewModel', () => new FollowersViewModel(), LISTS[0]],
  ['FollowingViewModel', () => new FollowingViewModel(), LISTS[1]],
] as const)('%s', (_name, make, list) => {
  const load = (vm: FollowersViewModel | FollowingViewModel, userId: string) =>
    vm instanceof FollowersViewModel ? vm.getFollowersNetwork(userId) : vm.getFollowingNetwork(userId);
  const held = (vm: FollowersViewModel | FollowingViewModel, userId: string) =>
    vm instanceof FollowersViewModel ? vm.followersOf(userId) : vm.followingOf(userId);

  test('the reset clears the list before it tells the listeners', async () => {
    setConnection('wifi');
    serve(list, () => of(list.reply([1])));
    const vm = make();
    await load(vm, 'user-9');
    const seen: unknown[] = [];
    // Added after the load, so only the reset is heard. The listener reads the list at the moment
    // it is told, so a single null shows that the clearing came first and that one notification
    // was sent.
    vm.addListener(() => seen.push(held(vm, 'user-9')));
    vm.resetNotifyListeners();
    expect(seen).toEqual([null]);
  });

  test('of two loads answered out of order, the one started last stays', async () => {
    setConnection('wifi');
    // One subject per member lets the test choose the order in which the replies arrive.
    const replies = new Map<string, Subject<unknown>>();
    serve(list, (userId) => {
      const reply = new Subject<unknown>();
      replies.set(userId, reply);
      return reply;
    });
    const vm = make();
    const first = load(vm, 'user-a');
    const second = load(vm, 'user-b');
    // Lets both loads reach the data manager and fill `replies`; `answer` relies on the entries
    // being there.
    await act(async () => undefined);
    const answer = (userId: string, ids: number[]) => {
      replies.get(userId)!.next(list.reply(ids));
      replies.get(userId)!.complete();
    };
    answer('user-b', [2]);
    await second;
    answer('user-a', [1]);
    // The overtaken load must still settle its promise, or this wait would not end.
    await first;
    // The late reply for user-a must not replace the list of user-b, which still has its one
    // record.
    expect(held(vm, 'user-a')).toBeNull();
    expect(held(vm, 'user-b')?.data).toHaveLength(1);
  });
});
