/*
 * Passes the response-cache operations straight to the cache table's DAO of one database, adding
 * no state, mapping or error handling, so results and failures reach the caller just as the DAO
 * gives them.
 */
import type { Observable } from 'rxjs';

import type { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';

import type { AppDatabase } from './AppDatabase';
import type { DatabaseHelper } from './DatabaseHelper';

export class AppDatabaseHelper implements DatabaseHelper {
  constructor(readonly appDatabase: AppDatabase) {}

  getApiNetworkCache(key: string): Observable<ApiNetworkCacheTableModel | null> {
    return this.appDatabase.apiNetworkCacheTableDao.getApiNetworkCache(key);
  }

  saveApiNetworkCache(row: ApiNetworkCacheTableModel): Promise<void> {
    return this.appDatabase.apiNetworkCacheTableDao.saveApiNetworkCache(row);
  }

  clearApiNetworkCache(): Promise<void> {
    return this.appDatabase.apiNetworkCacheTableDao.clearApiNetworkCache();
  }
}
