/*
 * Opens the real "/blockeduser" route against a fake data manager and checks what the member sees
 * and which calls go out. The cache is an in-memory one whose operations are merged into that
 * fake, so a list the view model saves comes back to the screen through its own watch. A test
 * seeds the cache if it needs to, calls serve, and only then opens the route, because the screen
 * asks for its data as it opens. Connection, cache and snackbar spies are set up anew before each
 * test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { fakeDataManager } from '@test/fakeDataManager';
import { MemoryResponseCache } from '@test/MemoryResponseCache';
import { setConnection } from '@test/netInfo';
import { openRoute, settle } from '@test/openRoute';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { BlockedUserResponseModel } from '@/common/model/response/BlockedUserResponseModel';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import type { DataManager } from '@/data/DataManager';
import * as navigation from '@/navigation';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { BLOCKED_USER_CACHE_KEY } from './BlockedUserViewModel';

const member = (n: number) => ({
  id: `member-${n}`,
  fullname: `Member ${n}`,
  username: `member${n}`,
  avatar: `avatars/${n}.jpg`,
});
/**
 * With no arguments this is a successful reply with an empty list, which the screen treats
 * differently from having no reply: list() draws the empty view, list(1, 2) draws two rows in that
 * order.
 */
const list = (...ns: number[]) =>
  BlockedUserResponseModel.fromJson({ success: true, message: 'Blocked users', data: ns.map(member) });
const envelope = (success: boolean, message: string) => ApiResponseModel.fromJson({ success, message });

let cache: MemoryResponseCache;
/**
 * Installs the fake and returns the same object, so a test can assert on the mocks inside it. The
 * test's own operations are spread last and therefore win over the defaults, which are an empty
 * list and an unblock that succeeds. It reads the cache variable, so it must run after beforeEach
 * has filled it.
 */
function serve(operations: Partial<DataManager>) {
  const all = {
    ...cache.operations(),
    getLoginUser: () => null,
    getSaveLoginState: () => true,
    getAllBlockedUser: jest.fn(() => of(list())),
    unblockUser: jest.fn((_id: string) => of(envelope(true, 'Unblocked'))),
    ...operations,
  };
  fakeDataManager(all);
  return all;
}

/**
 * Goes through the row's menu as a member would. The first settle lets the sheet appear, since
 * "Unblock user" is not on the screen before; the second lets the request and its effects run. The
 * name must be the full name, which the button's label is built from.
 */
async function unblock(name: string) {
  fireEvent.press(screen.getByRole('button', { name: `More options for ${name}` }));
  await settle();
  fireEvent.press(screen.getByText('Unblock user'));
  await settle();
}

let success: jest.SpyInstance;
let failure: jest.SpyInstance;
let offline: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  setConnection('wifi');
  cache = new MemoryResponseCache();
  success = jest.spyOn(DisplayUtils, 'showSuccessSnackbar');
  failure = jest.spyOn(DisplayUtils, 'showErrorSnackbar');
  offline = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar');
});
afterEach(() => {
  // The sheets are closed while the tree is still mounted, inside act because closing them changes
  // what is rendered. Real timers come back last, after the unmount.
  act(() => sheetCenter.closeAll());
  jest.restoreAllMocks();
  cleanup();
  jest.useRealTimers();
});

test('the list is drawn from the cache at once, then refreshed into it on focus', async () => {
  cache.save(BLOCKED_USER_CACHE_KEY, JSON.stringify(list(1).toJson()));
  // The subject holds the network reply back, so what is seen up to reply.next can only come from
  // the seeded cache row.
  const reply = new Subject<BlockedUserResponseModel>();
  serve({ getAllBlockedUser: jest.fn(() => reply) });
  await openRoute('/blockeduser');
  expect(
    screen.getByText('Once you block someone, they can no longer see or interact with you'),
  ).toBeTruthy();
  expect(screen.getByText('Member 1')).toBeTruthy();
  expect(screen.getByText('@member1')).toBeTruthy();

  await act(async () => {
    reply.next(list(1, 2));
    reply.complete();
  });
  await settle();
  expect(screen.getByText('Member 2')).toBeTruthy();
  // The row now holds the whole reply, not just the added member, so it can be decoded again the
  // next time the screen opens.
  expect(JSON.parse(cache.rows.get(BLOCKED_USER_CACHE_KEY)!)).toEqual(list(1, 2).toJson());
});

test('unblocking the only member: the green notice, then the refreshed list is empty', async () => {
  // The first list answers the fetch on focus, the second the fetch that follows the unblock. Each
  // call shifts one off, so the order of the array is the order of the fetches.
  const replies = [list(1), list()];
  const operations = serve({ getAllBlockedUser: jest.fn(() => of(replies.shift()!)) });
  await openRoute('/blockeduser');
  await unblock('Member 1');
  expect(operations.unblockUser).toHaveBeenCalledWith('member-1');
  expect(success).toHaveBeenCalledWith('Unblocked');
  expect(operations.getAllBlockedUser).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Oops! No blocked user yet!')).toBeTruthy();
  expect(screen.queryByText('Member 1')).toBeNull();
});

test('a refused unblock (success false) says why in red; the list stays and is not fetched again', async () => {
  const operations = serve({
    getAllBlockedUser: jest.fn(() => of(list(1))),
    unblockUser: jest.fn(() => of(envelope(false, 'This member is not blocked'))),
  });
  await openRoute('/blockeduser');
  await unblock('Member 1');
  expect(failure).toHaveBeenCalledWith('This member is not blocked');
  expect(success).not.toHaveBeenCalled();
  // The one call is the refresh on focus. A reply with success false does not start the second
  // fetch.
  expect(operations.getAllBlockedUser).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Member 1')).toBeTruthy();
});

test('a second unblock while the first is on its way sends nothing', async () => {
  // This subject never emits, so the first unblock is still waiting when the second member is
  // picked.
  const reply = new Subject<ApiResponseModel>();
  const operations = serve({
    getAllBlockedUser: jest.fn(() => of(list(1, 2))),
    unblockUser: jest.fn(() => reply),
  });
  await openRoute('/blockeduser');
  await unblock('Member 1');
  await unblock('Member 2');
  expect(operations.unblockUser).toHaveBeenCalledTimes(1);
});

test('a refused refresh (success false) says why in red and keeps the cached list', async () => {
  cache.save(BLOCKED_USER_CACHE_KEY, JSON.stringify(list(1).toJson()));
  serve({
    getAllBlockedUser: jest.fn(() =>
      of(BlockedUserResponseModel.fromJson({ success: false, message: 'Session expired', data: [] })),
    ),
  });
  await openRoute('/blockeduser');
  expect(failure).toHaveBeenCalledWith('Session expired');
  expect(screen.getByText('Member 1')).toBeTruthy();
  // The single entry is the save that seeded the cache above. A refused refresh must not add
  // another, or its empty data would replace the member's list.
  expect(cache.writes).toEqual([BLOCKED_USER_CACHE_KEY]);
});

test('offline: the screen neither refreshes on focus nor shows a notice', async () => {
  setConnection('none');
  const operations = serve({});
  await openRoute('/blockeduser');
  expect(operations.getAllBlockedUser).not.toHaveBeenCalled();
  // The view model's own fetch shows the offline notice, so this holds only as long as the focus
  // handler checks the connection before calling it.
  expect(offline).not.toHaveBeenCalled();
});

test("a row opens that member's profile", async () => {
  serve({ getAllBlockedUser: jest.fn(() => of(list(3))) });
  await openRoute('/blockeduser');
  // Set after the route is open and given an empty implementation, so the press is recorded
  // without leaving the screen.
  const open = jest.spyOn(navigation, 'navigateByName').mockImplementation(() => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Member 3' }));
  expect(open).toHaveBeenCalledWith('/communityprofile', { type: 'profile', userId: 'member-3' });
});
