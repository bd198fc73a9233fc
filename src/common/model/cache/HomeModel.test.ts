/*
 * Checks the home feed record in three situations: read from text, built in memory with create,
 * and refused because of bad input. Written output is mostly compared as exact text, so key order
 * and explicit nulls count as much as the values. The failing inputs are built from the shared
 * fixtures with one field broken at a time.
 */
import { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { categoryJson } from '@/common/model/community/community.fixtures';
import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { communityProfileJson, filledCommunityProfileJson } from '@/common/model/member/profile.fixtures';
import { WireReadError } from '@/common/model/wire/WireReadError';

import { HomeModel } from './HomeModel';

describe('HomeModel', () => {
  // Only the trending list is required. The two optional lists come back as null, not as empty
  // arrays, and are still written as keys.
  test('{"trendingTonvoistDataList": []} reads with no categories or nearby list; written back they are null', () => {
    const home = HomeModel.fromJsonText('{"trendingTonvoistDataList": []}');
    expect(home.trendingTonvoistDataList).toEqual([]);
    expect(home.categoriesDataList).toBeNull();
    expect(home.nearByTonvoistDataList).toBeNull();
    expect(JSON.stringify(home)).toBe(
      '{"trendingTonvoistDataList":[],"categoriesDataList":null,"nearByTonvoistDataList":null}',
    );
  });

  // The first member has a filled profile and the second a plain one, so both shapes pass through
  // the same list reader.
  test('a full feed reads every list in array order and is written back unchanged', () => {
    const json = {
      trendingTonvoistDataList: [filledCommunityProfileJson(1), communityProfileJson(2)],
      categoriesDataList: [categoryJson(3), categoryJson(4)],
      nearByTonvoistDataList: [communityProfileJson(5)],
    };
    const home = HomeModel.fromJsonText(JSON.stringify(json));
    expect(home.trendingTonvoistDataList.map((m) => m.id)).toEqual(['user-1', 'user-2']);
    expect(home.trendingTonvoistDataList[0]).toBeInstanceOf(CommunityProfileDataResponseModel);
    expect(home.categoriesDataList?.[1]).toBeInstanceOf(CategoriesDataResponseModel);
    // A second pass through text must change nothing. Comparing the two texts also covers key
    // order, which toEqual on parsed objects would ignore.
    const again = HomeModel.fromJsonText(JSON.stringify(home));
    expect(JSON.stringify(again)).toBe(JSON.stringify(home));
    expect(JSON.parse(JSON.stringify(again)).categoriesDataList).toEqual(json.categoriesDataList);
  });

  // A record from create never went through the reader, yet it must be written in the same way: []
  // stays [] and null stays null.
  test('a record built by the home refresh writes its keys in table order', () => {
    const home = HomeModel.create({
      trendingTonvoistDataList: [],
      categoriesDataList: [],
      nearByTonvoistDataList: null,
    });
    expect(JSON.stringify(home)).toBe(
      '{"trendingTonvoistDataList":[],"categoriesDataList":[],"nearByTonvoistDataList":null}',
    );
  });

  // The "users" case edits the text because JSON.stringify writes 121.0 as 121, so a real with a
  // zero fraction can't come from an object. It depends on categoryJson(1) having 121 users; with
  // another number the replace would find nothing and the read would not fail.
  test.each([
    [
      'no trending list',
      '{"categoriesDataList":[]}',
      'HomeModel.trendingTonvoistDataList: expected list of objects, got null',
    ],
    [
      'a trending member without "username"',
      JSON.stringify({ trendingTonvoistDataList: [{ ...communityProfileJson(1), username: null }] }),
      'HomeModel.trendingTonvoistDataList[0].username: expected text, got null',
    ],
    [
      'a category whose "users" is written as a real',
      JSON.stringify({ trendingTonvoistDataList: [], categoriesDataList: [categoryJson(1)] }).replace(
        '"users":121',
        '"users":121.0',
      ),
      'HomeModel.categoriesDataList[0].users: expected integer, got number 121.0',
    ],
  ])('fails on %s', (_case, text, problem) => {
    // The text is read twice because toThrow takes one expectation at a time: first the error
    // class, then the message.
    expect(() => HomeModel.fromJsonText(text)).toThrow(WireReadError);
    expect(() => HomeModel.fromJsonText(text)).toThrow(problem);
  });
});
