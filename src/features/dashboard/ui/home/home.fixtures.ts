/** Test-only replies and a response cache for the Home tab's tests. Never imported by app code. */
import { Observable } from 'rxjs';

import { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';
import { categoryJson, searchUserDataJson } from '@/common/model/community/community.fixtures';
import { communityProfileJson } from '@/common/model/member/profile.fixtures';
import { notificationJson } from '@/common/model/notification/notification.fixtures';
import { CategoriesResponseModel } from '@/common/model/response/CategoriesResponseModel';
import { NotificationResponseModel } from '@/common/model/response/NotificationResponseModel';
import { SearchUserResponseModel } from '@/common/model/response/SearchUserResponseModel';
import { TonvoistResponseModel } from '@/common/model/response/TonvoistResponseModel';
import type { JsonObject } from '@/common/model/wire/wireRecord';

const envelope = (data: unknown) => ({ success: true, message: 'Done', data });

/** Members "user-<n>" for the given numbers. */
export const membersReply = (...ids: number[]) =>
  TonvoistResponseModel.fromJson(envelope(ids.map((n) => communityProfileJson(n))));

export const categoriesReply = (...ids: number[]) =>
  CategoriesResponseModel.fromJson(envelope(ids.map((n) => categoryJson(n))));

export const notificationsReply = (notifications: JsonObject[]) =>
  NotificationResponseModel.fromJson(envelope(notifications));

/** Notifications 0..count-1 of the shared fixture (even ones "jobs", odd ones "chat"). */
export const someNotifications = (count: number) =>
  Array.from({ length: count }, (_, n) => notificationJson(n));

export const searchReply = (count: number, results = count) =>
  SearchUserResponseModel.fromJson(envelope({ ...searchUserDataJson(count), results }));

/** The JSON text of a "home" row. */
export function homeRowText(trending: number[], categories: number[] = [], nearBy: number[] = []): string {
  return JSON.stringify({
    trendingTonvoistDataList: trending.map((n) => communityProfileJson(n)),
    categoriesDataList: categories.map((n) => categoryJson(n)),
    nearByTonvoistDataList: nearBy.map((n) => communityProfileJson(n)),
  });
}

/**
 * A response cache in memory, behaving like the real one: a watch delivers its row when
 * listened to and again after every save, whichever row was saved; a clear is not told. Counts
 * the watches listening now, by key.
 */
export class MemoryCache {
  readonly rows = new Map<string, string>();
  readonly saves: string[] = [];
  private readonly watchers = new Set<() => void>();
  private readonly listening = new Map<string, number>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, text] of Object.entries(initial)) this.rows.set(key, text);
  }

  watching(key: string): number {
    return this.listening.get(key) ?? 0;
  }

  getApiNetworkCache = (key: string) =>
    new Observable<ApiNetworkCacheTableModel | null>((subscriber) => {
      const deliver = () => {
        const text = this.rows.get(key);
        subscriber.next(text === undefined ? null : new ApiNetworkCacheTableModel(key, text));
      };
      this.listening.set(key, this.watching(key) + 1);
      this.watchers.add(deliver);
      deliver();
      return () => {
        this.watchers.delete(deliver);
        this.listening.set(key, this.watching(key) - 1);
      };
    });

  saveApiNetworkCache = async (row: ApiNetworkCacheTableModel): Promise<void> => {
    this.saves.push(row.key);
    this.rows.set(row.key, row.apinetworkcachedata);
    await Promise.resolve();
    for (const deliver of [...this.watchers]) deliver();
  };
}
