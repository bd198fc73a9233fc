import { defer, map, type Observable, type Subscription, throwError } from 'rxjs';

import { acceptedReply } from '@/base/acceptedReply';
import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { decodeCachedList, encodeCacheValue } from '@/common/model/cache/cacheRow';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import type { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import type { RecordClassRef, WireRecordInstance } from '@/common/model/wire/fields';
import type { DataManager } from '@/data/DataManager';
import { memberSession } from '@/data/session/MemberSession';
import { fireAndForget } from '@/utils/fireAndForget';
import { logger } from '@/utils/logger';

/**
 * One of the signed-in member's own lists (experience, services), kept in the stored member and
 * in a cache row that the list screen draws from.
 */
export class MemberCachedList<R extends WireRecordInstance> {
  private watching: Subscription | null = null;

  constructor(
    private readonly cacheKey: string,
    private readonly recordClass: RecordClassRef<R>,
    /** The server's list of the member's entries. */
    private readonly fetch: (
      dataManager: DataManager,
      memberId: UserDataModel['id'],
    ) => Observable<ApiResponseModel & { readonly data: R[] }>,
    /** Puts the fresh list into the stored member. */
    private readonly keep: (member: UserDataModel, list: R[]) => void,
  ) {}

  /** Whether a watch runs, so that a refresh's list will be handed on. */
  get isWatching(): boolean {
    return this.watching !== null;
  }

  /**
   * Watches the cache row and hands on every readable list it holds. One watch at a time: a new
   * one replaces the earlier watch. A row that cannot be read is skipped.
   */
  watch(dataManager: DataManager, onList: (list: R[] | null) => void): void {
    this.watching?.unsubscribe();
    this.watching = dataManager.getApiNetworkCache(this.cacheKey).subscribe({
      next: (row) => {
        let list: R[] | null;
        try {
          list = decodeCachedList(row, this.recordClass);
        } catch (error) {
          logger.unseen('Profile: a cached list cannot be read', error);
          return;
        }
        onList(list);
      },
      error: (error: unknown) => logger.unseen('Profile: a cached list watch failed', error),
    });
  }

  /**
   * Fetches the list and writes it into the stored member and the cache row, which the watch
   * then draws. Fails when nobody is signed in or the server refuses.
   */
  refresh(dataManager: DataManager): Observable<void> {
    return defer(() => {
      const session = memberSession.current();
      const member = dataManager.getLoginUser();
      if (member === null) return throwError(() => new Error('No member is signed in'));
      return this.fetch(dataManager, member.id).pipe(
        map(acceptedReply),
        map((reply) => {
          // The stored member is read again: what was saved meanwhile stays. Nothing is
          // written for a member who has gone.
          const latest = session.ended ? null : dataManager.getLoginUser();
          if (latest === null || latest.id !== member.id) return;
          this.keep(latest, reply.data);
          fireAndForget('Profile: storing the member', () => dataManager.saveLoginUser(latest));
          fireAndForget(`Profile: caching ${this.cacheKey}`, () =>
            dataManager.saveApiNetworkCache(
              new ApiNetworkCacheTableModel(this.cacheKey, encodeCacheValue(reply.data)),
            ),
          );
        }),
      );
    });
  }
}
