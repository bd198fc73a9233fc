/*
 * Drives the three community profile routes through the whole app with a fake server, checking
 * what is loaded, when it is loaded again and what stays in the view model's slots. Each test
 * installs its fake first, renders the app, navigates, and lets `settle` run pending timers and
 * promises before it looks at the screen. The view model is read from the store the app was
 * rendered with, so slot checks see the same instance as the screens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { of } from 'rxjs';

import { UserDataModel } from '@/common/model/member/UserDataModel';
import { communityProfileJson, userJson } from '@/common/model/member/profile.fixtures';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { BlockStatusResponseModel } from '@/common/model/response/BlockStatusResponseModel';
import { CommunityProfileResponseModel } from '@/common/model/response/CommunityProfileResponseModel';
import { CreatedJobResponseModel } from '@/common/model/response/CreatedJobResponseModel';
import { ExperienceResponseModel } from '@/common/model/response/ExperienceResponseModel';
import { FollowersResponseModel } from '@/common/model/response/FollowersResponseModel';
import { FollowStatusResponseModel } from '@/common/model/response/FollowStatusResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import type { DataManager } from '@/data/DataManager';
import { MyApp } from '@/MyApp';
import { goBack, navigateByName } from '@/navigation';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { CommunityProfileViewModel } from './CommunityProfileViewModel';

const ok = (data: unknown) => ({ success: true, message: 'Done', data });
const SIGNED_IN = UserDataModel.fromJson(userJson(0));

/** A server whose members are named after their id ("user-a" is "@a"); it logs what it is asked. */
function server(log: string[], extra: Partial<DataManager> = {}): Partial<DataManager> {
  // Every reply is an `of(...)`, so it arrives as soon as it is subscribed to. `extra` is spread
  // last, so a test can replace one operation and keep the rest.
  return {
    // The comma expression logs first and then yields the member as the return value.
    getLoginUser: () => (log.push('member'), SIGNED_IN),
    getCommunityProfile: (id) => {
      log.push(`profile ${id}`);
      return of(
        CommunityProfileResponseModel.fromJson(
          ok({ ...communityProfileJson(1), id, username: id.replace('user-', '') }),
        ),
      );
    },
    getAllExperience: () => of(ExperienceResponseModel.fromJson(ok([]))),
    getAllCreatedJob: () => of(CreatedJobResponseModel.fromJson(ok([]))),
    getUserBlockStatus: () =>
      of(BlockStatusResponseModel.fromJson(ok({ isUserBlocked: false, blocked: false }))),
    // This answer is constant: the fake does not remember a follow, which the test about returning
    // after a follow relies on.
    getFollowStatus: () =>
      of(FollowStatusResponseModel.fromJson(ok({ isFollower: false, isFollowing: false }))),
    getFollowers: () => of(FollowersResponseModel.fromJson(ok([]))),
    ...extra,
  };
}

/**
 * Replaced on each `renderApp`, so no slot content leaks from one test into the next.
 */
let store: ViewModelStore;
function renderApp() {
  store = new ViewModelStore();
  render(
    <ViewModelProviders store={store}>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
}
const viewModel = () => store.get(CommunityProfileViewModel);

async function settle() {
  // The async `act` lets promise callbacks run as well as the 500 ms of fake time, so replies,
  // transitions and the renders they cause are done before the next check.
  await act(async () => jest.advanceTimersByTime(500));
}

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  // A spy without a replacement: the real snackbar code still runs and the calls are recorded.
  errors = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
});
afterEach(() => {
  // Sheets are closed while the fake timers are still installed, so a menu left open by one test
  // neither stays nor schedules work on real timers.
  act(() => sheetCenter.closeAll());
  errors.mockRestore();
  jest.useRealTimers();
});

// `as const` keeps the strings literal, which lets `slot` index the view model and `route` type
// the navigation arguments. Each row pairs a route with its type and the slot expected to fill.
describe.each([
  ['/communityprofile', 'profile', 'profileData'],
  ['/followerscommunityprofile', 'followersprofile', 'followersProfileData'],
  ['/followingcommunityprofile', 'followingprofile', 'followingProfileData'],
] as const)('%s', (route, type, slot) => {
  test('loads the member when set up and the profile on each focus and return; closing empties its slot', async () => {
    const log: string[] = [];
    fakeDataManager(server(log));
    renderApp();
    await act(async () => navigateByName(route, { type, userId: 'user-a' }));
    await settle();
    expect(screen.getByText('@a')).toBeTruthy();
    // The exact list fixes the order, member before profile, and also that the first showing loads
    // the profile once, although both the focus hook and the return hook can load it.
    expect(log).toEqual(['member', 'profile user-a']);

    // A list opened from the profile and closed again: the profile loads once more.
    await act(async () => navigateByName('/followers', 'user-a'));
    await settle();
    await act(async () => goBack());
    await settle();
    // One load from opening and one from coming back; a count of three would mean that focus and
    // return both fired for the same step.
    expect(log.filter((entry) => entry === 'profile user-a')).toHaveLength(2);
    expect(viewModel()[slot]?.id).toBe('user-a');

    await act(async () => goBack());
    await settle();
    // This was the last open screen of its type, so closing it resets the slot.
    expect(viewModel()[slot]).toBeNull();
  });
});

// Both screens share one slot, so "user-b" overwrites "user-a" while the upper screen is open. The
// lower one is right again only because it reloads its own member when it is returned to.
test('two stacked profiles of one route: closing the upper one leaves the lower one its member', async () => {
  const log: string[] = [];
  fakeDataManager(server(log));
  renderApp();
  await act(async () =>
    navigateByName('/followerscommunityprofile', { type: 'followersprofile', userId: 'user-a' }),
  );
  await settle();
  await act(async () =>
    navigateByName('/followerscommunityprofile', { type: 'followersprofile', userId: 'user-b' }),
  );
  await settle();
  expect(screen.getByText('@b')).toBeTruthy();

  await act(async () => goBack());
  await settle();
  expect(screen.getByText('@a')).toBeTruthy();
  expect(viewModel().followersProfileData?.id).toBe('user-a');
  // The third entry is that reload. The `profile` prefix filters out the 'member' entries, whose
  // number does not matter here.
  expect(log.filter((entry) => entry.startsWith('profile'))).toEqual([
    'profile user-a',
    'profile user-b',
    'profile user-a',
  ]);
});

test('after a follow, a return to the profile shows the follow state the server reports', async () => {
  const log: string[] = [];
  fakeDataManager(
    server(log, {
      // Accepts the follow without changing what `getFollowStatus` reports, so the button's change
      // to "Unfollow" can come only from the app's own side.
      followAndUnFollowUser: () => of(ApiResponseModel.fromJson({ success: true, message: 'Done' })),
    }),
  );
  renderApp();
  await act(async () => navigateByName('/communityprofile', { type: 'profile', userId: 'user-a' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '+ Follow' }));
  await settle();
  expect(screen.getByRole('button', { name: 'Unfollow' })).toBeTruthy();

  // The server still reports no follow: the profile shows that once it is returned to.
  await act(async () => navigateByName('/followers', 'user-a'));
  await settle();
  await act(async () => goBack());
  await settle();
  // The reload replaced the locally flipped record: "+ Follow", then "Unfollow" after the tap,
  // then "+ Follow" again from the server's answer.
  expect(screen.getByRole('button', { name: '+ Follow' })).toBeTruthy();
});

test('a block answered with success false shows the server’s text in red and leaves the profile as it was', async () => {
  const log: string[] = [];
  fakeDataManager(
    server(log, {
      // The request itself succeeds and only its content refuses, so this covers a different path
      // from a thrown network error.
      blockUser: () =>
        of(ApiResponseModel.fromJson({ success: false, message: 'You cannot block this user' })),
    }),
  );
  renderApp();
  await act(async () => navigateByName('/communityprofile', { type: 'profile', userId: 'user-a' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByRole('button', { name: 'Block' }));
  await settle();
  // Comparing all calls proves both the text and that it was shown once.
  expect(errors.mock.calls).toEqual([['You cannot block this user']]);
  expect(screen.queryByTestId('blocked-view')).toBeNull();
  // Still the single load from opening the screen: a refused block does not trigger a reload.
  expect(log.filter((entry) => entry.startsWith('profile'))).toHaveLength(1);
});
