/*
 * Checks the Discover tab against a fake data manager whose lists come from an in-memory cache row
 * and whose refresh can be held back. A test usually saves a row, mounts the tab through
 * showDiscover, acts through the tab and search helpers, and then reads the screen or the view
 * model in the store. The cache and the store are shared by the helpers within a test and replaced
 * before the next one. The last group mounts 2,000 jobs to check that the list stays windowed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Observable, of, Subject } from 'rxjs';

import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { eventJson, jobJson, studioJson } from '@/common/model/listing/listing.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { userJson } from '@/common/model/member/profile.fixtures';
import type { SearchEventResponseModel } from '@/common/model/response/SearchEventResponseModel';
import type { DataManager } from '@/data/DataManager';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { fakeDataManager } from '@test/fakeDataManager';
import { layOutList } from '@test/listLayout';
import { setConnection } from '@test/netInfo';
import { Discover } from './Discover';
import { discoverNavigation } from './discoverNavigation';
import { discoverRowText, eventSearchReply, listOperations, MemoryCache } from './discover.fixtures';
import { DiscoverViewModel } from './DiscoverViewModel';

const MEMBER = UserDataModel.fromJson(userJson(1));

let cache: MemoryCache;
let store: ViewModelStore;
beforeEach(() => {
  // The underline and the carousels animate on timers: held still here.
  jest.useFakeTimers();
  // Within one test the same store serves each mount, so a second showDiscover meets the view
  // model the first one used.
  cache = new MemoryCache();
  store = new ViewModelStore();
  setConnection('wifi');
});
afterEach(() => jest.useRealTimers());

/**
 * Later spreads win: an operation passed by a test replaces the one of the same name from the
 * member, cache or list defaults.
 */
function serve(operations: Partial<DataManager> = {}) {
  fakeDataManager({ getLoginUser: () => MEMBER, ...cache.operations(), ...listOperations(), ...operations });
}

/** The tab as the dashboard shows it; the refresh on focus is held back unless `refresh` is set. */
async function showDiscover({
  refresh = false,
  watch,
}: { refresh?: boolean; watch?: Observable<ApiNetworkCacheTableModel | null> } = {}) {
  // An observable that never emits keeps the refresh pending, so what is drawn comes from the
  // cache watch alone. With `refresh` set, the operations are left to the caller, who must run
  // serve first.
  if (!refresh) {
    serve({
      getAllActiveJob: () => new Observable(() => undefined),
      ...(watch ? { getApiNetworkCache: () => watch } : {}),
    });
  }
  const view = render(
    <ViewModelProviders store={store}>
      <Discover />
    </ViewModelProviders>,
  );
  // An empty async act lets promises and state updates started by the mount settle before the test
  // looks at the screen.
  await act(async () => undefined);
  return view;
}

const tab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));
/**
 * changeText hands over the whole text of the field, not one key, so typing "hi" is written as two
 * calls, "h" and then "hi".
 */
const search = (hint: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(hint), text));

describe('the Discover tab', () => {
  test('before the cache row is read only the title bar is drawn, under the busy overlay', async () => {
    await showDiscover();
    expect(screen.getByText('Discover jobs')).toBeTruthy();
    expect(screen.getByLabelText('Create')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Jobs' })).toBeNull();
    expect(store.get(DiscoverViewModel).isNetworkLoading).toBe(true);
  });

  test('until the cache row has been looked at, the tab paints nothing; then its first frame holds the jobs', async () => {
    // A Subject emits only when told to, which holds the tab in the state before its first look at
    // the cache. It replays nothing, so the row is sent after the mount has subscribed.
    const row = new Subject<ApiNetworkCacheTableModel | null>();
    await showDiscover({ watch: row });
    expect(screen.queryByText('Discover jobs')).toBeNull();
    expect(store.get(DiscoverViewModel).isNetworkLoading).toBe(false);
    await act(async () => row.next(new ApiNetworkCacheTableModel('discover', discoverRowText())));
    expect(screen.getByText('Discover jobs')).toBeTruthy();
    expect(screen.getByText('Session musician wanted #1')).toBeTruthy();
  });

  test('the cached jobs show at once, with the count, while the refresh is still on its way', async () => {
    // The row is saved before the mount, so it is there for the first read.
    cache.save('discover', discoverRowText({ activeJobDataList: [jobJson(1), jobJson(2)] }));
    await showDiscover();
    expect(screen.getByLabelText('2 Jobs available')).toBeTruthy();
    expect(screen.getByText('Session musician wanted #2')).toBeTruthy();
    expect(store.get(DiscoverViewModel).isNetworkLoading).toBe(false);
  });

  test('an empty job list shows the count 0 and nothing else', async () => {
    cache.save('discover', discoverRowText({ activeJobDataList: [] }));
    await showDiscover();
    expect(screen.getByLabelText('0 Jobs available')).toBeTruthy();
    expect(screen.queryAllByTestId('job-row')).toHaveLength(0);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  test('the refresh on focus writes the row and the watch draws the new lists', async () => {
    serve();
    await showDiscover({ refresh: true });
    // One more flush gives the chain from reply to cache write to watch to redraw time to finish.
    // This test saves no row itself, so the jobs have to come by way of the refresh.
    await act(async () => undefined);
    expect(screen.getByText('Session musician wanted #10')).toBeTruthy();
  });

  test('studio and event sections show only when their lists hold items; the title follows the tab', async () => {
    // Both an empty list and null must hide a section, so the row mixes the two among the studios
    // and events.
    cache.save(
      'discover',
      discoverRowText({
        featuredStudioDataList: [studioJson(1)],
        popularStudioDataList: [],
        nearByStudioDataList: [studioJson(3), studioJson(4)],
        featuredEventDataList: null,
        upcomingEventDataList: [],
        nearByEventDataList: null,
      }),
    );
    await showDiscover();
    await tab('Nearby Studio');
    expect(screen.getByText('Explore studios')).toBeTruthy();
    expect(screen.getByText('Featured Studio')).toBeTruthy();
    expect(screen.queryByText('Popular Studios')).toBeNull();
    expect(screen.getByText('Nearby Studios')).toBeTruthy();
    // The row holds 1 + 0 + 2 = 3 studios, of which two are expected under this test id.
    expect(screen.getAllByTestId('studio-card')).toHaveLength(2);

    await tab('Events');
    expect(screen.getByText('Explore events')).toBeTruthy();
    for (const title of ['Featured Event', 'Upcoming Events', 'Nearby Events'])
      expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByLabelText('Find nearby event...')).toBeTruthy();
  });

  test('an event search swaps the lists for its results; an empty reply says so; clearing brings the lists back', async () => {
    cache.save('discover', discoverRowText({ upcomingEventDataList: [eventJson(2)] }));
    // Replies are kept by search text, so the test can answer the requests in an order of its own
    // choosing.
    const replies = new Map<string, Subject<SearchEventResponseModel>>();
    await showDiscover();
    // This comes after showDiscover because that helper sets operations of its own; the refresh is
    // held back again here.
    serve({
      getAllActiveJob: () => new Observable(() => undefined),
      getSearchEvent: (text) => {
        const reply = new Subject<SearchEventResponseModel>();
        replies.set(text, reply);
        return reply;
      },
    });
    await tab('Events');
    expect(screen.getByText('Upcoming Events')).toBeTruthy();

    await search('Find nearby event...', 'h');
    await search('Find nearby event...', 'hi');
    expect(screen.queryByText('Upcoming Events')).toBeNull();
    // The newer search "hi" is answered first and the older "h" last. The late reply with event 7
    // must not replace events 5 and 6, so the count stays at 2.
    await act(async () => {
      replies.get('hi')!.next(eventSearchReply(5, 6));
      replies.get('hi')!.complete();
      replies.get('h')!.next(eventSearchReply(7));
    });
    expect(screen.getByLabelText('2 events available')).toBeTruthy();
    expect(screen.getByText('Highlife Night 5')).toBeTruthy();
    expect(screen.queryByText('Highlife Night 7')).toBeNull();

    await search('Find nearby event...', 'hiz');
    await act(async () => {
      replies.get('hiz')!.next(eventSearchReply());
      replies.get('hiz')!.complete();
    });
    expect(screen.getByText('Oops! No result found :(')).toBeTruthy();

    // Emptying the field ends the search and also drops the stored reply, so the view model keeps
    // no old results.
    await search('Find nearby event...', '');
    expect(screen.getByText('Upcoming Events')).toBeTruthy();
    expect(store.get(DiscoverViewModel).searchEventResponseModel).toBeNull();
  });

  test('leaving the tab with a search on and coming back shows the lists, on the tab left', async () => {
    cache.save('discover', discoverRowText());
    serve({ getAllActiveJob: () => new Observable(() => undefined), getSearchStudio: () => of() });
    const view = await showDiscover();
    await tab('Nearby Studio');
    await search('Find nearby studios...', 'groove');
    expect(store.get(DiscoverViewModel).isStudioSearch).toBe(true);
    // Unmounting removes the view but not the store. On the way back the chosen tab survives in
    // the view model, while the search flag has to be reset.
    view.unmount();

    await showDiscover();
    expect(store.get(DiscoverViewModel).isStudioSearch).toBe(false);
    expect(screen.getByText('Explore studios')).toBeTruthy();
    expect(screen.getByText('Popular Studios')).toBeTruthy();
  });

  test('rows open their details', async () => {
    cache.save('discover', discoverRowText());
    // The spies do nothing when called, so no page opens; the first argument of the first call
    // shows which item the row passed on.
    const openJob = jest.spyOn(discoverNavigation, 'openJob').mockImplementation(() => undefined);
    const openStudio = jest.spyOn(discoverNavigation, 'openStudio').mockImplementation(() => undefined);
    await showDiscover();
    await act(async () => fireEvent.press(screen.getByText('Session musician wanted #1')));
    expect(openJob.mock.calls[0][0].id).toBe('job-1');
    await tab('Nearby Studio');
    await act(async () => fireEvent.press(screen.getByText('Groove Room 2')));
    expect(openStudio.mock.calls[0][0].id).toBe('studio-2');
    openJob.mockRestore();
    openStudio.mockRestore();
  });
});

describe('a long list of jobs', () => {
  const JOBS = 2000;
  const PHONE = { width: 390, height: 844, headerHeight: 160, rowHeight: 180, rows: JOBS };
  // A function and not a value, because the mounted rows change with each layout and must be
  // queried again.
  const jobRows = () => screen.queryAllByTestId('job-row');
  const names = () => jobRows().map((row) => row.props.accessibilityLabel as string);

  test('2,000 jobs mount only the rows on and near the screen, at the top and at the very end', async () => {
    // The spy is set before the mount so that it also catches errors logged while the list is
    // first drawn.
    const errors = jest.spyOn(console, 'error');
    cache.save(
      'discover',
      discoverRowText({ activeJobDataList: Array.from({ length: JOBS }, (_, n) => jobJson(n + 1)) }),
    );
    await showDiscover();
    expect(screen.getByLabelText('2000 Jobs available')).toBeTruthy();
    const list = screen.getByTestId('discover-list');

    await layOutList(list, jobRows, PHONE);
    const atTop = names();
    expect(atTop[0]).toBe('Session musician wanted #1');
    // A screen holds about five rows; two screens either side are kept ready.
    expect(atTop.length).toBeGreaterThanOrEqual(5);
    // With about five rows to a screen and two screens kept either side, some 25 rows are expected
    // at most; 40 leaves slack yet stays far below 2,000.
    expect(atTop.length).toBeLessThan(40);

    // The offset of the very end is the content height less one screen: 160 + 2000 × 180 − 844 =
    // 359,316.
    await layOutList(list, jobRows, PHONE, PHONE.headerHeight + JOBS * PHONE.rowHeight - PHONE.height);
    const atEnd = names();
    expect(atEnd).toContain(`Session musician wanted #${JOBS}`);
    // The first screen's rows stay mounted for a quick way back to the top; none in between.
    const numbers = atEnd.map((name) => Number(name.split('#')[1]));
    // With 2,000 jobs this covers rows 11 to 1959, where none may be mounted.
    expect(numbers.filter((n) => n > 10 && n < JOBS - 40)).toEqual([]);
    expect(atEnd.length).toBeLessThan(40);
    // The list is the page's own scroll view, not one nested in another.
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/VirtualizedLists should never be nested/);
    errors.mockRestore();
  });
});
