/*
 * Checks DiscoverViewModel against an in-memory cache and faked server operations. The first group
 * follows a refresh from the requests through the cache row to the watch that hands the lists to
 * the view model, and looks at when the busy flag rises and falls. The second group covers the
 * searches: which reply wins, when a request is let go, and what stays after a failure or offline.
 * Replies are held back with subjects wherever the order of events matters, and each test starts
 * with an empty cache and a working connection.
 */
import NetInfo from '@react-native-community/netinfo';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { eventJson, jobJson, studioJson } from '@/common/model/listing/listing.fixtures';
import { ActiveJobResponseModel } from '@/common/model/response/ActiveJobResponseModel';
import { EventResponseModel } from '@/common/model/response/EventResponseModel';
import type { SearchJobResponseModel } from '@/common/model/response/SearchJobResponseModel';
import { StudioResponseModel } from '@/common/model/response/StudioResponseModel';
import { ApiBadResponseError } from '@/utils/ApiError';
import type { DataManager } from '@/data/DataManager';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { FIRST_DRAW_WAIT_MS } from '@/base/FirstDrawWait';

import { fakeDataManager } from '@test/fakeDataManager';
import { setConnection } from '@test/netInfo';
import { slowReadBack } from '@test/slowReadBack';
import {
  discoverRowText,
  eventSearchReply,
  jobSearchReply,
  listOperations,
  MemoryCache,
  ok,
  studioSearchReply,
} from './discover.fixtures';
import { DiscoverViewModel } from './DiscoverViewModel';

/**
 * A zero timeout fires after the promise callbacks already queued, so work that was started but
 * not awaited can finish. Under fake timers it would hang until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Renewed for each test, unlike the refresh counter in DiscoverRefreshChain, which runs on through
 * the whole file. That does no harm, because the chain only compares its number with the latest
 * one.
 */
let cache: MemoryCache;
let noInternet: jest.SpyInstance;
beforeEach(() => {
  cache = new MemoryCache();
  setConnection('wifi');
  // Silenced and counted: the offline search test expects exactly one call.
  noInternet = jest.spyOn(DisplayUtils, 'showNoInternetSnackbar').mockImplementation(() => undefined);
});
afterEach(() => noInternet.mockRestore());

function serve(operations: Partial<DataManager> = {}) {
  // Later spreads win, so an operation given by a test replaces both the cache's and the default
  // list's.
  fakeDataManager({ ...cache.operations(), ...listOperations(), ...operations });
}

/** The row "discover" as the server lists would write it, by the first job's id. */
const storedJobIds = () =>
  (
    JSON.parse(cache.rows.get('discover') ?? '{"activeJobDataList":[]}').activeJobDataList as { id: string }[]
  ).map((job) => job.id);

describe('the Discover data', () => {
  test('a first opening: busy, the seven requests in order, the row written, drawn through the watch', async () => {
    // Filled as each operation is called, so it shows the order of the requests and not that of
    // the replies.
    const log: string[] = [];
    serve({
      getAllActiveJob: () => {
        log.push('active-jobs');
        return of(ActiveJobResponseModel.fromJson(ok([jobJson(7)])));
      },
      getEventByType: (type) => {
        log.push(type);
        return of(EventResponseModel.fromJson(ok([eventJson(7)])));
      },
      getStudioByType: (type) => {
        log.push(type);
        return of(StudioResponseModel.fromJson(ok([studioJson(7)])));
      },
    });
    const vm = new DiscoverViewModel();
    // Opened before the refresh, because the lists reach the view model through this watch.
    vm.getDiscoverDb();
    expect(vm.discoverModel).toBeNull();

    const refresh = vm.getDiscoverNetwork();
    // Read before anything is awaited: the flag has to rise within the call itself.
    expect(vm.isNetworkLoading).toBe(true);
    await refresh;
    // The chain starts the save without awaiting it, so the end of the refresh alone does not
    // promise that the row has been drawn.
    await settle();

    expect(log).toEqual([
      'active-jobs',
      'fetch-featured-events',
      'fetch-upcoming-events',
      'fetch-nearby-events',
      'fetch-featured-studios',
      'fetch-popular-studios',
      'fetch-nearby-studios',
    ]);
    // The order of keys counts here. The row puts studios before events although the requests ask
    // for events first.
    expect(Object.keys(JSON.parse(cache.rows.get('discover')!))).toEqual([
      'activeJobDataList',
      'featuredStudioDataList',
      'popularStudioDataList',
      'nearByStudioDataList',
      'featuredEventDataList',
      'upcomingEventDataList',
      'nearByEventDataList',
    ]);
    expect(vm.discoverModel?.activeJobDataList.map((job) => job.id)).toEqual(['job-7']);
    expect(vm.discoverModel?.nearByStudioDataList?.map((studio) => studio.id)).toEqual(['studio-7']);
    expect(vm.isNetworkLoading).toBe(false);
  });

  test.each([
    ['a cached row', discoverRowText(), false],
    ['no row', null, true],
  ])(
    'a refresh started before the cache is looked at: with %s, busy %s once it is',
    async (_case, text, busy) => {
      // Holds the cache's answer back, so the refresh begins while it is still unknown whether
      // there is a row.
      const row = new Subject<ApiNetworkCacheTableModel | null>();
      // This jobs request never completes, which keeps the refresh running to the end of the test.
      serve({ getApiNetworkCache: () => row, getAllActiveJob: () => new Observable(() => undefined) });
      const vm = new DiscoverViewModel();
      vm.getDiscoverDb();
      // Not awaited, since this promise never settles here.
      void vm.getDiscoverNetwork();
      // No overlay yet: a cached row might still make it needless.
      expect(vm.isNetworkLoading).toBe(false);
      expect(vm.isDiscoverDbRead).toBe(false);

      // A null answer means there is nothing to draw and the overlay rises; a readable row keeps
      // it down.
      row.next(text === null ? null : new ApiNetworkCacheTableModel('discover', text));
      expect(vm.isDiscoverDbRead).toBe(true);
      expect(vm.isNetworkLoading).toBe(busy);
    },
  );

  test('lists slow to come back from the cache (a big reply) keep the overlay until they are drawn', async () => {
    const slow = slowReadBack(cache.operations().getApiNetworkCache);
    serve({ getApiNetworkCache: slow.getApiNetworkCache });
    const vm = new DiscoverViewModel();
    vm.getDiscoverDb();

    await vm.getDiscoverNetwork();
    await settle();
    // The row is already written, yet the overlay stays, because what ends it is the drawing and
    // not the save.
    expect(cache.rows.has('discover')).toBe(true);
    expect(vm.discoverModel).toBeNull();
    expect(vm.isNetworkLoading).toBe(true);

    slow.release();
    await settle();
    expect(vm.discoverModel?.activeJobDataList.map((job) => job.id)).toEqual(['job-10']);
    expect(vm.isNetworkLoading).toBe(false);
  });

  test('while the first refresh runs, "no row" delivered again (another key saved) keeps the overlay', async () => {
    // Keeps the first of the seven requests open until the test answers it.
    const jobs = new Subject<ActiveJobResponseModel>();
    serve({ getAllActiveJob: () => jobs });
    const vm = new DiscoverViewModel();
    vm.getDiscoverDb();
    const refresh = vm.getDiscoverNetwork();
    expect(vm.isNetworkLoading).toBe(true);

    // Saving under another key must not be taken for the end of the first load.
    cache.save('home', '{}');
    expect(vm.isNetworkLoading).toBe(true);

    jobs.next(ActiveJobResponseModel.fromJson(ok([jobJson(3)])));
    // Needed as well as the value: lastValueFrom resolves only on completion.
    jobs.complete();
    await refresh;
    await settle();
    expect(vm.discoverModel?.activeJobDataList.map((job) => job.id)).toEqual(['job-3']);
    expect(vm.isNetworkLoading).toBe(false);
  });

  test.each([
    [
      'a row that never comes back',
      FIRST_DRAW_WAIT_MS,
      () => new Observable<ApiNetworkCacheTableModel | null>(() => undefined),
    ],
    ['a row that cannot be read', 0, () => of(new ApiNetworkCacheTableModel('discover', '{"x": 1}'))],
  ])('%s: the overlay goes after %s ms', async (_case, endsAfterMs, watch) => {
    // From here on only promises are awaited; settle would wait on a faked timer.
    jest.useFakeTimers();
    try {
      let afterRefresh = false;
      // Until the flag flips the watch reports no row, so the refresh ends with nothing drawn and
      // the overlay still up.
      serve({ getApiNetworkCache: () => (afterRefresh ? watch() : of(null)) });
      const vm = new DiscoverViewModel();
      vm.getDiscoverDb();
      await vm.getDiscoverNetwork();
      expect(vm.isNetworkLoading).toBe(true);

      afterRefresh = true;
      // Opens a new watch, which now gets the reply of the case under test.
      vm.getDiscoverDb();
      // The unreadable row has a wait of 0: the overlay must be gone without the clock moving at
      // all.
      if (endsAfterMs > 0) {
        // Stops one millisecond short to pin the limit from both sides: still busy at the limit
        // minus 1, over at the limit.
        jest.advanceTimersByTime(endsAfterMs - 1);
        expect(vm.isNetworkLoading).toBe(true);
        jest.advanceTimersByTime(1);
      }
      expect(vm.isNetworkLoading).toBe(false);
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests with a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('with data shown, a refresh raises no busy overlay', async () => {
    // Saved before the watch opens, so the view model has data by the time the refresh starts.
    cache.save('discover', discoverRowText());
    serve();
    const vm = new DiscoverViewModel();
    vm.getDiscoverDb();
    expect(vm.discoverModel?.activeJobDataList[0].id).toBe('job-1');
    const refresh = vm.getDiscoverNetwork();
    expect(vm.isNetworkLoading).toBe(false);
    await refresh;
  });

  test('opening the screen again replaces the watch: one watch, one redraw per write', async () => {
    serve();
    const vm = new DiscoverViewModel();
    // Stands for three visits. Watches left open by the first two would show up as 3 in the count
    // below.
    for (let visit = 0; visit < 3; visit++) vm.getDiscoverDb();
    expect(cache.watchers).toBe(1);

    // Added after the visits, so the notifications they cause are not counted.
    const listener = jest.fn();
    vm.addListener(listener);
    cache.save('discover', discoverRowText());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.discoverModel?.activeJobDataList).toHaveLength(1);
  });

  test('an unreadable row is skipped and the watch goes on with the next one', () => {
    serve();
    const vm = new DiscoverViewModel();
    cache.save('discover', discoverRowText({ activeJobDataList: [jobJson(4)] }));
    vm.getDiscoverDb();

    // Three ways to be unreadable: text that is not JSON, a row without the jobs list, and a job
    // with little more than a numeric id. After each one job-4 must still be shown.
    for (const broken of ['{not json', '{"featuredStudioDataList":[]}', '{"activeJobDataList":[{"id":1}]}']) {
      cache.save('discover', broken);
      expect(vm.discoverModel?.activeJobDataList[0].id).toBe('job-4');
    }
    // Proves the watch outlived the bad rows, and that a null list other than the jobs is
    // accepted.
    cache.save('discover', discoverRowText({ activeJobDataList: [jobJson(5)], nearByEventDataList: null }));
    expect(vm.discoverModel?.activeJobDataList[0].id).toBe('job-5');
    expect(vm.discoverModel?.nearByEventDataList).toBeNull();
  });

  test('a failure on the fourth request stops the chain; the row stays and the failure is addressed to Discover', async () => {
    cache.save('discover', discoverRowText());
    const before = cache.rows.get('discover');
    const studios = jest.fn(() => of(StudioResponseModel.fromJson(ok([]))));
    // Jobs, featured events and upcoming events succeed; nearby events come fourth and fail, so no
    // studio request may follow.
    serve({
      getEventByType: (type) =>
        type === 'fetch-nearby-events'
          ? throwError(() => new ApiBadResponseError(500, {}, 'Events are down'))
          : of(EventResponseModel.fromJson(ok([]))),
      getStudioByType: studios,
    });
    const vm = new DiscoverViewModel();
    // Resolves despite the failure, which is reported through networkErrorModel instead of a
    // rejection.
    await vm.getDiscoverNetwork();
    expect(studios).not.toHaveBeenCalled();
    expect(cache.rows.get('discover')).toBe(before);
    expect(vm.networkErrorModel).toEqual({
      viewModelName: 'DiscoverViewModel',
      errorMessage: 'Events are down',
    });
    expect(vm.isNetworkLoading).toBe(false);
  });

  test('overlapping refreshes: an older one that ends last does not write over the newer lists', async () => {
    // Holds up only the first refresh; the second call gets its reply at once and overtakes it.
    const firstJobs = new Subject<ActiveJobResponseModel>();
    let call = 0;
    serve({
      getAllActiveJob: () => {
        call++;
        return call === 1 ? firstJobs : of(ActiveJobResponseModel.fromJson(ok([jobJson(2)])));
      },
    });
    const vm = new DiscoverViewModel();
    const older = vm.getDiscoverNetwork();
    const newer = vm.getDiscoverNetwork();
    await newer;
    expect(storedJobIds()).toEqual(['job-2']);

    // The older refresh now completes all its requests, but its number is one behind
    // latestStarted, so it ends as superseded and job-2 stays in the row.
    firstJobs.next(ActiveJobResponseModel.fromJson(ok([jobJson(1)])));
    firstJobs.complete();
    await older;
    expect(storedJobIds()).toEqual(['job-2']);
    expect(vm.isNetworkLoading).toBe(false);
  });
});

describe('the searches', () => {
  /** A search reply the test lets go when it wants, noting when it is let go unanswered. */
  function heldReplies() {
    // Keyed by search text: asking for the same text again would replace the earlier subject.
    const held = new Map<string, Subject<SearchJobResponseModel>>();
    const dropped: string[] = [];
    const getSearchJob = jest.fn(
      (text: string) =>
        new Observable<SearchJobResponseModel>((subscriber) => {
          const reply = new Subject<SearchJobResponseModel>();
          held.set(text, reply);
          // The teardown below runs after completion as well as after an unsubscribe; this flag
          // tells the two apart.
          let answered = false;
          const inner = reply.subscribe({
            next: (value) => subscriber.next(value),
            complete: () => {
              // Must be set before completing the subscriber, since that runs the teardown at once
              // and would list an answered text as dropped.
              answered = true;
              subscriber.complete();
            },
          });
          return () => {
            if (!answered) dropped.push(text);
            inner.unsubscribe();
          };
        }),
    );
    const answer = (text: string, ...ids: number[]) => {
      // Throws if the text was never asked for, so a test that answers too early fails here.
      held.get(text)!.next(jobSearchReply(...ids));
      held.get(text)!.complete();
    };
    return { getSearchJob, answer, dropped };
  }

  test('replies out of order: the latest text wins and the older request is let go', async () => {
    const server = heldReplies();
    serve({ getSearchJob: server.getSearchJob });
    const vm = new DiscoverViewModel();

    vm.searchTextChanged('job', 'g');
    // Gives the request for "g" time to go out; otherwise there would be nothing to let go when
    // "gu" arrives.
    await settle();
    vm.searchTextChanged('job', 'gu');
    await settle();
    // The newer text is answered first. By the time "g" is answered nobody listens to its subject,
    // so jobs 1 and 3 go nowhere.
    server.answer('gu', 2);
    server.answer('g', 1, 3);
    await settle();

    expect(vm.isJobSearch).toBe(true);
    expect(vm.searchJobResponseModel?.data.map((job) => job.id)).toEqual(['job-2']);
    // "gu" is missing from the list because it completed normally.
    expect(server.dropped).toEqual(['g']);
  });

  test('emptying the field brings the lists back; a late reply to the old text is not shown', async () => {
    const server = heldReplies();
    serve({ getSearchJob: server.getSearchJob });
    const vm = new DiscoverViewModel();
    // Seeded by hand to show that emptying the job field clears the results of the other two tabs
    // too.
    vm.searchStudioResponseModel = studioSearchReply(1);
    vm.searchEventResponseModel = eventSearchReply(1);

    vm.searchTextChanged('job', 'gu');
    await settle();
    vm.searchTextChanged('job', '');
    // The text was let go when the field was emptied, so this reply must not bring the results
    // back.
    server.answer('gu', 2);
    await settle();

    expect(vm.isJobSearch).toBe(false);
    expect(vm.searchJobResponseModel).toBeNull();
    expect(vm.searchStudioResponseModel).toBeNull();
    expect(vm.searchEventResponseModel).toBeNull();
  });

  test('a reply that comes back after the check for a newer text is not stored either', async () => {
    // Assigned inside the mocked promise below, which the compiler cannot see, hence the
    // exclamation mark.
    let connectivity!: () => void;
    setConnection('wifi');
    // Fetched before the mock is set, because this call would otherwise use up the single held
    // answer.
    const answered = await NetInfo.fetch();
    jest
      .mocked(NetInfo.fetch)
      .mockImplementationOnce(() => new Promise((resolve) => (connectivity = () => resolve(answered))));
    const getSearchEvent = jest.fn((text: string) => of(eventSearchReply(text === 'ja' ? 1 : 2)));
    serve({ getSearchEvent });
    const vm = new DiscoverViewModel();

    // Takes the held connectivity answer and waits there, while "jaz" gets an ordinary one and
    // finishes first.
    const first = vm.searchEvent('ja');
    await vm.searchEvent('jaz');
    connectivity();
    await first;
    // "ja" was given up before it reached the server, so only "jaz" was sent.
    expect(getSearchEvent.mock.calls).toEqual([['jaz']]);
    expect(vm.searchEventResponseModel?.data.map((event) => event.id)).toEqual(['event-2']);
  });

  test.each([
    ['job', 'getSearchJob', (vm: DiscoverViewModel) => vm.isJobSearch],
    ['studio', 'getSearchStudio', (vm: DiscoverViewModel) => vm.isStudioSearch],
    ['event', 'getSearchEvent', (vm: DiscoverViewModel) => vm.isEventSearch],
  ] as const)(
    'the %s search sends blanks as they stand and turns its mode on',
    async (kind, operation, mode) => {
      // One empty job reply serves all three kinds, as only the text sent and the mode are looked
      // at.
      const search = jest.fn(() => of(jobSearchReply()));
      serve({ [operation]: search });
      const vm = new DiscoverViewModel();
      vm.searchTextChanged(kind, '  ');
      await settle();
      // Two blanks go out untrimmed. Blanks count as a search, whereas an empty text ends it.
      expect(search).toHaveBeenCalledWith('  ');
      expect(mode(vm)).toBe(true);
    },
  );

  test('an empty reply is stored as a result; offline, nothing is sent or stored', async () => {
    const getSearchStudio = jest.fn(() => of(studioSearchReply()));
    serve({ getSearchStudio });
    const vm = new DiscoverViewModel();
    await vm.searchNearByStudio('x');
    // An empty list rather than null: the search ran and found nothing.
    expect(vm.searchStudioResponseModel?.data).toEqual([]);

    setConnection('none');
    // A recognisable earlier result, so any change made by the offline search would show.
    vm.searchStudioResponseModel = studioSearchReply(4);
    await vm.searchNearByStudio('xy');
    expect(noInternet).toHaveBeenCalledTimes(1);
    // Still 1, from the online search above.
    expect(getSearchStudio).toHaveBeenCalledTimes(1);
    expect(vm.searchStudioResponseModel?.data.map((studio) => studio.id)).toEqual(['studio-4']);
  });

  test('a failed search keeps the earlier result and records the failure for Discover', async () => {
    serve({ getSearchJob: () => throwError(() => new ApiBadResponseError(422, {}, 'Bad query')) });
    const vm = new DiscoverViewModel();
    vm.searchJobResponseModel = jobSearchReply(9);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await vm.searchJob('q');
    // Restored before the expectations, so a failing one does not leave the console muted.
    debug.mockRestore();
    expect(vm.searchJobResponseModel?.data[0].id).toBe('job-9');
    expect(vm.networkErrorModel).toEqual({ viewModelName: 'DiscoverViewModel', errorMessage: 'Bad query' });
  });

  test('leaving the tab turns the modes off and drops the searches on their way', async () => {
    const server = heldReplies();
    serve({ getSearchJob: server.getSearchJob });
    const vm = new DiscoverViewModel();
    vm.searchTextChanged('job', 'dr');
    await settle();
    // The same three calls Discover makes when its model is disposed of.
    vm.showJobSearch(false);
    vm.showStudioSearch(false);
    vm.showEventSearch(false);
    // Answered after the modes are off: the request has been dropped, so nothing may be stored.
    server.answer('dr', 1);
    await settle();
    expect(vm.searchJobResponseModel).toBeNull();
    expect(server.dropped).toEqual(['dr']);
  });
});
