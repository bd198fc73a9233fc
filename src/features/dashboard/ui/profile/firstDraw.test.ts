/*
 * Runs the same two overlay checks against three view models that draw a list from a cache row. A
 * table adapts each view model to one shape, with its own way to watch, refresh and read the drawn
 * list, plus a canned server reply. `serve` joins that reply to an in-memory cache, and each test
 * chooses how the cache read behaves: held back until released, or never giving a row. Watching
 * has to start before the refresh, as it is the watch that delivers the written list.
 */
import { of } from 'rxjs';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { FIRST_DRAW_WAIT_MS } from '@/base/FirstDrawWait';
import { storedUserJson } from '@/common/model/member/profile.fixtures';
import { experienceJson, serviceJson } from '@/common/model/member/member.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { BlockedUserResponseModel } from '@/common/model/response/BlockedUserResponseModel';
import { ExperienceResponseModel } from '@/common/model/response/ExperienceResponseModel';
import { ServiceResponseModel } from '@/common/model/response/ServiceResponseModel';
import type { DataManager } from '@/data/DataManager';

import { fakeDataManager } from '@test/fakeDataManager';
import { MemoryResponseCache } from '@test/MemoryResponseCache';
import { setConnection } from '@test/netInfo';
import { slowReadBack } from '@test/slowReadBack';
import { BlockedUserViewModel } from './blockeduser/BlockedUserViewModel';
import { ExperienceViewModel } from './experience/ExperienceViewModel';
import { ManageServicesViewModel } from './services/ManageServicesViewModel';

// The member's own lists, drawn from their cache rows: with none held, the overlay covers the
// screen until the list a refresh wrote has come back from the cache, which for a big reply
// takes seconds.

const ok = (data: unknown) => ({ success: true, message: 'Done', data });

interface ListScreen<VM extends BaseViewModel> {
  make: () => VM;
  watch: (vm: VM) => void;
  refresh: (vm: VM) => Promise<void>;
  /**
   * Has to give undefined while no list is held and an array afterwards, since the tests check for
   * exactly those two results.
   */
  drawn: (vm: VM) => unknown;
  /**
   * The server call this view model's refresh makes, answered at once with a single entry.
   */
  reply: Partial<DataManager>;
}

/** One row of the table, its view-model type checked. */
const listScreen = <VM extends BaseViewModel>(screen: ListScreen<VM>) =>
  screen as unknown as ListScreen<BaseViewModel>;

const screens: [string, ListScreen<BaseViewModel>][] = [
  [
    'blocked members',
    listScreen({
      make: () => new BlockedUserViewModel(),
      watch: (vm) => vm.getBlockedUserFromDb(),
      refresh: (vm) => vm.getBlockedUserNetwork(),
      drawn: (vm) => vm.blockedUserResponse?.data.map((member) => member.id),
      reply: {
        getAllBlockedUser: () =>
          of(
            BlockedUserResponseModel.fromJson(
              ok([{ id: 'member-1', fullname: 'Member 1', username: 'member1', avatar: 'a.jpg' }]),
            ),
          ),
      },
    }),
  ],
  [
    'experience',
    listScreen({
      make: () => new ExperienceViewModel(),
      watch: (vm) => vm.getAllExperienceDb(),
      refresh: (vm) => vm.getAllExperienceNetwork(),
      // `experienceList` starts as null, and `?.` turns that into the undefined the first test
      // expects.
      drawn: (vm) => vm.experienceList?.map((entry) => entry.companyName),
      reply: { getAllExperience: () => of(ExperienceResponseModel.fromJson(ok([experienceJson(1)]))) },
    }),
  ],
  [
    'services',
    listScreen({
      make: () => new ManageServicesViewModel(),
      watch: (vm) => vm.getAllServiceDb(),
      refresh: (vm) => vm.getAllServiceNetwork(),
      drawn: (vm) => vm.allServiceList?.map((service) => service.id),
      reply: { getAllServices: () => of(ServiceResponseModel.fromJson(ok([serviceJson(1)]))) },
    }),
  ],
];

let cache: MemoryResponseCache;
// A new cache for each test starts the count of `writes` at zero, so one refresh gives exactly
// one.
beforeEach(() => {
  cache = new MemoryResponseCache();
  setConnection('wifi');
});

/**
 * The order of the spreads matters: `getApiNetworkCache` comes after the cache's operations and
 * replaces only the read, so writes still land in `cache`.
 */
function serve(screen: ListScreen<BaseViewModel>, getApiNetworkCache: DataManager['getApiNetworkCache']) {
  fakeDataManager({
    ...cache.operations(),
    getApiNetworkCache,
    getLoginUser: () => UserDataModel.fromJson(storedUserJson(0)),
    saveLoginUser: async () => undefined,
    ...screen.reply,
  });
}

describe.each(screens)('%s', (_name, screen) => {
  test('a list slow to come back from the cache keeps the overlay until it is drawn', async () => {
    const slow = slowReadBack(cache.operations().getApiNetworkCache);
    serve(screen, slow.getApiNetworkCache);
    const vm = screen.make();
    screen.watch(vm);

    await screen.refresh(vm);
    // A zero timeout lets the pending promise callbacks run first, so a list still missing below
    // is due to the held read and not to unfinished work.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The write shows that the reply did arrive and was stored; only its way back is outstanding.
    expect(cache.writes).toHaveLength(1);
    expect(screen.drawn(vm)).toBeUndefined();
    expect(vm.isNetworkLoading).toBe(true);

    slow.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.drawn(vm)).toHaveLength(1);
    expect(vm.isNetworkLoading).toBe(false);
  });

  test('a list that never comes back lowers the overlay after the bound', async () => {
    // The fake clock has to be in place before the refresh starts the wait, or advancing it would
    // not move that timer.
    jest.useFakeTimers();
    try {
      serve(screen, () => of(null));
      const vm = screen.make();
      screen.watch(vm);
      await screen.refresh(vm);
      // Checks both sides of the bound: one millisecond short of it the overlay is still up, and
      // the last millisecond lowers it.
      jest.advanceTimersByTime(FIRST_DRAW_WAIT_MS - 1);
      expect(vm.isNetworkLoading).toBe(true);
      jest.advanceTimersByTime(1);
      expect(vm.isNetworkLoading).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise the next row's first test would wait
      // forever on a timeout that the fake clock never fires.
      jest.useRealTimers();
    }
  });
});
