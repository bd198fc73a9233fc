/*
 * Exercises the community records in both directions, with fixture JSON as the valid starting
 * point. The reader tests break one value at a time and compare the whole failure message, then
 * cover input that is unusual but accepted, such as null places or a count that differs from the
 * list. The writer tests feed keys in reverse and expect them back in table order, then read the
 * written text again to show that nothing changes on a second pass.
 */
import { InterestDataResponseModel } from '@/common/model/member/InterestDataResponseModel';
import { jsonText, num, readFailure } from '@/common/model/member/member.fixtures';
import type { WireRecordClass } from '@/common/model/wire/wireRecord';
import { readRecordList } from '@/common/model/wire/wireRecord';
import { parseJsonText } from '@/common/model/wire/parseJsonText';

import { BlockedUserDataResponseModel } from './BlockedUserDataResponseModel';
import { BlockStatusDataResponseModel } from './BlockStatusDataResponseModel';
import { CategoriesDataResponseModel } from './CategoriesDataResponseModel';
import { Follower, FollowersDataResponseModel } from './FollowersDataResponseModel';
import { FollowingDataResponseModel, User } from './FollowingDataResponseModel';
import { FollowStatusDataResponseModel } from './FollowStatusDataResponseModel';
import { SearchUser, SearchUserDataResponseModel } from './SearchUserDataResponseModel';
import {
  blockStatusJson,
  categoryJson,
  followStatusJson,
  followersJson,
  followingJson,
  memberSummaryJson,
  searchUserDataJson,
  searchUserJson,
} from './community.fixtures';

/**
 * The instance type is widened to object so that record classes with different fields fit in one
 * test table. Tests that look at particular fields use the concrete class instead.
 */
type AnyRecordClass = WireRecordClass<object>;

/**
 * Deletes from a shallow copy, so the object passed in keeps its key. The key is truly absent
 * rather than null, yet the readers report both as "got null".
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/**
 * Key lists are in table order, because the writer test compares them with order. This one is
 * shared by Follower, User and BlockedUserDataResponseModel; a field added to one of those tables
 * needs its own list here.
 */
const SUMMARY_KEYS = ['id', 'fullname', 'username', 'avatar'];
const RELATION_KEYS = ['id', 'userId', 'followerId', 'status', 'createdAt'];

describe('community record readers', () => {
  // Each row gives a case name, the class that reads, the broken JSON and the full expected
  // message. The path in a message starts at the class being read and goes down through keys and
  // zero-based list indexes: the second found member without its interests gives
  // "users[1].musicInterests". Where two values are bad, as with the block flags 0 and 1, the
  // message names only the first field of the table.
  test.each<[string, AnyRecordClass, unknown, string]>([
    [
      'a found member without "musicInterests"',
      SearchUserDataResponseModel,
      { results: 2, users: [searchUserJson(0), without(searchUserJson(1), 'musicInterests')] },
      'SearchUserDataResponseModel.users[1].musicInterests: expected list of objects, got null',
    ],
    [
      'a bad interest of a found member',
      SearchUserDataResponseModel,
      { results: 1, users: [{ ...searchUserJson(), musicInterests: [{ id: 'i', interest: 4 }] }] },
      'SearchUserDataResponseModel.users[0].musicInterests[0].interest: expected text, got number 4',
    ],
    [
      '"results" given as 2.0',
      SearchUserDataResponseModel,
      { ...searchUserDataJson(2), results: num('2.0') },
      'SearchUserDataResponseModel.results: expected integer, got number 2.0',
    ],
    [
      '"users" holding a text',
      SearchUserDataResponseModel,
      { results: 1, users: ['user-1'] },
      'SearchUserDataResponseModel.users[0]: expected object, got text',
    ],
    [
      'a category whose "users" is the text "12"',
      CategoriesDataResponseModel,
      { ...categoryJson(), users: '12' },
      'CategoriesDataResponseModel.users: expected integer, got text',
    ],
    [
      'a follower summary without "username"',
      FollowersDataResponseModel,
      { ...followersJson(), follower: without(memberSummaryJson(), 'username') },
      'FollowersDataResponseModel.follower.username: expected text, got null',
    ],
    [
      'a following summary without "avatar"',
      FollowingDataResponseModel,
      { ...followingJson(), user: without(memberSummaryJson(), 'avatar') },
      'FollowingDataResponseModel.user.avatar: expected text, got null',
    ],
    [
      'a follow relation whose "status" is text',
      FollowersDataResponseModel,
      { ...followersJson(), status: 'true' },
      'FollowersDataResponseModel.status: expected boolean, got text',
    ],
    [
      'a following relation holding "follower" instead of "user"',
      FollowingDataResponseModel,
      { ...without(followingJson(), 'user'), follower: memberSummaryJson() },
      'FollowingDataResponseModel.user: expected object, got null',
    ],
    [
      'block flags given as 0 and 1',
      BlockStatusDataResponseModel,
      { isUserBlocked: 0, blocked: 1 },
      'BlockStatusDataResponseModel.isUserBlocked: expected boolean, got number 0',
    ],
    [
      'a follow status without "isFollowing"',
      FollowStatusDataResponseModel,
      { isFollower: true },
      'FollowStatusDataResponseModel.isFollowing: expected boolean, got null',
    ],
    [
      'a blocked member without "fullname"',
      BlockedUserDataResponseModel,
      without(memberSummaryJson(), 'fullname'),
      'BlockedUserDataResponseModel.fullname: expected text, got null',
    ],
  ])('fails on %s', (_name, recordClass, json, message) => {
    // The JSON goes through text because the spelling of a number matters: 2.0 must reach the
    // reader as "2.0", while a plain JavaScript number would already have become 2. With toBe the
    // message must match in full, including the "got" part.
    expect(readFailure(() => recordClass.fromJsonText(jsonText(json)))).toBe(message);
  });

  test('a search with "results" 0 and no users reads as an empty result', () => {
    const result = SearchUserDataResponseModel.fromJsonText('{"results":0,"users":[]}');
    expect(result.results).toBe(0);
    expect(result.users).toEqual([]);
  });

  // "results" is the server's own count and is not checked against the list, so 40 matches with
  // two users listed is valid input. A check for equality in the reader would break this.
  test('a search whose "results" differs from the number of users keeps both as received', () => {
    const result = SearchUserDataResponseModel.fromJson({ ...searchUserDataJson(2), results: 40 });
    expect(result.results).toBe(40);
    expect(result.users).toHaveLength(2);
    // Items must be real record instances at both levels, the found member and the interests
    // inside it, not plain objects of the same shape.
    expect(result.users[1]).toBeInstanceOf(SearchUser);
    expect(result.users[1].musicInterests[0]).toBeInstanceOf(InterestDataResponseModel);
  });

  test('a found member with "location" and "country" null reads with neither', () => {
    const user = SearchUser.fromJson({ ...searchUserJson(), location: null, country: null });
    expect(user.location).toBeNull();
    expect(user.country).toBeNull();
  });

  // Only "users" is left out, the one optional field of a category. After one read and write the
  // missing key has become an explicit null, so the written form has all five keys.
  test('a category without "users" reads with no count, and writes it as null', () => {
    const category = CategoriesDataResponseModel.fromJson(without(categoryJson(), 'users'));
    expect(category.users).toBeNull();
    expect(category.toJson()).toEqual({ ...categoryJson(), users: null });
  });

  // All four combinations are run because the shared fixture has both flags false, which could not
  // reveal a reader that mixed them up. The rows with differing flags do.
  test.each([
    [false, false],
    [false, true],
    [true, false],
    [true, true],
  ])(
    'a block relation {isUserBlocked: %s, blocked: %s} reads both flags as given',
    (isUserBlocked, blocked) => {
      const status = BlockStatusDataResponseModel.fromJson({ isUserBlocked, blocked });
      expect([status.isUserBlocked, status.blocked]).toEqual([isUserBlocked, blocked]);
    },
  );

  // Follower and User have the same four fields, so TypeScript's structural typing would let one
  // stand in for the other. Only the instanceof checks tell them apart at run time.
  test('the follow lists read their summaries as Follower and User, two distinct types', () => {
    const followers = readRecordList(FollowersDataResponseModel, [followersJson(1), followersJson(2)]);
    const following = FollowingDataResponseModel.fromJson(followingJson(3));
    expect(followers.map((f) => f.follower.username)).toEqual(['chidi1', 'chidi2']);
    expect(followers[0].follower).toBeInstanceOf(Follower);
    expect(following.user).toBeInstanceOf(User);
    expect(following.user).not.toBeInstanceOf(Follower);
    expect(following.status).toBe(true);
  });

  test('the follow status flag flipped by the follow button is written', () => {
    const status = FollowStatusDataResponseModel.fromJson(followStatusJson());
    // Changes the record in place, as opposed to building a new one. The fixture starts with
    // isFollower true, so the written text must show false: writing uses the current field values,
    // not the JSON first received.
    status.isFollower = !status.isFollower;
    expect(JSON.stringify(status)).toBe('{"isFollower":false,"isFollowing":false}');
  });
});

describe('community record writers', () => {
  // The last column is the expected key order of the top-level object. Keys of nested records are
  // not compared here, which is why Follower, User and SearchUser have rows of their own.
  test.each<[string, AnyRecordClass, Record<string, unknown>, string[]]>([
    ['SearchUserDataResponseModel', SearchUserDataResponseModel, searchUserDataJson(1), ['results', 'users']],
    [
      'SearchUser',
      SearchUser,
      searchUserJson(),
      ['id', 'fullname', 'avatar', 'location', 'country', 'musicInterests', 'specialties'],
    ],
    [
      'FollowersDataResponseModel',
      FollowersDataResponseModel,
      followersJson(),
      [...RELATION_KEYS, 'follower'],
    ],
    ['FollowingDataResponseModel', FollowingDataResponseModel, followingJson(), [...RELATION_KEYS, 'user']],
    ['Follower', Follower, memberSummaryJson(), SUMMARY_KEYS],
    ['User', User, memberSummaryJson(), SUMMARY_KEYS],
    ['BlockedUserDataResponseModel', BlockedUserDataResponseModel, memberSummaryJson(), SUMMARY_KEYS],
    [
      'FollowStatusDataResponseModel',
      FollowStatusDataResponseModel,
      followStatusJson(),
      ['isFollower', 'isFollowing'],
    ],
    [
      'BlockStatusDataResponseModel',
      BlockStatusDataResponseModel,
      blockStatusJson(),
      ['isUserBlocked', 'blocked'],
    ],
    [
      'CategoriesDataResponseModel',
      CategoriesDataResponseModel,
      categoryJson(),
      ['id', 'icon', 'name', 'users', 'createdAt'],
    ],
  ])('%s writes every key in table order and reads back equal', (_name, recordClass, json, keys) => {
    // Reversing the entries makes the input order differ from the table order, so a writer that
    // merely echoed its input would fail. For a block status, "blocked" comes in first and
    // "isUserBlocked" must still be written first. Only the top level is reversed.
    const record = recordClass.fromJson(Object.fromEntries(Object.entries(json).reverse()));
    const text = JSON.stringify(record);
    expect(Object.keys(JSON.parse(text))).toEqual(keys);
    // Comparing the text of a second round covers nested values and their order as well, without
    // needing the two records to be the same object.
    expect(JSON.stringify(recordClass.fromJsonText(text))).toBe(text);
  });

  test('a cached category list reads back with equal items in the same order', () => {
    // Ids run 2 then 1, so any sorting by id on the way would show up. The second category has no
    // count, which takes the null case through the written text too.
    const categories = readRecordList(CategoriesDataResponseModel, [
      categoryJson(2),
      without(categoryJson(1), 'users'),
    ]);
    // The list is written as one JSON array and parsed before reading, since readRecordList takes
    // parsed values and not text.
    const again = readRecordList(CategoriesDataResponseModel, parseJsonText(JSON.stringify(categories)));
    expect(again.map((c) => c.toJson())).toEqual(categories.map((c) => c.toJson()));
    expect(again.map((c) => c.id)).toEqual(['category-2', 'category-1']);
  });
});
