/*
 * Checks the path between records and the text of a cache row. encodeCacheValue writes one record
 * or an array of them, and the two decoders parse the text and pass it to the given record class.
 * The tests use real record classes, so they also show where a failure arises: in parsing, in the
 * outer shape or in the record's table.
 */
import { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { categoryJson, memberSummaryJson } from '@/common/model/community/community.fixtures';
import { NotificationDataResponseModel } from '@/common/model/notification/NotificationDataResponseModel';
import { notificationJson } from '@/common/model/notification/notification.fixtures';
import { BlockedUserResponseModel } from '@/common/model/response/BlockedUserResponseModel';

import { ApiNetworkCacheTableModel } from './ApiNetworkCacheTableModel';
import { decodeCachedList, decodeCachedRecord, encodeCacheValue } from './cacheRow';
import { HomeModel } from './HomeModel';

const row = (key: string, text: string) => new ApiNetworkCacheTableModel(key, text);

describe('decoding a cached row', () => {
  // Both null and undefined count as no row, so a caller can pass on the result of a lookup that
  // found nothing.
  test.each([null, undefined])('no row (%s) gives no value', (missing) => {
    expect(decodeCachedRecord(missing, HomeModel)).toBeNull();
    expect(decodeCachedList(missing, CategoriesDataResponseModel)).toBeNull();
  });

  // The ids run 3, 1, 2 so that any sorting in the decoder would show.
  test('an array row reads element by element, in order', () => {
    const text = JSON.stringify([notificationJson(3), notificationJson(1), notificationJson(2)]);
    const list = decodeCachedList(row('notification', text), NotificationDataResponseModel);
    expect(list?.map((n) => n.id)).toEqual(['notification-3', 'notification-1', 'notification-2']);
    expect(list?.[0]).toBeInstanceOf(NotificationDataResponseModel);
    // A cached empty list gives [], which lets callers tell it from a missing row, which gives
    // null.
    expect(decodeCachedList(row('all_category', '[]'), CategoriesDataResponseModel)).toEqual([]);
  });

  // This row stores the reply itself, so "success" and "message" come back along with the members.
  // It needs decodeCachedRecord although it holds a list, because its outermost value is an
  // object.
  test('the whole blocked-members reply goes through the cache and back with its envelope', () => {
    const reply = BlockedUserResponseModel.fromJson({
      success: true,
      message: 'Blocked users fetched',
      data: [memberSummaryJson(1), memberSummaryJson(2)],
    });
    const text = encodeCacheValue(reply);
    expect(text.startsWith('{"success":true,"message":"Blocked users fetched","data":[{')).toBe(true);
    const read = decodeCachedRecord(row('blocked_user', text), BlockedUserResponseModel);
    expect(read).toBeInstanceOf(BlockedUserResponseModel);
    expect([read?.success, read?.message, read?.data.map((m) => m.id)]).toEqual([
      true,
      'Blocked users fetched',
      ['user-1', 'user-2'],
    ]);
  });

  // The expected text comes from the fixtures directly, so the writer must keep their key order as
  // well as the order 2, 1. The pattern then looks for whitespace before a quote, as indented
  // output would have.
  test('encoding is compact and keeps list order', () => {
    const categories = [categoryJson(2), categoryJson(1)].map((c) => CategoriesDataResponseModel.fromJson(c));
    const text = encodeCacheValue(categories);
    expect(text).toBe(JSON.stringify([categoryJson(2), categoryJson(1)]));
    expect(text).not.toMatch(/\s"/);
  });

  // The error class tells the stage: broken JSON fails in the parser with a SyntaxError, while
  // valid JSON of the wrong shape fails in the reader with a TypeError. In the last case the
  // required trending list is missing.
  test.each([
    ['text that is not JSON', '{"trendingTonvoistDataList": [', SyntaxError],
    ['an array where an object belongs', '[]', TypeError],
    ['an object that breaks the table', '{"categoriesDataList":[]}', TypeError],
  ])('fails on %s', (_case, text, errorType) => {
    expect(() => decodeCachedRecord(row('home', text), HomeModel)).toThrow(errorType);
  });

  // The list decoder has no field to name in its error, so the message starts with the record
  // class followed by "list".
  test('an object where an array belongs fails', () => {
    expect(() => decodeCachedList(row('all_category', '{}'), CategoriesDataResponseModel)).toThrow(
      'CategoriesDataResponseModel list: expected list of objects, got object',
    );
  });
});
