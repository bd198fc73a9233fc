import { concatMap, defer, map, type Observable } from 'rxjs';

import { acceptedReply } from '@/base/acceptedReply';
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { encodeCacheValue } from '@/common/model/cache/cacheRow';
import { HomeModel } from '@/common/model/cache/HomeModel';
import type { DataManager } from '@/data/DataManager';
import { fireAndForget } from '@/utils/fireAndForget';

/** The cache row the Home feed is drawn from. */
export const HOME_CACHE_KEY = 'home';
/** The cache row of the notifications, drawn by the bell badge and the notification centre. */
export const NOTIFICATION_CACHE_KEY = 'notification';

/** Starts a cache write nobody waits for; the cache only speeds up the next drawing. */
function startSaving(dataManager: DataManager, row: ApiNetworkCacheTableModel): void {
  fireAndForget(`Home: caching ${row.key}`, () => dataManager.saveApiNetworkCache(row));
}

/**
 * The Home refresh: trending, categories and nearby members, asked for strictly one after
 * another, then written as one `HomeModel` into the row "home"; then the notifications, written
 * into the row "notification". Neither write is awaited. The first failure, a reply with
 * "success" false included, ends the chain with that failure, so the later requests are not
 * made. Emits once, when all four have answered; unsubscribing drops the replies still to come
 * and the writes they would make.
 */
export function homeRefreshChain(dataManager: DataManager): Observable<void> {
  return defer(() => dataManager.getTonvoistByType('trending')).pipe(
    map(acceptedReply),
    concatMap((trending) =>
      dataManager.getCategories().pipe(
        map(acceptedReply),
        map((categories) => ({ trending: trending.data, categories: categories.data })),
      ),
    ),
    concatMap(({ trending, categories }) =>
      dataManager.getTonvoistByType('near-by-tonvoists').pipe(
        map(acceptedReply),
        map((nearBy) =>
          HomeModel.create({
            trendingTonvoistDataList: trending,
            categoriesDataList: categories,
            nearByTonvoistDataList: nearBy.data,
          }),
        ),
      ),
    ),
    concatMap((feed) => {
      startSaving(dataManager, new ApiNetworkCacheTableModel(HOME_CACHE_KEY, encodeCacheValue(feed)));
      return dataManager.getAllNotification();
    }),
    map(acceptedReply),
    map((notifications) => {
      startSaving(
        dataManager,
        new ApiNetworkCacheTableModel(NOTIFICATION_CACHE_KEY, encodeCacheValue(notifications.data)),
      );
    }),
  );
}
