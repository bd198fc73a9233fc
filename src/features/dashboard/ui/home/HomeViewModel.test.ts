/*
 * Tests HomeViewModel against a fake DataManager: the chain of refresh requests, the watches on
 * the cached rows, the sending of the push token and the member search. Most refresh tests share
 * one path: refreshData supplies replies that note their start and end in a log, MemoryCache keeps
 * what is written and delivers it to the watches, and the assertions read the log, the saves and
 * the view model's fields. Where the order of replies matters, Subjects let the test decide when
 * each one arrives. The fake must be installed before the view model is used, and each test makes
 * its own.
 */
import { waitFor } from '@testing-library/react-native';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { userJson } from '@/common/model/member/profile.fixtures';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { CategoriesResponseModel } from '@/common/model/response/CategoriesResponseModel';
import { SearchUserResponseModel } from '@/common/model/response/SearchUserResponseModel';
import { ApiBadResponseError, ApiTransportError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { UNSTABLE_CONNECTION_MESSAGE } from '@/utils/NetworkErrorUtils';

import { FakeDevicePushTokenSource } from '@test/FakeDevicePushTokenSource';
import { fakeDataManager, recordedReply } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { slowReadBack } from '@test/slowReadBack';
import { HOME_DB_WAIT_MS, HomeViewModel } from './HomeViewModel';
import {
  categoriesReply,
  homeRowText,
  MemoryCache,
  membersReply,
  notificationsReply,
  searchReply,
  someNotifications,
} from './home.fixtures';
import { createPlatformDevicePushTokenSource as webTokenSource } from './pushtoken/platformDevicePushTokenSource.web';

/**
 * The text goes both into the response body and into the error's own message, so these tests do
 * not tell which of the two the view model shows.
 */
const serverError = (message: string) => new ApiBadResponseError(500, { success: false, message }, message);

/** Yields to the event loop until the fake replies (1 ms each) have all come in. */
async function settle(ms = 20) {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

/** The four refresh requests, each a recorded reply; `fail` makes one of them fail instead. */
function refreshData(log: string[], cache: MemoryCache, fail?: { step: string; error: Error }) {
  // The failure is thrown when the reply is due, not when the request is made, so a failing step
  // still leaves its "start" line in the log and counts as asked.
  const answer = <T>(name: string, reply: () => T, delayMs = 1): Observable<T> =>
    recordedReply(
      log,
      name,
      () => {
        if (fail?.step === name) throw fail.error;
        return reply();
      },
      delayMs,
    );
  return {
    // Every type but "trending" gets the nearby reply. The ids do not overlap, user-1 and user-2
    // against user-3, so lists stored under each other's key would show up in the assertions.
    getTonvoistByType: (type: string) =>
      type === 'trending'
        ? answer('trending', () => membersReply(1, 2))
        : answer('nearby', () => membersReply(3)),
    getCategories: () => answer('categories', () => categoriesReply(0)),
    getAllNotification: () => answer('notifications', () => notificationsReply(someNotifications(3))),
    getApiNetworkCache: cache.getApiNetworkCache,
    // Logged when the write is asked for, not when it is done, so the line's place in the log
    // tells when the view model called it.
    saveApiNetworkCache: (row: ApiNetworkCacheTableModel) => {
      log.push(`save ${row.key}`);
      return cache.saveApiNetworkCache(row);
    },
  } satisfies Partial<DataManager>;
}

let errorNotices: jest.SpyInstance;
let offlineNotices: jest.SpyInstance;
// Each test starts online, which undoes the "none" that the offline cases set. The notices are
// replaced by empty functions, so that nothing is drawn and the calls can be counted.
beforeEach(() => {
  setConnection('wifi');
  errorNotices = jest.spyOn(DisplayUtils, 'showErrorSnackbar').mockImplementation(() => undefined);
  offlineNotices = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar').mockImplementation(() => undefined);
});
afterEach(() => {
  errorNotices.mockRestore();
  offlineNotices.mockRestore();
});

describe('the refresh chain', () => {
  test('asks trending, categories, nearby, writes "home", then asks and writes the notifications', async () => {
    const log: string[] = [];
    const cache = new MemoryCache();
    fakeDataManager(refreshData(log, cache));
    const vm = new HomeViewModel();

    await vm.getHomeNetwork();

    // The strict start and end pairs prove that the requests run one after another: were two of
    // them in flight together, their lines would interleave.
    expect(log).toEqual([
      'start trending',
      'end trending',
      'start categories',
      'end categories',
      'start nearby',
      'end nearby',
      'save home',
      // The notifications are asked for at once, without waiting for the write.
      'start notifications',
      'end notifications',
      'save notification',
    ]);
    const home = JSON.parse(cache.rows.get('home')!);
    // Object.keys keeps the order of insertion, so this fixes the order of the keys in the stored
    // text as well as their names.
    expect(Object.keys(home)).toEqual([
      'trendingTonvoistDataList',
      'categoriesDataList',
      'nearByTonvoistDataList',
    ]);
    expect(home.trendingTonvoistDataList.map((m: { id: string }) => m.id)).toEqual(['user-1', 'user-2']);
    expect(home.nearByTonvoistDataList.map((m: { id: string }) => m.id)).toEqual(['user-3']);
    expect(JSON.parse(cache.rows.get('notification')!).map((n: { id: string }) => n.id)).toEqual([
      'notification-0',
      'notification-1',
      'notification-2',
    ]);
    expect(vm.isNetworkLoading).toBe(false);
    expect(vm.networkErrorModel).toBeNull();
  });

  // The columns are the failing step, its error, the message expected on screen, the requests made
  // and the rows saved. Only the last case saves anything: "home" is written before the
  // notifications are asked for, so their failure comes too late to stop it. The transport error
  // shows the general connection message instead of its own text.
  test.each([
    ['trending', serverError('Trending is down'), 'Trending is down', ['trending'], []],
    ['categories', serverError('No categories'), 'No categories', ['trending', 'categories'], []],
    [
      'nearby',
      new ApiTransportError('offline', false),
      UNSTABLE_CONNECTION_MESSAGE,
      ['trending', 'categories', 'nearby'],
      [],
    ],
    [
      'notifications',
      serverError('Notifications failed'),
      'Notifications failed',
      ['trending', 'categories', 'nearby', 'notifications'],
      ['home'],
    ],
  ])(
    'a failure of %s ends the chain there and is recorded for the screen',
    async (step, error, text, asked, saved) => {
      const log: string[] = [];
      const cache = new MemoryCache();
      fakeDataManager(refreshData(log, cache, { step, error }));
      const vm = new HomeViewModel();
      const heard: (string | undefined)[] = [];
      // Notes the message held at each notification, so the last entry is what a listening screen
      // is left with.
      vm.addListener(() => heard.push(vm.networkErrorModel?.errorMessage));

      await vm.getHomeNetwork();
      // The chain has ended by now; the extra wait gives a request or a write wrongly started
      // after the failure time to appear in the log.
      await settle();

      // "start " is six characters long, so slice(6) turns "start trending" into "trending".
      expect(log.filter((line) => line.startsWith('start')).map((line) => line.slice(6))).toEqual(asked);
      expect(cache.saves).toEqual(saved);
      expect(vm.isNetworkLoading).toBe(false);
      expect(vm.networkErrorModel).toEqual({ viewModelName: 'HomeViewModel', errorMessage: text });
      // The failure is told once, at the end.
      expect(heard.at(-1)).toBe(text);
    },
  );

  test("a step answered with success false ends the chain with the server's message, writing nothing", async () => {
    const log: string[] = [];
    const cache = new MemoryCache();
    fakeDataManager({
      ...refreshData(log, cache),
      // An ordinary reply and not an error, so the view model has to look at the success flag
      // itself. This override does not write to the log, which is why only "start trending" is
      // expected below; a nearby request would still add its own line.
      getCategories: () =>
        of(CategoriesResponseModel.fromJson({ success: false, message: 'Session expired', data: [] })),
    });
    const vm = new HomeViewModel();
    await vm.getHomeNetwork();
    expect(log.filter((line) => line.startsWith('start'))).toEqual(['start trending']);
    expect(cache.saves).toEqual([]);
    expect(vm.networkErrorModel?.errorMessage).toBe('Session expired');
  });

  test('the busy flag rises only while no feed is held, and a first delivery of nothing keeps it', async () => {
    const log: string[] = [];
    const cache = new MemoryCache();
    fakeDataManager(refreshData(log, cache));
    const vm = new HomeViewModel();
    // The cache is empty, so the watch delivers an absent row during the call itself. That counts
    // as delivered although there is no feed, and it leaves the busy flag free to rise with the
    // refresh.
    vm.getHomeDb();
    vm.getAllNotificationDb();
    expect(vm.isHomeDbDelivered).toBe(true);

    const first = vm.getHomeNetwork();
    expect(vm.isNetworkLoading).toBe(true);
    // The empty rows are delivered again (another key was saved elsewhere): the overlay stays.
    await cache.saveApiNetworkCache(new ApiNetworkCacheTableModel('discover', '{}'));
    expect(vm.isNetworkLoading).toBe(true);
    await first;
    expect(vm.homeModel?.trendingTonvoistDataList.map((m) => m.id)).toEqual(['user-1', 'user-2']);
    expect(vm.isNetworkLoading).toBe(false);

    // The second refresh starts with a feed already held. The listener catches a flag that rises
    // and falls again within the refresh, which a check at the end would miss.
    const busy: boolean[] = [];
    vm.addListener(() => busy.push(vm.isNetworkLoading));
    await vm.getHomeNetwork();
    expect(busy).not.toContain(true);
  });

  test('a feed slow to come back from the cache (a big reply) keeps the overlay until it is drawn', async () => {
    const log: string[] = [];
    const cache = new MemoryCache();
    // Holds back what the watch would deliver, so the refresh can end, with both rows written,
    // before the view model sees the new feed.
    const slow = slowReadBack(cache.getApiNetworkCache);
    fakeDataManager({ ...refreshData(log, cache), getApiNetworkCache: slow.getApiNetworkCache });
    const vm = new HomeViewModel();
    vm.getHomeDb();

    await vm.getHomeNetwork();
    expect(cache.saves).toEqual(['home', 'notification']);
    expect(vm.homeModel).toBeNull();
    // Clearing the flag at the end of the requests would fail here: with homeModel still null, the
    // page would be bare until the row came back.
    expect(vm.isNetworkLoading).toBe(true);

    slow.release();
    await settle();
    expect(vm.homeModel?.trendingTonvoistDataList.map((m) => m.id)).toEqual(['user-1', 'user-2']);
    expect(vm.isNetworkLoading).toBe(false);
  });

  test('a new refresh drops the running one: the older replies write nothing, both callers wait for the newer', async () => {
    const log: string[] = [];
    const cache = new MemoryCache();
    const trending = [
      new Subject<ReturnType<typeof membersReply>>(),
      new Subject<ReturnType<typeof membersReply>>(),
    ];
    // Hands the first Subject to the first refresh and the second to the next, so the test can
    // answer the two chains separately.
    let calls = 0;
    fakeDataManager({
      ...refreshData(log, cache),
      getTonvoistByType: (type: string) =>
        type === 'trending' ? trending[calls++] : of(membersReply(type === 'near-by-tonvoists' ? 9 : 0)),
      getCategories: () => of(categoriesReply(0)),
      getAllNotification: () => of(notificationsReply([])),
    });
    const vm = new HomeViewModel();
    const ended: string[] = [];

    const older = vm.getHomeNetwork().then(() => ended.push('older'));
    const newer = vm.getHomeNetwork().then(() => ended.push('newer'));
    // The second call has to let go of the first chain before it returns, as nothing has been
    // awaited yet.
    expect(trending[0].observed).toBe(false);

    // The older chain's reply arrives late: nobody listens to it any more.
    trending[0].next(membersReply(1));
    await settle(5);
    expect(cache.saves).toEqual([]);
    // The dropped refresh must neither resolve early nor hang: its caller goes on waiting and is
    // released along with the newer one.
    expect(ended).toEqual([]);

    trending[1].next(membersReply(2));
    trending[1].complete();
    await Promise.all([older, newer]);
    expect(cache.saves).toEqual(['home', 'notification']);
    // Member 2 comes from the newer reply; a 1 here would mean that the older one had been stored.
    expect(JSON.parse(cache.rows.get('home')!).trendingTonvoistDataList[0].id).toBe('user-2');
    // Sorted because the order in which the two callers are released is not part of the rule.
    expect(ended.sort()).toEqual(['newer', 'older']);
    expect(vm.isNetworkLoading).toBe(false);
  });
});

describe('the cache watches', () => {
  test('one "home" watch per view model: a new one replaces the old, stopping ends it', () => {
    const cache = new MemoryCache({ home: homeRowText([1]) });
    fakeDataManager({ getApiNetworkCache: cache.getApiNetworkCache });
    const vm = new HomeViewModel();

    // Each watch is opened twice on purpose. A second subscription left beside the first would
    // give a count of 2, and stopping would then leave one behind.
    vm.getHomeDb();
    vm.getHomeDb();
    vm.getAllNotificationDb();
    vm.getAllNotificationDb();
    expect(cache.watching('home')).toBe(1);
    expect(cache.watching('notification')).toBe(1);
    expect(vm.homeModel?.trendingTonvoistDataList.map((m) => m.id)).toEqual(['user-1']);

    vm.stopHomeDb();
    vm.stopAllNotificationDb();
    expect(cache.watching('home')).toBe(0);
    expect(cache.watching('notification')).toBe(0);
  });

  // Tells two kinds of missing feed apart. The bad row is valid JSON with a number where a list
  // belongs, so it fails while the model is being read, not while the text is parsed. The toBe
  // check asks for the very same object, so a feed rebuilt with equal content would fail as well.
  test('a row that cannot be read leaves the feed as it was; an absent row clears it', () => {
    const rows = new Subject<ApiNetworkCacheTableModel | null>();
    fakeDataManager({ getApiNetworkCache: () => rows });
    const vm = new HomeViewModel();
    vm.getHomeDb();

    rows.next(new ApiNetworkCacheTableModel('home', homeRowText([4], [0])));
    const held = vm.homeModel;
    rows.next(new ApiNetworkCacheTableModel('home', '{"trendingTonvoistDataList": 3}'));
    expect(vm.homeModel).toBe(held);
    rows.next(null);
    expect(vm.homeModel).toBeNull();
  });

  test('a watch that never delivers stops holding the tab back after a while', () => {
    // Has to come before getHomeDb, so that the wait it starts runs on the fake clock.
    jest.useFakeTimers();
    try {
      fakeDataManager({ getApiNetworkCache: () => new Subject<ApiNetworkCacheTableModel | null>() });
      const vm = new HomeViewModel();
      vm.getHomeDb();
      // One millisecond short of the limit the tab is still held back, and the next one frees it,
      // which pins the wait to exactly HOME_DB_WAIT_MS.
      jest.advanceTimersByTime(HOME_DB_WAIT_MS - 1);
      expect(vm.isHomeDbDelivered).toBe(false);
      jest.advanceTimersByTime(1);
      expect(vm.isHomeDbDelivered).toBe(true);
    } finally {
      // In finally, so that a failed assertion cannot leave the fake clock on; settle in later
      // tests would then wait for a timer that never fires.
      jest.useRealTimers();
    }
  });
});

describe('the device push token', () => {
  // The caller passes in the array that collects the tokens, so an empty array afterwards means
  // that the update request was never made.
  function tokenData(sent: string[]) {
    const log: string[] = [];
    const cache = new MemoryCache();
    fakeDataManager({
      ...refreshData(log, cache),
      updateNotificationToken: (token: string) => {
        sent.push(token);
        return of({ success: true, message: 'Saved' } as ApiResponseModel);
      },
    });
    return cache;
  }

  test('the feed does not wait for the token, which is sent once it arrives', async () => {
    const sent: string[] = [];
    tokenData(sent);
    const source = new FakeDevicePushTokenSource('fcm-token-7');
    // Keeps the token pending, so a refresh that waited for it would never end and the test would
    // time out.
    source.hold();
    const vm = new HomeViewModel();
    vm.getHomeDb();

    const token = vm.sendDevicePushToken(source);
    await vm.getHomeNetwork();
    expect(vm.homeModel).not.toBeNull();
    expect(sent).toEqual([]);

    source.release();
    await token;
    expect(sent).toEqual(['fcm-token-7']);
    // One sending asks for the permission once.
    expect(source.permissionRequests).toBe(1);
  });

  // Each case removes one condition for sending. The offline case has a good token, so the
  // connection alone can be what stops it.
  test.each([
    ['no token', null, 'wifi'],
    ['an empty token', '', 'wifi'],
    ['offline', 'fcm-token-7', 'none'],
  ] as const)('%s: nothing is sent', async (_case, token, connection) => {
    const sent: string[] = [];
    tokenData(sent);
    setConnection(connection);
    await new HomeViewModel().sendDevicePushToken(new FakeDevicePushTokenSource(token));
    expect(sent).toEqual([]);
  });

  test('on the web there is no token: nothing is sent', async () => {
    const sent: string[] = [];
    tokenData(sent);
    await new HomeViewModel().sendDevicePushToken(webTokenSource());
    expect(sent).toEqual([]);
  });

  test('a token source that fails changes nothing', async () => {
    const sent: string[] = [];
    tokenData(sent);
    const vm = new HomeViewModel();
    // The two methods fail in different ways, one by throwing during the call and the other
    // through a rejected promise. The await must still resolve, and no error may be recorded for
    // the screen, since the member did nothing that could have failed.
    await vm.sendDevicePushToken({
      requestPermission: () => {
        throw new Error('no permission API');
      },
      getDevicePushToken: () => Promise.reject(new Error('no FCM configuration')),
    });
    expect(sent).toEqual([]);
    expect(vm.networkErrorModel).toBeNull();
  });
});

describe('the member search', () => {
  const SIGNED_IN = UserDataModel.fromJson(userJson(0));

  // Replies are keyed by the exact search text, and a text without a Subject fails with a message
  // naming it. That is how "zz" stands in for a failing search further down.
  function searchData(replies: Record<string, Subject<SearchUserResponseModel>>, asked: string[]) {
    fakeDataManager({
      getLoginUser: () => SIGNED_IN,
      getSearchUser: (text: string) => {
        asked.push(text);
        return replies[text] ?? throwError(() => serverError(`No search for ${text}`));
      },
    });
  }

  test('a stale reply loses: "a" answered after "ab" leaves the "ab" result', async () => {
    const replies = { a: new Subject<SearchUserResponseModel>(), ab: new Subject<SearchUserResponseModel>() };
    const asked: string[] = [];
    searchData(replies, asked);
    const vm = new HomeViewModel();

    vm.searchTextChanged('a');
    // The request need not go out within searchTextChanged itself, so the test waits for it before
    // typing on; otherwise "a" might never be asked and there would be no stale reply to test.
    await waitFor(() => expect(asked).toEqual(['a']));
    vm.searchTextChanged('ab');
    await waitFor(() => expect(asked).toEqual(['a', 'ab']));
    // The older request is dropped as soon as the newer one goes out, not merely ignored when its
    // reply comes.
    expect(replies.a.observed).toBe(false);

    replies.ab.next(searchReply(2));
    replies.ab.complete();
    // The late reply would bring 7 results, so the 2 expected below can only come from "ab".
    replies.a.next(searchReply(7));
    replies.a.complete();
    await settle(1);
    expect(vm.isSearchMode).toBe(true);
    expect(vm.searchUserDataResponseModel?.results).toBe(2);
  });

  test('emptying the field drops the search on its way and goes back to the idle feed', async () => {
    const replies = { a: new Subject<SearchUserResponseModel>() };
    const asked: string[] = [];
    searchData(replies, asked);
    const vm = new HomeViewModel();

    vm.searchTextChanged('a');
    await waitFor(() => expect(replies.a.observed).toBe(true));
    vm.searchTextChanged('');
    // Checked without waiting: emptying the field has to drop the request, leave search mode and
    // clear the result before the call returns.
    expect(replies.a.observed).toBe(false);
    expect(vm.isSearchMode).toBe(false);
    expect(vm.searchUserDataResponseModel).toBeNull();

    // A reply after the drop must not bring back a result or reopen the search.
    replies.a.next(searchReply(3));
    await settle(1);
    expect(vm.searchUserDataResponseModel).toBeNull();
    expect(vm.isSearchMode).toBe(false);
  });

  test('a failed search keeps the result on screen, even after the failure notice resets', async () => {
    const replies = { a: new Subject<SearchUserResponseModel>() };
    const asked: string[] = [];
    searchData(replies, asked);
    const vm = new HomeViewModel();
    vm.searchTextChanged('a');
    await waitFor(() => expect(replies.a.observed).toBe(true));
    replies.a.next(searchReply(1));
    replies.a.complete();
    await waitFor(() => expect(vm.searchUserDataResponseModel?.results).toBe(1));

    // Calls searchUser directly, so that the failed search can be awaited to its end.
    await vm.searchUser('zz');
    expect(vm.networkErrorModel?.errorMessage).toBe('No search for zz');
    // Resetting the notice may clear the error, but must leave the result of "a" in place.
    vm.resetNotifyListeners();
    expect(vm.searchUserDataResponseModel?.results).toBe(1);
  });

  test('a search answered with success false shows the message and keeps the result', async () => {
    const replies = { a: new Subject<SearchUserResponseModel>(), b: new Subject<SearchUserResponseModel>() };
    searchData(replies, []);
    const vm = new HomeViewModel();
    const first = vm.searchUser('a');
    await waitFor(() => expect(replies.a.observed).toBe(true));
    replies.a.next(searchReply(1));
    replies.a.complete();
    await first;
    const refused = vm.searchUser('b');
    await waitFor(() => expect(replies.b.observed).toBe(true));
    // The refusal comes as a normal reply that carries a result of its own, 0 members. A view
    // model that stored the data without looking at the flag would end with 0 instead of the 1
    // from the first search.
    replies.b.next(
      SearchUserResponseModel.fromJson({
        success: false,
        message: 'Too many searches',
        data: { results: 0, users: [] },
      }),
    );
    replies.b.complete();
    await refused;
    expect(vm.networkErrorModel?.errorMessage).toBe('Too many searches');
    expect(vm.searchUserDataResponseModel?.results).toBe(1);
  });

  test('offline: the notice, no request, search mode all the same', async () => {
    const asked: string[] = [];
    searchData({}, asked);
    setConnection('none');
    const vm = new HomeViewModel();
    await vm.searchUser('a');
    // Search mode is switched on separately from the request, so being offline does not keep the
    // member out of it.
    vm.showSearch(true);
    expect(asked).toEqual([]);
    // Exactly one notice for the one search attempted; showSearch must not add a second.
    expect(offlineNotices).toHaveBeenCalledTimes(1);
    expect(vm.isSearchMode).toBe(true);
  });
});
