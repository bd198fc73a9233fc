import { defer, from, lastValueFrom, type Observable } from 'rxjs';

import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { encodeCacheValue } from '@/common/model/cache/cacheRow';
import { DiscoverModel } from '@/common/model/cache/DiscoverModel';
import type { DataManager } from '@/data/DataManager';
import { fireAndForget } from '@/utils/fireAndForget';

/** The key of the cache row the Discover tab draws from. */
export const DISCOVER_CACHE_KEY = 'discover';

/** How a refresh ended when no request failed. */
export type DiscoverRefreshOutcome = 'saved' | 'superseded';

// Counts the refreshes started in this run of the app, whichever view model started them.
let latestStarted = 0;

/**
 * The seven Discover lists, asked for strictly one after another, then written as one
 * `DiscoverModel` into the cache row "discover" (the save is started, not awaited). The first
 * failure ends the chain with that failure and nothing is written.
 *
 * Several refreshes may overlap (focus, pull-to-refresh, a new listing). Only the one started
 * last writes the row: an older one that ends later would put older lists back.
 */
export function discoverRefreshChain(dataManager: DataManager): Observable<DiscoverRefreshOutcome> {
  return defer(() => from(runChain(dataManager, ++latestStarted)));
}

async function runChain(dataManager: DataManager, refresh: number): Promise<DiscoverRefreshOutcome> {
  const activeJobs = await lastValueFrom(dataManager.getAllActiveJob());
  const featuredEvents = await lastValueFrom(dataManager.getEventByType('fetch-featured-events'));
  const upcomingEvents = await lastValueFrom(dataManager.getEventByType('fetch-upcoming-events'));
  const nearByEvents = await lastValueFrom(dataManager.getEventByType('fetch-nearby-events'));
  const featuredStudios = await lastValueFrom(dataManager.getStudioByType('fetch-featured-studios'));
  const popularStudios = await lastValueFrom(dataManager.getStudioByType('fetch-popular-studios'));
  const nearByStudios = await lastValueFrom(dataManager.getStudioByType('fetch-nearby-studios'));
  if (refresh !== latestStarted) return 'superseded';

  const model = DiscoverModel.create({
    activeJobDataList: activeJobs.data,
    featuredStudioDataList: featuredStudios.data,
    popularStudioDataList: popularStudios.data,
    nearByStudioDataList: nearByStudios.data,
    featuredEventDataList: featuredEvents.data,
    upcomingEventDataList: upcomingEvents.data,
    nearByEventDataList: nearByEvents.data,
  });
  const row = new ApiNetworkCacheTableModel(DISCOVER_CACHE_KEY, encodeCacheValue(model));
  // The cache only speeds up the next drawing; a failed save is not the member's concern.
  fireAndForget('Discover: caching the feed', () => dataManager.saveApiNetworkCache(row));
  return 'saved';
}
