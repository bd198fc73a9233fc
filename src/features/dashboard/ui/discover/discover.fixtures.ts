/**
 * Test-only stand-ins for the Discover tests: a response cache with live watches, the replies
 * of the seven list requests and of the searches. Never imported by app code.
 */
import { BehaviorSubject, map, type Observable, of } from 'rxjs';

import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { eventJson, jobJson, studioJson } from '@/common/model/listing/listing.fixtures';
import { ActiveJobResponseModel } from '@/common/model/response/ActiveJobResponseModel';
import { EventResponseModel } from '@/common/model/response/EventResponseModel';
import { SearchEventResponseModel } from '@/common/model/response/SearchEventResponseModel';
import { SearchJobResponseModel } from '@/common/model/response/SearchJobResponseModel';
import { SearchStudioResponseModel } from '@/common/model/response/SearchStudioResponseModel';
import { StudioResponseModel } from '@/common/model/response/StudioResponseModel';
import type { JsonObject } from '@/common/model/wire/wireRecord';
import type { DataManager } from '@/data/DataManager';

export const ok = (data: unknown, message = 'Done') => ({ success: true, message, data });

/** The response cache: rows by key; every watch sees its row at once and after every save. */
export class MemoryCache {
  readonly rows = new Map<string, string>();
  private readonly saves = new BehaviorSubject(0);
  /** How many watches are listening now. */
  get watchers(): number {
    return this.saves.observers.length;
  }

  save(key: string, text: string): void {
    this.rows.set(key, text);
    this.saves.next(this.saves.value + 1);
  }

  operations(): Pick<DataManager, 'getApiNetworkCache' | 'saveApiNetworkCache'> {
    return {
      getApiNetworkCache: (key: string): Observable<ApiNetworkCacheTableModel | null> =>
        this.saves.pipe(
          map(() => {
            const text = this.rows.get(key);
            return text === undefined ? null : new ApiNetworkCacheTableModel(key, text);
          }),
        ),
      saveApiNetworkCache: async (row: ApiNetworkCacheTableModel) => {
        this.save(row.key, row.apinetworkcachedata);
      },
    };
  }
}

/** The JSON text of a "discover" row. */
export function discoverRowText(fields: Partial<Record<string, JsonObject[] | null>> = {}): string {
  return JSON.stringify({
    activeJobDataList: [jobJson(1)],
    featuredStudioDataList: [studioJson(1)],
    popularStudioDataList: [studioJson(2)],
    nearByStudioDataList: [studioJson(3)],
    featuredEventDataList: [eventJson(1)],
    upcomingEventDataList: [eventJson(2)],
    nearByEventDataList: [eventJson(3)],
    ...fields,
  });
}

/** The seven list requests, each answering at once with one item numbered after `n`. */
export function listOperations(
  n = 10,
): Pick<DataManager, 'getAllActiveJob' | 'getEventByType' | 'getStudioByType'> {
  return {
    getAllActiveJob: () => of(ActiveJobResponseModel.fromJson(ok([jobJson(n)]))),
    getEventByType: () => of(EventResponseModel.fromJson(ok([eventJson(n)]))),
    getStudioByType: () => of(StudioResponseModel.fromJson(ok([studioJson(n)]))),
  };
}

export const jobSearchReply = (...ids: number[]) =>
  SearchJobResponseModel.fromJson(ok(ids.map((id) => jobJson(id))));
export const studioSearchReply = (...ids: number[]) =>
  SearchStudioResponseModel.fromJson(ok(ids.map((id) => studioJson(id))));
export const eventSearchReply = (...ids: number[]) =>
  SearchEventResponseModel.fromJson(ok(ids.map((id) => eventJson(id))));
