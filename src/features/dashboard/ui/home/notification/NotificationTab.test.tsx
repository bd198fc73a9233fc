/*
 * Tests the notification centre inside the whole app, over a fake data manager and a fake clock.
 * `serve` sets up the stored row and the server's list and gives back the request log; it has to
 * run before `openCentre`, which renders the app at the sign-in route and goes to the centre. The
 * helpers then read rows, menu buttons and colours page by page. Many checks compare the whole
 * log, so an extra request or a changed order fails them. The table of dates calls
 * `notificationTime` directly instead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { of } from 'rxjs';

import { UserDataModel } from '@/common/model/member/UserDataModel';
import { userJson } from '@/common/model/member/profile.fixtures';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { JsonObject } from '@/common/model/wire/wireRecord';
import type { DataManager } from '@/data/DataManager';
import { MyApp } from '@/MyApp';
import { navigateByName } from '@/navigation';
import { ColorUtils, colorToHex } from '@/utils/ColorUtils';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { MemoryCache, notificationsReply } from '../home.fixtures';
import { notificationTime } from './notificationTime';

/**
 * Noon UTC: the fake clock starts here before each test, and the relative times below are counted
 * from it.
 */
const NOW = new Date('2024-03-10T12:00:00Z');
/**
 * The colour checks compare drawn styles with this dark palette.
 */
const palette = new ColorUtils('dark');

/**
 * Builds the server's JSON rather than a model, so the text goes through the same parsing as a
 * stored row. The title carries the id, which keeps the rows distinct even when they share the
 * default message.
 */
function notification(
  id: string,
  sourceType: string,
  createdAt: string,
  isRead: boolean,
  message = 'Hello',
): JsonObject {
  return {
    id,
    recipient: 'user-0',
    sourceId: 'x',
    sourceType,
    title: `Title ${id}`,
    createdAt,
    message,
    isRead,
  };
}

beforeEach(() => {
  // Has to come before the app is rendered, so that timers started by the screens wait until a
  // test advances them.
  jest.useFakeTimers({ now: NOW });
  setConnection('wifi');
});
afterEach(() => jest.useRealTimers());

/** The server holds `stored`; marking makes all of them read. Every request is logged. */
function serve(stored: JsonObject[] | null, log: string[] = [], serverList: JsonObject[] | null = stored) {
  // With null there is no "notification" row at all; an empty array stores the row "[]". The first
  // leaves the pages blank, the second shows the empty view.
  const cache = new MemoryCache(stored === null ? {} : { notification: JSON.stringify(stored) });
  // Kept apart from the cache: a mark changes only this list, and the screen learns of it through
  // the next refresh.
  let list = serverList;
  fakeDataManager({
    getLoginUser: () => UserDataModel.fromJson(userJson(0)),
    getSaveLoginState: () => true,
    getApiNetworkCache: cache.getApiNetworkCache,
    saveApiNetworkCache: cache.saveApiNetworkCache,
    getAllNotification: () => {
      // Logged before the answer is chosen, so a request that gets no list still counts.
      log.push('GET notifications');
      // Until there is a list, the reply never comes: the row stays as stored.
      return list === null ? of() : of(notificationsReply(list));
    },
    markNotificationAsRead: () => {
      log.push('GET update-all-notification');
      // Marks the whole list, whichever notification the request came from; copies are made, so
      // the objects passed in by the test stay unread.
      list = (list ?? []).map((n) => ({ ...n, isRead: true }));
      return of(ApiResponseModel.fromJson({ success: true, message: 'Marked' }));
    },
  } as Partial<DataManager>);
  // The same array that the fakes push to, so a test can read it again after each step.
  return log;
}

async function openCentre() {
  render(
    <ViewModelProviders store={new ViewModelStore()}>
      <MyApp initialRoute="/signin" />
    </ViewModelProviders>,
  );
  await act(async () => navigateByName('/notificationtab'));
  // Nothing timed happens on the fake clock until it is moved; half a second lets the opening of
  // the screen finish.
  await act(async () => jest.advanceTimersByTime(500));
}

/**
 * The pager mounts all its pages together, so one notification can be drawn in two places. Looking
 * inside a single page keeps a query from finding both.
 */
const page = (title: string) => within(screen.getByTestId(`notification-page-${title}`));
/**
 * Gives the ids in drawn order: the test id "notification-b" becomes "b", and buttons without that
 * prefix are left out.
 */
const rowIds = (title: string) =>
  page(title)
    .queryAllByRole('button')
    .filter((element) => element.props.testID?.startsWith('notification-'))
    .map((element) => element.props.testID.slice('notification-'.length));
/** The menu buttons of the unread rows of a page. */
const optionButtons = (title: string) =>
  page(title)
    .queryAllByRole('button')
    .filter((element) => element.props.accessibilityLabel === 'Options');
/** The test ids of the buttons around an element. */
function buttonAncestors(element: ReactTestInstance): string[] {
  const found: string[] = [];
  // Climbs to the root. Only nodes whose type is a string, the host elements, are looked at, so a
  // component and the host view it renders do not count as two buttons.
  for (let node = element.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string' && node.props.accessibilityRole === 'button')
      found.push(node.props.testID);
  }
  return found;
}
/**
 * The button's style is an array, with the colour in a later entry, so it is flattened before the
 * colour is read.
 */
const markAllColour = () =>
  StyleSheet.flatten(screen.getByRole('button', { name: 'Mark all as read' }).props.style).backgroundColor;

test('the tabs split the notifications: all, newest first; chat under Inbox; jobs under Jobs', async () => {
  // The stored order a, b, c, d is not the order by date. Newest first gives b (9 March), d (7
  // March), c (5 March) and a (1 March), so a page that kept the stored order would fail.
  serve([
    notification('a', 'chat', '2024-03-01T10:00:00', true),
    notification('b', 'jobs', '2024-03-09T10:00:00', false),
    notification('c', 'system', '2024-03-05T10:00:00', true),
    notification('d', 'chat', '2024-03-07T10:00:00', false),
  ]);
  await openCentre();

  expect(rowIds('All')).toEqual(['b', 'd', 'c', 'a']);
  expect(rowIds('Inbox')).toEqual(['d', 'a']);
  expect(rowIds('Jobs')).toEqual(['b']);
  // Another kind shows under "All" only, with the chat icon.
  expect(
    within(page('All').getByTestId('notification-c')).UNSAFE_getByProps({ name: 'chat-bubble' }),
  ).toBeTruthy();
  expect(within(page('Jobs').getByTestId('notification-b')).UNSAFE_getByProps({ name: 'work' })).toBeTruthy();

  // The label may sit under either prop name on the element found, so the second is read when the
  // first is missing.
  expect(
    screen.getByRole('tab', { selected: true }).props.accessibilityLabel ??
      screen.getByRole('tab', { selected: true }).props['aria-label'],
  ).toBe('All');
  // No timer is advanced after the press: the highlight moves with the tap and does not wait for
  // the pager to finish scrolling.
  fireEvent.press(screen.getByRole('tab', { name: 'Jobs' }));
  expect(screen.getByRole('tab', { name: 'Jobs', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'All', selected: false })).toBeTruthy();
});

test('the first visit, nothing stored: every page blank, not empty; "Mark all as read" does nothing', async () => {
  // Neither a stored row nor a list from the server, so the model stays null for the whole test.
  const log = serve(null);
  await openCentre();
  for (const title of ['All', 'Inbox', 'Jobs']) {
    expect(page(title).queryByText('Oops! No available notification!')).toBeNull();
  }
  fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
  // Gives a mark the time to reach the log; without the wait, its absence would prove nothing.
  await act(async () => jest.advanceTimersByTime(10));
  expect(log).toEqual(['GET notifications']);
  expect(markAllColour()).toBe(colorToHex(palette.outlineColor));
});

test('an empty list shows the empty view on every page', async () => {
  serve([]);
  await openCentre();
  for (const title of ['All', 'Inbox', 'Jobs']) {
    expect(page(title).getByText('Oops! No available notification!')).toBeTruthy();
  }
});

test('"Mark as read" on one of three unread marks all three, and the button goes to the outline colour', async () => {
  const log = serve([
    notification('a', 'chat', '2024-03-01T10:00:00', false),
    notification('b', 'jobs', '2024-03-02T10:00:00', false),
    notification('c', 'jobs', '2024-03-03T10:00:00', false),
  ]);
  await openCentre();
  expect(markAllColour()).toBe(colorToHex(palette.brandColor));
  expect(optionButtons('All')).toHaveLength(3);
  // A control of its own, not one inside the row's button (a button in a button on the web).
  expect(optionButtons('All').map(buttonAncestors)).toEqual([[], [], []]);

  // The first menu on "Jobs" is that of c, the newest of the two jobs. The mark must still reach
  // a, a chat notification that is not on this page.
  fireEvent.press(optionButtons('Jobs')[0]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Mark as read' }));
  await act(async () => jest.advanceTimersByTime(10));

  // The second GET is what brings the read rows: the mark itself changes nothing on the screen.
  expect(log).toEqual(['GET notifications', 'GET update-all-notification', 'GET notifications']);
  expect(optionButtons('All')).toEqual([]);
  expect(markAllColour()).toBe(colorToHex(palette.outlineColor));
});

test('the "Mark as read" pop-up stands off its unread row: a surface of its own colour, raised with a shadow', async () => {
  serve([notification('a', 'jobs', '2024-03-01T10:00:00', false)]);
  await openCentre();
  fireEvent.press(optionButtons('All')[0]);
  const menu = StyleSheet.flatten(screen.getByTestId('notification-menu').props.style);
  // An unread row is drawn in the outline colour.
  expect(menu.backgroundColor).not.toBe(colorToHex(palette.outlineColor));
  expect(menu.backgroundColor).toBe(colorToHex(palette.navigationBarColor));
  // A shadow every platform draws; elevation alone is Android's.
  expect(menu.boxShadow).toMatch(/^0px \d+px \d+px #[0-9a-f]{8}$/);
});

test('a tap opens the dialog; only an unread one is marked', async () => {
  const log = serve([
    notification('a', 'chat', '2024-03-01T10:00:00', true, 'Read already'),
    notification('b', 'jobs', '2024-03-02T10:00:00', false, 'Not yet read'),
  ]);
  await openCentre();

  // The row is under "All" and "Inbox"; the dialog shows the message once more.
  expect(screen.getAllByText('Read already')).toHaveLength(2);
  fireEvent.press(page('All').getByTestId('notification-a'));
  expect(screen.getAllByText('Read already')).toHaveLength(3);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await act(async () => jest.advanceTimersByTime(10));
  // Only the refresh made on opening is there, so neither the tap nor closing the dialog sent a
  // mark.
  expect(log).toEqual(['GET notifications']);

  fireEvent.press(page('All').getByTestId('notification-b'));
  // Two rows, under "All" and "Jobs", and the dialog make three. This is checked before the clock
  // moves, since the dialog must not wait for the mark.
  expect(screen.getAllByText('Not yet read')).toHaveLength(3);
  await act(async () => jest.advanceTimersByTime(10));
  expect(log).toEqual(['GET notifications', 'GET update-all-notification', 'GET notifications']);
});

test('a message of exactly 100 characters is cut with "..."; a shorter one is whole', async () => {
  const hundred = 'x'.repeat(100);
  serve([
    notification('a', 'jobs', '2024-03-01T10:00:00', true, hundred),
    notification('b', 'jobs', '2024-03-02T10:00:00', true, 'y'.repeat(99)),
  ]);
  await openCentre();
  expect(page('All').getByText(`${hundred}...`)).toBeTruthy();
  expect(page('All').getByText('y'.repeat(99))).toBeTruthy();
});

// Counted from noon UTC: 11:55 is five minutes back, 11:59:40 only twenty seconds, and 14:00 lies
// two hours ahead. Text that is no date gives an empty string instead of an error.
test.each([
  // The server's dates are UTC, whatever the device's zone.
  ['2024-03-10T11:55:00', '5 minutes ago'],
  ['2024-03-10T11:59:40', 'a moment ago'],
  ['2024-03-09T12:00:00', 'a day ago'],
  ['2024-03-10T14:00:00', '2 hours from now'],
  ['not a date', ''],
])('"createdAt" %s reads "%s"', (createdAt, text) => {
  expect(notificationTime(createdAt, NOW)).toBe(text);
});

test('the back arrow closes the centre (a browser has no system back for it)', async () => {
  serve([]);
  await openCentre();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Lets the closing transition end, after which the centre is gone and the sign-in screen, where
  // the app started, shows again.
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('screen-NotificationTab')).toBeNull();
  expect(screen.getByTestId('screen-SignIn')).toBeTruthy();
});
