/*
 * Runs the whole app at "/dashboard" against a fake data manager and checks the Home tab: its
 * cached feed, refreshing, the member search and the mounting of long lists. A test first calls
 * serve, which installs the replies and returns a live log of requests, then openHome, which
 * renders and lets the first timers run. After that it reads the screen, the request log and the
 * routes recorded in `opened`. Timers are fake, so pending work moves on only when a test advances
 * them inside act. Replies given as Subjects stay open until the test answers them, which makes
 * the states in between visible.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, RefreshControl } from 'react-native';
import { Observable, of, Subject, throwError } from 'rxjs';

import { categoryJson, searchUserJson } from '@/common/model/community/community.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { userJson } from '@/common/model/member/profile.fixtures';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { SearchUserResponseModel } from '@/common/model/response/SearchUserResponseModel';
import type { DataManager } from '@/data/DataManager';
import { MyApp } from '@/MyApp';
import type { RouteSettings } from '@/navigation';
import { Routes } from '@/routes';
import { DisplayUtils } from '@/utils/DisplayUtils';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { FakeDevicePushTokenSource } from '@test/FakeDevicePushTokenSource';
import { fakeDataManager } from '@test/fakeDataManager';
import { cellBox } from '@test/gridCells';
import { layOutList } from '@test/listLayout';
import { setConnection } from '@test/netInfo';
import {
  categoriesReply,
  homeRowText,
  MemoryCache,
  membersReply,
  notificationsReply,
  someNotifications,
} from './home.fixtures';
import { setDevicePushTokenSource } from './pushtoken/devicePushTokenSources';

/**
 * The given fields are spread last and so override the fixture. The member keeps the id "user-0"
 * unless told otherwise, which makes entry 0 of the feed and of the search results the member's
 * own.
 */
const member = (fields: Record<string, unknown> = {}) =>
  UserDataModel.fromJson({ ...userJson(0), ...fields });

/** Every route the app opened, with its argument. */
let opened: RouteSettings[];
/**
 * Taken before the spy is installed. Calling Routes.generateRoute inside the mock would reach the
 * mock again and never end.
 */
const original = Routes.generateRoute;
beforeAll(() => {
  // Records the route and then lets the real function build it, so pages do open during a test.
  // Opening "/dashboard" adds no entry: one search test compares the complete list with just its
  // two presses.
  jest.spyOn(Routes, 'generateRoute').mockImplementation((settings) => {
    opened.push(settings);
    return original(settings);
  });
});
// The route spy is installed once for all tests, so it is removed only after the last one.
afterAll(() => jest.restoreAllMocks());

let tokens: FakeDevicePushTokenSource;
let offline: jest.SpyInstance;
beforeEach(() => {
  // Switched on before anything is rendered, so that timers the app starts while mounting are fake
  // as well.
  jest.useFakeTimers();
  // The spy reads the variable on each call, not the array it first held, so assigning a fresh
  // array is enough to reset the record.
  opened = [];
  setConnection('wifi');
  tokens = new FakeDevicePushTokenSource('fcm-token-1');
  setDevicePushTokenSource(tokens);
  // Has no mock implementation, so the real notice still runs and the spy merely counts its calls.
  offline = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar');
});
// Undoes what beforeEach set, so that no token source, spy or fake clock is carried into the next
// test.
afterEach(() => {
  offline.mockRestore();
  setDevicePushTokenSource(null);
  jest.useRealTimers();
});

interface Served {
  /**
   * Null and undefined differ here: leaving the field out gives the default member, while an
   * explicit null passes through the default and means that no member is stored.
   */
  signedIn?: UserDataModel | null;
  cache?: MemoryCache;
  /** The refresh's replies; by default the trending request never answers. */
  trending?: () => Observable<ReturnType<typeof membersReply>>;
  /**
   * Without it a search is logged but never answered.
   */
  search?: (text: string) => Observable<SearchUserResponseModel>;
}

/** Serves the Home tab; gives the requests made, by name. */
function serve({ signedIn = member(), cache = new MemoryCache(), trending, search }: Served = {}) {
  // Names are added in the order of the calls, when the method is called and not when its
  // Observable is subscribed to. The array itself is returned, so a test can read it again after
  // each step.
  const asked: string[] = [];
  fakeDataManager({
    getLoginUser: () => signedIn,
    getSaveLoginState: () => true,
    getApiNetworkCache: cache.getApiNetworkCache,
    saveApiNetworkCache: cache.saveApiNetworkCache,
    // Only "trending" can be steered by a test. Its default Subject never emits, so a refresh
    // begun at opening stays pending and what is drawn comes from the cache. Any other type is
    // answered at once with member 5.
    getTonvoistByType: (type: string) => {
      asked.push(type);
      if (type === 'trending') return trending?.() ?? new Subject();
      return of(membersReply(5));
    },
    // The comma expression logs the request and then yields the reply as the method's result.
    getCategories: () => (asked.push('categories'), of(categoriesReply(0, 1))),
    getAllNotification: () => (asked.push('notifications'), of(notificationsReply(someNotifications(3)))),
    getSearchUser: (text: string) => (asked.push(`search ${text}`), search?.(text) ?? new Subject()),
    // The token is logged with its value, so a test can check which token was sent and not just
    // that one was.
    updateNotificationToken: (token: string) => {
      asked.push(`token ${token}`);
      return of({ success: true, message: 'Saved' } as ApiResponseModel);
    },
  } as Partial<DataManager>);
  return asked;
}

async function openHome() {
  // Each render gets a new store, so no view model and none of its state passes from one test to
  // another.
  render(
    <ViewModelProviders store={new ViewModelStore()}>
      <MyApp initialRoute="/dashboard" />
    </ViewModelProviders>,
  );
  // The async act lets promise callbacks run as well as the timers due in the first 50 ms; both
  // are needed before the cached feed can be checked.
  await act(async () => jest.advanceTimersByTime(50));
}

/**
 * The count and the rows are set apart from each other: searchReply(12, [0, 1]) claims 12 results
 * but carries two users, so a test can tell the server's count from the number of rows.
 */
const searchReply = (results: number, users: number[]) =>
  SearchUserResponseModel.fromJson({
    success: true,
    message: 'Done',
    data: { results, users: users.map((n) => searchUserJson(n)) },
  });

describe('the feed', () => {
  test('a held feed is drawn from the cache at once, before any reply, with the greeting', async () => {
    // The three lists are trending members 1 and 2, category 0 and nearby member 3. The trending
    // request stays unanswered, so all that appears must have come from this row.
    serve({ cache: new MemoryCache({ home: homeRowText([1, 2], [0], [3]) }) });
    await openHome();

    expect(screen.getByText('Hello Kemi!')).toBeTruthy();
    expect(screen.getByText('Browse by category')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Guitarists' })).toBeTruthy();
    // Both member lists use the same kind of card, so each lookup is limited to its labelled
    // section. Comparing the whole array also checks the order.
    const trending = within(screen.getByLabelText('Trending Zozadevuv'));
    expect(trending.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Kemi Bello 1',
      'Kemi Bello 2',
    ]);
    expect(within(screen.getByLabelText('Nearby Zozadevuv')).getByText('Kemi Bello 3')).toBeTruthy();
    expect(screen.queryByText('Almost done. Complete your profile now.')).toBeNull();
  });

  // One trending member keeps the feed from being wholly empty, a case that hides the banner and
  // has its own test below.
  test.each([
    ['a complete profile: no banner', true, false],
    ['an incomplete profile: the banner above the categories', false, true],
  ])('%s; empty categories and nearby', async (_case, complete, banner) => {
    serve({
      signedIn: member({ isProfileCompleted: complete }),
      cache: new MemoryCache({ home: homeRowText([1]) }),
    });
    await openHome();

    expect(screen.queryByText('Almost done. Complete your profile now.') !== null).toBe(banner);
    expect(screen.getByText('Oops! No available category!')).toBeTruthy();
    expect(within(screen.getByLabelText('Nearby Zozadevuv')).queryAllByRole('button')).toEqual([]);
    if (banner) {
      fireEvent.press(screen.getByText('Almost done. Complete your profile now.'));
      expect(opened.at(-1)?.name).toBe('/profilesetupnationality');
      // The setup page must be given the signed-in member as its argument, not just be opened.
      expect((opened.at(-1)?.arguments as UserDataModel).id).toBe('user-0');
    }
  });

  test("a partial last row of categories: its fillers take a tile's box, so its tiles line up with a full row", async () => {
    serve({ cache: new MemoryCache({ home: homeRowText([1], [0], [3]) }) });
    await openHome();
    // A row holds three tiles, so a single category leaves 3 - 1 = 2 places to fill.
    const fillers = screen.getAllByTestId('grid-filler');
    expect(fillers).toHaveLength(2);
    const tile = screen.getByRole('button', { name: 'Guitarists' });
    // Without this check the comparison below would also pass if neither element had any box style
    // at all.
    expect(cellBox(tile)).not.toEqual({});
    for (const filler of fillers) expect(cellBox(filler)).toEqual(cellBox(tile));
  });

  test('all three lists empty: only "Oops! No available data!", no banner', async () => {
    // The profile is incomplete on purpose: the banner would otherwise be missing because of the
    // profile, and the test would prove nothing about empty lists.
    serve({
      signedIn: member({ isProfileCompleted: false }),
      cache: new MemoryCache({ home: homeRowText([]) }),
    });
    await openHome();
    expect(screen.getByText('Oops! No available data!')).toBeTruthy();
    expect(screen.queryByText('Browse by category')).toBeNull();
    expect(screen.queryByText('Almost done. Complete your profile now.')).toBeNull();
  });

  test('no stored member: the tab is blank, header included', async () => {
    // The cache does hold a feed, so the blank tab can only be due to the missing member.
    serve({ signedIn: null, cache: new MemoryCache({ home: homeRowText([1]) }) });
    await openHome();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByText(/^Hello/)).toBeNull();
    expect(screen.queryByLabelText('Search for tonvoists. . .')).toBeNull();
  });

  test('a greeting of a name without a blank takes it whole', async () => {
    serve({ signedIn: member({ fullname: 'Tiwa' }), cache: new MemoryCache({ home: homeRowText([1]) }) });
    await openHome();
    expect(screen.getByText('Hello Tiwa!')).toBeTruthy();
  });

  test('an empty cache: the busy overlay until the refresh has written the feed', async () => {
    // Held open so that the overlay can be checked before the reply arrives.
    const trending = new Subject<ReturnType<typeof membersReply>>();
    const asked = serve({ trending: () => trending });
    await openHome();
    expect(screen.getByText('Hello Kemi!')).toBeTruthy();
    expect(screen.queryByText('Browse by category')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    await act(async () => {
      trending.next(membersReply(1));
      trending.complete();
    });
    await act(async () => jest.advanceTimersByTime(10));
    // The exact array fixes the order of the refresh chain, with trending first and notifications
    // last. Token lines are left out because the push token is sent independently of the feed.
    expect(asked.filter((line) => !line.startsWith('token'))).toEqual([
      'trending',
      'categories',
      'near-by-tonvoists',
      'notifications',
    ]);
    expect(screen.getByText('Browse by category')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('cards: one’s own opens "/profile", another’s the community profile; tiles and "See all" open theirs', async () => {
    serve({ cache: new MemoryCache({ home: homeRowText([0, 1], [0]) }) });
    await openHome();
    const trending = within(screen.getByLabelText('Trending Zozadevuv'));
    // Found first: each press opens a page over the tab.
    const controls = [
      trending.getByRole('button', { name: 'Kemi Bello 0' }),
      trending.getByRole('button', { name: 'Kemi Bello 1' }),
      screen.getByRole('button', { name: 'Guitarists' }),
      screen.getByRole('link', { name: 'See all' }),
    ];
    controls.forEach((control) => fireEvent.press(control));
    // Reduces each argument to its id where it has one, and otherwise keeps it whole: the category
    // becomes "category-0", the community profile keeps its full object, and a route without an
    // argument gives undefined.
    expect(opened.map(({ name, arguments: args }) => [name, (args as { id?: string })?.id ?? args])).toEqual([
      ['/profile', undefined],
      ['/communityprofile', { type: 'profile', userId: 'user-1' }],
      ['/categorydetails', 'category-0'],
      ['/allcategory', undefined],
    ]);
  });

  test.each([
    [0, null],
    [3, '3'],
    [120, '120'],
  ])('%i unread: badge %s', async (unread, badge) => {
    // One more notification than the unread count, and the extra one is read. For 3, entries 0 to
    // 2 are unread and entry 3 is read, so a badge that counted everything would show 4. For 0, a
    // single read notification must give no badge.
    const notifications = Array.from({ length: unread + 1 }, (_, n) => ({
      ...someNotifications(1)[0],
      id: `n-${n}`,
      isRead: n >= unread,
    }));
    serve({
      cache: new MemoryCache({ home: homeRowText([1]), notification: JSON.stringify(notifications) }),
    });
    await openHome();
    const shown = screen.queryByTestId('notification-badge');
    // The badge's child is a number while the table holds text, hence the conversion. 120 must
    // appear in full, not shortened.
    expect(shown === null ? null : within(shown).getByText(/\d+/).props.children).toBe(
      badge === null ? null : Number(badge),
    );
    fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
    expect(opened.at(-1)?.name).toBe('/notificationtab');
  });
});

describe('refreshing', () => {
  test('the push token is asked after the first frame and sent, without holding up the feed', async () => {
    // Keeps the token request pending, so the feed is shown to appear while the token is still
    // awaited.
    tokens.hold();
    const asked = serve({ cache: new MemoryCache({ home: homeRowText([1]) }) });
    await openHome();
    expect(screen.getByText('Kemi Bello 1')).toBeTruthy();
    expect(asked).toContain('trending');
    // The token has been asked of the device, yet the next check finds none sent to the server.
    expect(tokens.tokenRequests).toBe(1);
    expect(asked.filter((line) => line.startsWith('token'))).toEqual([]);

    await act(async () => tokens.release());
    await act(async () => jest.advanceTimersByTime(10));
    expect(asked.filter((line) => line.startsWith('token'))).toEqual(['token fcm-token-1']);
  });

  test('a pull while connected refreshes; the indicator stays until the chain has ended', async () => {
    const replies: Subject<ReturnType<typeof membersReply>>[] = [];
    const asked = serve({
      cache: new MemoryCache({ home: homeRowText([1]) }),
      // Each request gets its own Subject: replies[0] belongs to the load at opening and is never
      // answered, replies[1] belongs to the pull.
      trending: () => {
        const reply = new Subject<ReturnType<typeof membersReply>>();
        replies.push(reply);
        return reply;
      },
    });
    await openHome();
    // A function rather than a stored element, because the props must be read afresh after each
    // render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    expect(asked.filter((line) => line === 'trending')).toHaveLength(2);

    await act(async () => {
      // Member 7 is not in the cached feed, so the card checked below proves that the pull's reply
      // was drawn.
      replies[1].next(membersReply(7));
      replies[1].complete();
    });
    await act(async () => jest.advanceTimersByTime(10));
    expect(pull().props.refreshing).toBe(false);
    expect(screen.getByRole('button', { name: 'Kemi Bello 7' })).toBeTruthy();
  });

  test('a pull while offline ends at once, without a notice or a request', async () => {
    const asked = serve({ cache: new MemoryCache({ home: homeRowText([1]) }) });
    await openHome();
    // Counted after the opening load, so any later growth would come from the pull.
    const before = asked.length;
    // The connection is dropped only now; the feed was opened while connected.
    setConnection('none');
    const pull = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(asked.length).toBe(before);
    expect(offline).not.toHaveBeenCalled();
  });

  test('a failed first load leaves an empty column whose pull loads the feed', async () => {
    let calls = 0;
    serve({
      // Only the first request fails; later ones answer with member 4. The count of 2 checked
      // below shows that nothing but the pull asked again.
      trending: () => (++calls === 1 ? throwError(() => new Error('reset')) : of(membersReply(4))),
    });
    await openHome();
    expect(screen.queryByText('Browse by category')).toBeNull();
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull().props.onRefresh());
    await act(async () => jest.advanceTimersByTime(10));
    expect(calls).toBe(2);
    expect(pull().props.refreshing).toBe(false);
    expect(screen.getByRole('button', { name: 'Kemi Bello 4' })).toBeTruthy();
  });

  test('the feed refreshes when the tab comes back to the front', async () => {
    const listeners: ((state: string) => void)[] = [];
    // The test set-up's own stand-in for the lifecycle, listened to as well.
    const addListener = jest.mocked(AppState.addEventListener);
    // Read before it is replaced, because the new implementation must pass each listener on to it,
    // and because it is put back at the end.
    const standIn = addListener.getMockImplementation()!;
    addListener.mockImplementation((type, listener) => {
      listeners.push(listener as (state: string) => void);
      return standIn(type, listener);
    });
    try {
      const asked = serve({ cache: new MemoryCache({ home: homeRowText([1]) }) });
      await openHome();
      expect(asked.filter((line) => line === 'trending')).toHaveLength(1);
      // Every captured listener is told, as the test does not know which one belongs to the feed.
      // Going to the background first makes "active" a real return to the front.
      await act(async () => listeners.forEach((listener) => listener('background')));
      await act(async () => listeners.forEach((listener) => listener('active')));
      await act(async () => jest.advanceTimersByTime(10));
      expect(asked.filter((line) => line === 'trending')).toHaveLength(2);
    } finally {
      // The mock is shared by the whole test file, so it is put back even when a check above
      // fails.
      addListener.mockImplementation(standIn);
    }
  });
});

describe('the member search', () => {
  test('typing shows the server’s count and the rows; one’s own row opens "/profile"', async () => {
    const asked = serve({
      cache: new MemoryCache({ home: homeRowText([1]) }),
      // "k" finds no users and "ke" finds two, while both replies claim 12 results. The rows
      // checked below therefore belong to the second text.
      search: (text) => of(searchReply(12, text === 'ke' ? [0, 1] : [])),
    });
    await openHome();
    const field = screen.getByLabelText('Search for tonvoists. . .');

    fireEvent.changeText(field, 'k');
    await act(async () => jest.advanceTimersByTime(10));
    fireEvent.changeText(field, 'ke');
    await act(async () => jest.advanceTimersByTime(10));
    // Each change of the text sends its own request within the 10 ms advanced.
    expect(asked.filter((line) => line.startsWith('search'))).toEqual(['search k', 'search ke']);
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('zozadevuv available')).toBeTruthy();
    const row = within(screen.getByRole('button', { name: 'Chidi Eze 1' }));
    expect(row.getByText('Drummer')).toBeTruthy();
    expect(row.getByText('Lagos,Nigeria')).toBeTruthy();
    expect(row.getByLabelText('Jazz')).toBeTruthy();

    const rows = [
      screen.getByRole('button', { name: 'Chidi Eze 0' }),
      screen.getByRole('button', { name: 'Chidi Eze 1' }),
    ];
    rows.forEach((control) => fireEvent.press(control));
    // toEqual ignores undefined properties, so the first entry matches whether `arguments` is
    // absent or undefined.
    expect(opened).toEqual([
      { name: '/profile' },
      { name: '/communityprofile', arguments: { type: 'profile', userId: 'user-1' } },
    ]);
  });

  // With neither part the line is still drawn, holding empty text, and only its icon goes. With a
  // country alone there must be no leading comma.
  test.each([
    ['a location and a country', { location: 'Lagos', country: 'Nigeria' }, 'Lagos,Nigeria', true],
    ['a country only', { location: null, country: 'Nigeria' }, 'Nigeria', true],
    ['neither', { location: null, country: null }, '', false],
  ])('the place line with %s', async (_case, place, text, icon) => {
    serve({
      cache: new MemoryCache({ home: homeRowText([1]) }),
      search: () =>
        of(
          SearchUserResponseModel.fromJson({
            success: true,
            message: 'Done',
            data: { results: 1, users: [{ ...searchUserJson(3), ...place, musicInterests: [] }] },
          }),
        ),
    });
    await openHome();
    fireEvent.changeText(screen.getByLabelText('Search for tonvoists. . .'), 'a');
    await act(async () => jest.advanceTimersByTime(10));
    const line = within(screen.getByTestId('place-line'));
    expect(line.queryByTestId('assets/ic_location.svg') !== null).toBe(icon);
    expect(line.getByText(text, { exact: true })).toBeTruthy();
    expect(screen.queryByLabelText('Afrobeats')).toBeNull();
  });

  test('no users: only the empty view; emptying the field and the back arrow return to the feed', async () => {
    serve({ cache: new MemoryCache({ home: homeRowText([1]) }), search: () => of(searchReply(0, [])) });
    await openHome();
    const field = screen.getByLabelText('Search for tonvoists. . .');
    fireEvent.changeText(field, 'zz');
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText('Oops! No result found :(')).toBeTruthy();

    // No timers are advanced after this, so the feed must be back as soon as the field is empty.
    fireEvent.changeText(field, '');
    expect(screen.getByText('Hello Kemi!')).toBeTruthy();
    expect(screen.getByText('Browse by category')).toBeTruthy();

    // Searches again so that the back arrow has results to leave. It must clear the field as well
    // as bring back the feed.
    fireEvent.changeText(field, 'zz');
    await act(async () => jest.advanceTimersByTime(10));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Browse by category')).toBeTruthy();
    expect(screen.getByLabelText('Search for tonvoists. . .').props.value).toBe('');
  });
});

describe('long lists', () => {
  const PHONE = { width: 390, height: 700, headerHeight: 60 };
  // Turns a label into its number, so "Category #12" gives 12. The checks can then compare
  // positions in the list rather than texts.
  const numbered = (elements: { props: { accessibilityLabel?: string } }[]) =>
    elements.map((element) => Number(element.props.accessibilityLabel?.split('#')[1]));

  test('2,000 categories: the grid mounts only the rows of tiles on and near the screen', async () => {
    const CATEGORIES = 2000;
    const categories = Array.from({ length: CATEGORIES }, (_, n) => ({
      ...categoryJson(n + 1),
      name: `Category #${n + 1}`,
    }));
    // Starts from a valid cached feed and replaces only its categories, so the other lists keep
    // the shape the app reads.
    const home = JSON.stringify({ ...JSON.parse(homeRowText([1])), categoriesDataList: categories });
    serve({ cache: new MemoryCache({ home }) });
    await openHome();
    const tiles = () => screen.queryAllByRole('button', { name: /^Category #/ });
    // With three tiles to a row the grid is given 2000 / 3 + 1, about 667.7 rows of 86.
    const grid = { ...PHONE, rowHeight: 86, rows: CATEGORIES / 3 + 1 };

    await layOutList(screen.getByTestId('home-feed'), tiles, grid);
    const atTop = numbered(tiles());
    expect(atTop.slice(0, 3)).toEqual([1, 2, 3]);
    // Fewer than 150 tiles means fewer than 50 rows of three out of some 667.
    expect(atTop.length).toBeLessThan(150);

    // The offset, about 57,419, lies beyond the 667 × 86 = 57,362 the tile rows take up, so the
    // list is laid out at its end.
    await layOutList(screen.getByTestId('home-feed'), tiles, grid, grid.rows * grid.rowHeight);
    const atEnd = numbered(tiles());
    expect(atEnd).toContain(CATEGORIES);
    // Tiles 31 to 1849 must be unmounted at the end. The first 30 are allowed because FlatList
    // keeps its initial rows mounted for scrolling back to the top.
    expect(atEnd.filter((n) => n > 30 && n < CATEGORIES - 150)).toEqual([]);
  });

  test('2,000 members found: the results mount only the rows on and near the screen', async () => {
    const USERS = 2000;
    // These are numbered from 0, unlike the categories, so the last member is #1999.
    const users = Array.from({ length: USERS }, (_, n) => ({
      ...searchUserJson(n),
      fullname: `Member #${n}`,
    }));
    serve({
      cache: new MemoryCache({ home: homeRowText([1]) }),
      search: () =>
        of(
          SearchUserResponseModel.fromJson({
            success: true,
            message: 'Done',
            data: { results: USERS, users },
          }),
        ),
    });
    await openHome();
    fireEvent.changeText(screen.getByLabelText('Search for tonvoists. . .'), 'm');
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByText(String(USERS))).toBeTruthy();
    const rows = () => screen.queryAllByRole('button', { name: /^Member #/ });
    const results = { ...PHONE, rowHeight: 140, rows: USERS };

    await layOutList(screen.getByTestId('search-results'), rows, results);
    expect(numbered(rows()).slice(0, 2)).toEqual([0, 1]);
    // A 700-high screen shows five rows of 140, so the limit of 40 leaves room for several screens
    // of rows kept ready around it.
    expect(rows().length).toBeLessThan(40);

    await layOutList(screen.getByTestId('search-results'), rows, results, USERS * results.rowHeight);
    const atEnd = numbered(rows());
    expect(atEnd).toContain(USERS - 1);
    // With the list at its end, members 11 to 1959 must be gone; only the initial rows and those
    // near the end may remain.
    expect(atEnd.filter((n) => n > 10 && n < USERS - 40)).toEqual([]);
  });
});
