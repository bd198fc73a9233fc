/*
 * Covers replies that arrive successfully but say success false while still carrying well-formed
 * data. The first part refuses one step of the community profile load at a time and checks that
 * the chain stops there. The second part runs four list loads through one shared set of checks,
 * using a table that pairs each load's fake operations with a function that runs it. Both verify
 * that the refused data is not kept and that the member gets a usable message.
 */
import { of } from 'rxjs';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { categoryJson, followersJson, followingJson } from '@/common/model/community/community.fixtures';
import { BlockStatusResponseModel } from '@/common/model/response/BlockStatusResponseModel';
import { CategoriesResponseModel } from '@/common/model/response/CategoriesResponseModel';
import { CategorySearchResponseModel } from '@/common/model/response/CategorySearchResponseModel';
import { CommunityProfileResponseModel } from '@/common/model/response/CommunityProfileResponseModel';
import { CreatedJobResponseModel } from '@/common/model/response/CreatedJobResponseModel';
import { ExperienceResponseModel } from '@/common/model/response/ExperienceResponseModel';
import { FollowersResponseModel } from '@/common/model/response/FollowersResponseModel';
import { FollowingResponseModel } from '@/common/model/response/FollowingResponseModel';
import { FollowStatusResponseModel } from '@/common/model/response/FollowStatusResponseModel';
import type { DataManager } from '@/data/DataManager';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { blockStatusFixture, communityProfileFixture, followStatusFixture } from '@test/replyFixtures';
import { AllCategoryViewModel } from './category/AllCategoryViewModel';
import { CategoryDetailsViewModel } from './category/CategoryDetailsViewModel';
import { CommunityProfileViewModel } from './communityprofile/CommunityProfileViewModel';
import { FollowersViewModel } from './followers/FollowersViewModel';
import { FollowingViewModel } from './following/FollowingViewModel';

/**
 * The text expected when a refusal brings no readable message. It is written out here, so a change
 * to the app's wording has to be repeated.
 */
const UNSTABLE = 'Your internet connection is not stable, please try again';

/** A 2xx reply that carries its data but says "success" false. */
const reply = (success: boolean, message: string, data: unknown) => ({ success, message, data });

beforeEach(() => setConnection('wifi'));

describe('a profile load whose step the server refuses', () => {
  /** The five steps, each answering with `refusedStep` refusing "User not found". */
  function profileOperations(refusedStep: string, asked: string[]): Partial<DataManager> {
    // Records the step as soon as it is called and then builds its reply. With `refusedStep`
    // "jobs", the profile and experience replies say success true and "Done", while the jobs reply
    // says false and "User not found" but keeps its data, so only the success flag can stop the
    // load.
    const answer = <R>(step: string, read: (json: unknown) => R, data: unknown) => {
      asked.push(step);
      const refused = step === refusedStep;
      return of(read(reply(!refused, refused ? 'User not found' : 'Done', data)));
    };
    return {
      getCommunityProfile: (id) =>
        answer('profile', (j) => CommunityProfileResponseModel.fromJson(j), {
          ...communityProfileFixture,
          id,
        }),
      getAllExperience: () => answer('experience', (j) => ExperienceResponseModel.fromJson(j), []),
      getAllCreatedJob: () => answer('jobs', (j) => CreatedJobResponseModel.fromJson(j), []),
      getUserBlockStatus: () =>
        answer('block', (j) => BlockStatusResponseModel.fromJson(j), blockStatusFixture),
      getFollowStatus: () =>
        answer('follow', (j) => FollowStatusResponseModel.fromJson(j), followStatusFixture),
    };
  }

  // Each row lists the steps up to and including the refused one, which fixes the order of the
  // chain. A refusal at "jobs" must leave "block" and "follow" unasked, and a refusal at "follow"
  // comes after all five were asked.
  test.each([
    ['profile', ['profile']],
    ['experience', ['profile', 'experience']],
    ['jobs', ['profile', 'experience', 'jobs']],
    ['block', ['profile', 'experience', 'jobs', 'block']],
    ['follow', ['profile', 'experience', 'jobs', 'block', 'follow']],
  ])(
    'refused at "%s": its message, the not-found flag, an empty slot, no later step',
    async (step, steps) => {
      const asked: string[] = [];
      fakeDataManager(profileOperations(step, asked));
      const vm = new CommunityProfileViewModel();
      await vm.getCommunityProfile('profile', 'user-4');

      expect(asked).toEqual(steps);
      expect(vm.networkErrorModel?.errorMessage).toBe('User not found');
      // The profile step succeeded in four of the five rows, yet `profileData` must be null in
      // each: a later refusal discards what had already loaded. The id kept is the one that was
      // requested.
      expect([vm.isUserNotExist, vm.notFoundUserId, vm.profileData]).toEqual([true, 'user-4', null]);
    },
  );
});

/** A saving cache that records every row written. */
function recordingCache(saved: ApiNetworkCacheTableModel[]): Partial<DataManager> {
  return {
    // The comma expression records the row and then returns a resolved promise, since `push` alone
    // would return the new length.
    saveApiNetworkCache: (row) => (saved.push(row), Promise.resolve()),
  };
}

interface ListCase {
  operations: (message: string, saved: ApiNetworkCacheTableModel[]) => Partial<DataManager>;
  /**
   * `held` reads what the view model keeps for the loaded list, which lets the shared checks treat
   * four differently shaped view models alike.
   */
  load: () => Promise<BaseViewModel & { held: () => unknown }>;
}

/** The list loads, each answered with a refusal that carries a well-formed "data". */
const LIST_LOADS: [string, ListCase][] = [
  [
    'followers',
    {
      operations: (message) => ({
        getFollowers: () => of(FollowersResponseModel.fromJson(reply(false, message, [followersJson(1)]))),
      }),
      load: async () => {
        const vm = new FollowersViewModel();
        await vm.getFollowersNetwork('user-2');
        // `Object.assign` adds `held` to the view model itself and returns that same object, so
        // its error and busy fields stay live. The closure reads the list when it is called, after
        // the load has ended.
        return Object.assign(vm, { held: () => vm.followersOf('user-2') });
      },
    },
  ],
  [
    'following',
    {
      operations: (message) => ({
        getFollowing: () => of(FollowingResponseModel.fromJson(reply(false, message, [followingJson(1)]))),
      }),
      load: async () => {
        const vm = new FollowingViewModel();
        await vm.getFollowingNetwork('user-2');
        return Object.assign(vm, { held: () => vm.followingOf('user-2') });
      },
    },
  ],
  [
    'all categories',
    {
      // The only case here that supplies a cache write, so it is the one where `saved` could gain
      // a row. In the others the check on `saved` holds by itself.
      operations: (message, saved) => ({
        ...recordingCache(saved),
        getAllCategories: () =>
          of(CategoriesResponseModel.fromJson(reply(false, message, [categoryJson(1)]))),
      }),
      load: async () => {
        const vm = new AllCategoryViewModel();
        await vm.getAllCategoryNetwork();
        return Object.assign(vm, { held: () => vm.categoryDataList });
      },
    },
  ],
  [
    'category search',
    {
      operations: (message) => ({
        // Even an empty result is well-formed data, so null from `resultOf` shows that the refusal
        // was not stored as a search with no matches.
        searchByCategory: () =>
          of(CategorySearchResponseModel.fromJson(reply(false, message, { results: 0, users: [] }))),
      }),
      load: async () => {
        const vm = new CategoryDetailsViewModel();
        await vm.searchByCategory('drummer');
        return Object.assign(vm, { held: () => vm.resultOf('drummer') });
      },
    },
  ],
];

describe.each(LIST_LOADS)('%s refused by the server', (_name, list) => {
  // The blank case uses two spaces, so testing the message for an empty string alone would not be
  // enough to reach the failure text.
  test.each([
    ['with a message shows it', 'Not available right now', 'Not available right now'],
    ['with an empty message shows the failure text', '', UNSTABLE],
    ['with a blank message shows the failure text', '  ', UNSTABLE],
  ])('%s; nothing is kept or written, the busy flag goes', async (_case, message, shown) => {
    const saved: ApiNetworkCacheTableModel[] = [];
    fakeDataManager(list.operations(message, saved));
    const vm = await list.load();

    expect(vm.networkErrorModel?.errorMessage).toBe(shown);
    // The held value must be null and not an empty list, which keeps a refused load apart from a
    // list that is really empty. The busy flag must be false too, or the loading state would
    // outlast the refusal.
    expect([vm.held(), vm.isNetworkLoading, saved]).toEqual([null, false, []]);
  });
});
