import { BehaviorSubject, map, type Observable } from 'rxjs';

import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import type { DataManager } from '@/data/DataManager';

/**
 * The response cache for view-model and screen tests: rows by key; every watch gets its row at
 * once, and again after every save and every clear (as the app's cache does). `writes` lists
 * the keys saved, in order.
 */
export class MemoryResponseCache {
  readonly rows = new Map<string, string>();
  readonly writes: string[] = [];
  private readonly changes = new BehaviorSubject(0);

  save(key: string, text: string): void {
    this.rows.set(key, text);
    this.writes.push(key);
    this.changes.next(this.changes.value + 1);
  }

  operations(): Pick<DataManager, 'getApiNetworkCache' | 'saveApiNetworkCache' | 'clearApiNetworkCache'> {
    return {
      getApiNetworkCache: (key: string): Observable<ApiNetworkCacheTableModel | null> =>
        this.changes.pipe(
          map(() => {
            const text = this.rows.get(key);
            return text === undefined ? null : new ApiNetworkCacheTableModel(key, text);
          }),
        ),
      saveApiNetworkCache: async (row: ApiNetworkCacheTableModel) =>
        this.save(row.key, row.apinetworkcachedata),
      clearApiNetworkCache: async () => {
        this.rows.clear();
        this.changes.next(this.changes.value + 1);
      },
    };
  }
}
