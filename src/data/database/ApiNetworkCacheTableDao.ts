import {
  catchError,
  concatMap,
  defer,
  EMPTY,
  filter,
  merge,
  type Observable,
  share,
  type Subject,
} from 'rxjs';

import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { logger } from '@/utils/logger';

import type { SqlDriver } from './SqlDriver';

export const API_NETWORK_CACHE_TABLE = 'api_network_cache';

export const CREATE_API_NETWORK_CACHE_TABLE =
  'CREATE TABLE IF NOT EXISTS `api_network_cache` (`key` TEXT NOT NULL, `apinetworkcachedata` TEXT NOT NULL, PRIMARY KEY (`key`))';

const FIND_BY_KEY = 'SELECT * FROM api_network_cache WHERE key = ?1';
const UPSERT = 'INSERT OR REPLACE INTO `api_network_cache` (`key`,`apinetworkcachedata`) VALUES (?1,?2)';
const DELETE_ALL = 'DELETE FROM api_network_cache';

/** The SQL of the response-cache table. */
export class ApiNetworkCacheTableDao {
  constructor(
    private readonly database: SqlDriver,
    private readonly changeListener: Subject<string>,
  ) {}

  /**
   * Watches the row of one key. A listener gets the row (null when there is none) as it
   * subscribes, and every listener gets it again after each save into the table, whatever key
   * was saved, and after a clear (then null). The listeners share one follower of the table's
   * changes, which stops when the last of them leaves. A query that fails delivers nothing.
   */
  getApiNetworkCache(key: string): Observable<ApiNetworkCacheTableModel | null> {
    const find = () => defer(() => this.findRow(key)).pipe(catchError(() => EMPTY));
    const afterSaves = this.changeListener.pipe(
      filter((table) => table.toLowerCase() === API_NETWORK_CACHE_TABLE),
      concatMap(find),
      share(),
    );
    return merge(find(), afterSaves);
  }

  async saveApiNetworkCache(row: ApiNetworkCacheTableModel): Promise<void> {
    const result = await this.database.execute(UPSERT, [row.key, row.apinetworkcachedata]);
    if (result.lastInsertRowId !== 0) this.changeListener.next(API_NETWORK_CACHE_TABLE);
  }

  /**
   * Empties the table and tells the watches, so that a screen drops what the last member left.
   * Then rewrites the file without its free pages, which in a file from before deleted content
   * was wiped (`secure_delete`) still hold old rows; that step is best effort.
   */
  async clearApiNetworkCache(): Promise<void> {
    await this.database.execute(DELETE_ALL);
    this.changeListener.next(API_NETWORK_CACHE_TABLE);
    await this.database
      .execute('VACUUM')
      .catch((error: unknown) => logger.unseen('Cache: the file could not be compacted', error));
  }

  private async findRow(key: string): Promise<ApiNetworkCacheTableModel | null> {
    const rows = await this.database.query(FIND_BY_KEY, [key]);
    if (rows.length === 0) return null;
    if (rows.length > 1) throw new Error(`Query returned more than one row for '${FIND_BY_KEY}'`);
    const { key: rowKey, apinetworkcachedata } = rows[0];
    if (typeof rowKey !== 'string' || typeof apinetworkcachedata !== 'string') {
      throw new Error(`${API_NETWORK_CACHE_TABLE} row holds a value that is not text`);
    }
    return new ApiNetworkCacheTableModel(rowKey, apinetworkcachedata);
  }
}
