/*
 * Tests the notification view model without a screen, over a fake data manager and a cache held in
 * memory. `server` logs each request and remembers that a mark was made, so a test can follow a
 * mark through the refresh and the cache row to the model that the watch delivers. Tests that
 * expect a filled `notificationModel` call `openWatch` first, because a refresh writes the row and
 * leaves the model to the watch. The busy flag is checked along the way, as it decides when the
 * overlay shows.
 */
import { of, Subject, throwError } from 'rxjs';

import { UserDataModel } from '@/common/model/member/UserDataModel';
import { userJson } from '@/common/model/member/profile.fixtures';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { NotificationResponseModel } from '@/common/model/response/NotificationResponseModel';
import { ApiBadResponseError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { slowReadBack } from '@test/slowReadBack';
import { MemoryCache, notificationsReply, someNotifications } from '../home.fixtures';
import { NotificationViewModel } from './NotificationViewModel';

const reply = (success: boolean, message: string) => ApiResponseModel.fromJson({ success, message });

let offline: jest.SpyInstance;
beforeEach(() => {
  setConnection('wifi');
  // Replaced with a function that does nothing, so no notice is drawn and the calls can be
  // counted; restoring it after each test keeps one test's calls out of the next.
  offline = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar').mockImplementation(() => undefined);
});
afterEach(() => offline.mockRestore());

/** The server: notifications read or unread, marked read all at once; every request logged. */
function server(log: string[], cache = new MemoryCache(), mark = () => of(reply(true, 'Marked'))) {
  // A single flag for the whole list, since a mark on this server covers all of the notifications.
  let allRead = false;
  fakeDataManager({
    getLoginUser: () => UserDataModel.fromJson(userJson(0)),
    getApiNetworkCache: cache.getApiNetworkCache,
    saveApiNetworkCache: cache.saveApiNetworkCache,
    getAllNotification: () => {
      log.push('GET notifications');
      return of(notificationsReply(someNotifications(3).map((n) => ({ ...n, isRead: allRead }))));
    },
    markNotificationAsRead: () => {
      log.push('GET update-all-notification');
      allRead = true;
      return mark();
    },
  } as Partial<DataManager>);
  return cache;
}

describe('refreshing', () => {
  test('writes the row, which the watch splits; busy only while nothing is shown; reloads the member', async () => {
    const log: string[] = [];
    server(log);
    const vm = new NotificationViewModel();
    vm.openWatch();
    // The cache starts without the row, so opening the watch alone brings no model.
    expect(vm.notificationModel).toBeNull();
    const busy: boolean[] = [];
    // Notes the flag at each notification to listeners, which also catches a rise that is over
    // before the refresh ends.
    vm.addListener(() => busy.push(vm.isNetworkLoading));

    // Not awaited yet: the next check needs the overlay to be up as soon as the call returns.
    const first = vm.getAllNotificationNetwork();
    expect(vm.isNetworkLoading).toBe(true);
    await first;
    // The refresh does not wait for its cache write, so the watch gets one more turn to deliver
    // the row.
    await Promise.resolve();
    expect(vm.notificationModel?.unreadMessageCount).toBe(3);
    expect(vm.loginUserData?.id).toBe('user-0');
    expect(vm.isNetworkLoading).toBe(false);

    // Emptied in place because the listener holds this same array. From here on a list is already
    // drawn, so the second refresh must not raise the flag.
    busy.length = 0;
    await vm.getAllNotificationNetwork();
    expect(busy).not.toContain(true);
  });

  test('notifications slow to come back from the cache keep the overlay until they are drawn', async () => {
    const cache = new MemoryCache();
    // Holds back what the cache gives on reading until `release`, while saves go straight to the
    // cache.
    const slow = slowReadBack(cache.getApiNetworkCache);
    fakeDataManager({
      getLoginUser: () => UserDataModel.fromJson(userJson(0)),
      getApiNetworkCache: slow.getApiNetworkCache,
      saveApiNetworkCache: cache.saveApiNetworkCache,
      getAllNotification: () => of(notificationsReply(someNotifications(2))),
    });
    const vm = new NotificationViewModel();
    vm.openWatch();

    await vm.getAllNotificationNetwork();
    // The refresh is over and the row is saved, yet nothing has been delivered. Lowering the
    // overlay now would uncover blank pages.
    expect(cache.saves).toEqual(['notification']);
    expect(vm.notificationModel).toBeNull();
    expect(vm.isNetworkLoading).toBe(true);

    slow.release();
    // A timer runs after all pending promise callbacks, so the released read has been delivered by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.notificationModel?.allNotificationDataList).toHaveLength(2);
    expect(vm.isNetworkLoading).toBe(false);
  });

  test('of two overlapping refreshes, the one started last writes; the older reply is dropped', async () => {
    const cache = new MemoryCache();
    // Subjects let the test choose when each reply comes, and so answer the second request before
    // the first.
    const replies = [new Subject<NotificationResponseModel>(), new Subject<NotificationResponseModel>()];
    let calls = 0;
    fakeDataManager({
      getLoginUser: () => null,
      getApiNetworkCache: cache.getApiNetworkCache,
      saveApiNetworkCache: cache.saveApiNetworkCache,
      // Hands out the replies in the order of the calls: index 0 to the older refresh, index 1 to
      // the newer.
      getAllNotification: () => replies[calls++],
    });
    const vm = new NotificationViewModel();
    const older = vm.getAllNotificationNetwork();
    const newer = vm.getAllNotificationNetwork();

    replies[1].next(notificationsReply([{ ...someNotifications(1)[0], isRead: true }]));
    replies[1].complete();
    await newer;
    replies[0].next(notificationsReply([{ ...someNotifications(1)[0], isRead: false }]));
    replies[0].complete();
    await older;
    // The unread reply came last but belongs to refresh 1, while the count of refreshes started
    // stands at 2, so it is not written and the row keeps the read one.
    expect(JSON.parse(cache.rows.get('notification')!)[0].isRead).toBe(true);
  });
});

test('a refresh answered with success false shows the message and leaves the row alone', async () => {
  // The row exists beforehand, and `saves` lists only what is written later, so an empty `saves`
  // means the row was left alone.
  const cache = new MemoryCache({ notification: '[]' });
  fakeDataManager({
    getLoginUser: () => null,
    getApiNetworkCache: cache.getApiNetworkCache,
    saveApiNetworkCache: cache.saveApiNetworkCache,
    getAllNotification: () =>
      of(NotificationResponseModel.fromJson({ success: false, message: 'Session expired', data: [] })),
  });
  const vm = new NotificationViewModel();
  await vm.getAllNotificationNetwork();
  expect(cache.saves).toEqual([]);
  expect(vm.networkErrorModel?.errorMessage).toBe('Session expired');
});

describe('marking read', () => {
  test('"Mark as read" on one asks the server to mark all, without the overlay, then refreshes', async () => {
    const log: string[] = [];
    server(log);
    const vm = new NotificationViewModel();
    vm.openWatch();
    await vm.getAllNotificationNetwork();
    await Promise.resolve();
    const busy: boolean[] = [];
    // Added after the first refresh, whose own overlay would otherwise be noted as well.
    vm.addListener(() => busy.push(vm.isNetworkLoading));

    await vm.markNotificationAsRead();
    await Promise.resolve();
    expect(log).toEqual(['GET notifications', 'GET update-all-notification', 'GET notifications']);
    expect(vm.notificationModel?.unreadMessageCount).toBe(0);
    expect(busy).not.toContain(true);
  });

  test('"Mark all as read" runs under the overlay, then refreshes', async () => {
    const log: string[] = [];
    server(log);
    const vm = new NotificationViewModel();
    vm.openWatch();
    const busy: boolean[] = [];
    vm.addListener(() => busy.push(vm.isNetworkLoading));
    // No refresh comes before this one, so the log starts with the mark itself.
    await vm.markAllNotificationAsRead();
    expect(log).toEqual(['GET update-all-notification', 'GET notifications']);
    // The overlay is already up when listeners are first told of a change.
    expect(busy[0]).toBe(true);
    expect(vm.isNetworkLoading).toBe(false);
  });

  test.each([
    ['a failure', () => throwError(() => new ApiBadResponseError(500, {}, 'Try later')), 'Try later'],
    ['a refusal with success false', () => of(reply(false, 'Nothing to mark')), 'Nothing to mark'],
  ])('%s is shown and refreshes nothing', async (_case, mark, text) => {
    // The two methods handle errors by different routes, one in its own try block and the other
    // through the base class's `request`, so each is held to the same outcome.
    for (const operation of ['markNotificationAsRead', 'markAllNotificationAsRead'] as const) {
      const log: string[] = [];
      server(log, new MemoryCache(), mark);
      const vm = new NotificationViewModel();
      await vm[operation]();
      // The missing second entry is the point: after a failed mark the list is not fetched again.
      expect(log).toEqual(['GET update-all-notification']);
      expect(vm.networkErrorModel).toEqual({ viewModelName: 'NotificationViewModel', errorMessage: text });
      expect(vm.isNetworkLoading).toBe(false);
    }
  });

  test('offline: the notice, nothing sent', async () => {
    const log: string[] = [];
    server(log);
    setConnection('none');
    const vm = new NotificationViewModel();
    await vm.markNotificationAsRead();
    await vm.markAllNotificationAsRead();
    expect(log).toEqual([]);
    // One notice for each of the two calls, so both check the connection before sending.
    expect(offline).toHaveBeenCalledTimes(2);
  });
});
