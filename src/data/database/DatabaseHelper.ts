import type { Observable } from 'rxjs';

import type { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';

/** The response-cache operations. */
export interface DatabaseHelper {
  /** Watches the row of a key: the row (or null) at once, and again after every save into the cache and every clear. */
  getApiNetworkCache(key: string): Observable<ApiNetworkCacheTableModel | null>;
  /** Inserts the row, replacing the one with the same key. */
  saveApiNetworkCache(row: ApiNetworkCacheTableModel): Promise<void>;
  /** Empties the cache; open watches are told, and deliver null. */
  clearApiNetworkCache(): Promise<void>;
}
