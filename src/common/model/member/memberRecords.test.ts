/*
 * Checks the full member records: another member's profile, the signed-in member and the sign-in
 * result that wraps it. Failing reads must name the whole path down to the bad value, through
 * nested services and jobs. Successful reads must build each nested record with its own class and
 * turn absent optional fields into null, except the remember-me flag, which becomes false. The
 * writer tests compare key order with lists written out by hand and read the text back, since the
 * signed-in member is stored as this JSON.
 */
import { BlockStatusDataResponseModel } from '@/common/model/community/BlockStatusDataResponseModel';
import { FollowStatusDataResponseModel } from '@/common/model/community/FollowStatusDataResponseModel';
import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';

import { jobJson } from '@/common/model/listing/listing.fixtures';
import type { WireRecordClass } from '@/common/model/wire/wireRecord';

import { CommunityProfileDataResponseModel } from './CommunityProfileDataResponseModel';
import { ExperienceDataResponseModel } from './ExperienceDataResponseModel';
import {
  communityProfileJson,
  filledCommunityProfileJson,
  storedUserJson,
  userJson,
  userTokenJson,
} from './profile.fixtures';
import { Reviewer, ServiceDataResponseModel } from './ServiceDataResponseModel';
import { ShowCaseDataResponseModel } from './ShowCaseDataResponseModel';
import { SocialMediaLinkDataResponseModel } from './SocialMediaLinkDataResponseModel';
import { SpecialityDataResponseModel } from './SpecialityDataResponseModel';
import { jsonText, num, readFailure, serviceJson } from './member.fixtures';
import { UserDataModel } from './UserDataModel';
import { UserTokenModel } from './UserTokenModel';

/**
 * The tables use only the class's own readers and pass the records to JSON.stringify, so nothing
 * has to be known about the record's type.
 */
type AnyRecordClass = WireRecordClass<object>;

/**
 * Spelled out instead of taken from the model's table, so adding, removing or moving a field there
 * fails a test until this list is changed as well.
 */
const USER_KEYS = [
  'id',
  'username',
  'fullname',
  'avatar',
  'phone',
  'country',
  'dateOfBirth',
  'joinedAt',
  'isVerified',
  'isProfileCompleted',
  'gender',
  'services',
  'specialties',
  'musicInterests',
  'followers',
  'following',
  'email',
  'bio',
  'location',
  'socials',
  'showCase',
  'rememberUser',
  'experienceDataList',
  'createdJobDataList',
  'appliedJobDataList',
];

/**
 * Differs from `USER_KEYS` in more than order: `location`, `rememberUser` and `appliedJobDataList`
 * are absent, and the block and follow records come last, which makes 24 keys instead of 25.
 */
const PROFILE_KEYS = [
  'id',
  'username',
  'fullname',
  'email',
  'bio',
  'avatar',
  'phone',
  'country',
  'dateOfBirth',
  'joinedAt',
  'isVerified',
  'isProfileCompleted',
  'gender',
  'services',
  'specialties',
  'musicInterests',
  'followers',
  'following',
  'socials',
  'showCase',
  'experienceDataList',
  'createdJobDataList',
  'blockStatusDataModel',
  'followStatusDataModel',
];

/**
 * Takes several keys so that one row can leave out two required fields at once. The copy is
 * shallow, so the given JSON keeps its keys but shares its nested values.
 */
function without(json: Record<string, unknown>, ...keys: string[]): Record<string, unknown> {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
}

describe('member record readers', () => {
  // Reading stops at the first bad field in table order: the row that drops both `followers` and
  // `following` expects a message about `followers` alone. The two member models also differ in
  // what they require. `avatar` is required in a community profile but optional for the signed-in
  // member, while the two counts and `isProfileCompleted` are the other way round.
  test.each<[string, AnyRecordClass, unknown, string]>([
    [
      'a community profile without "avatar"',
      CommunityProfileDataResponseModel,
      without(communityProfileJson(), 'avatar'),
      'CommunityProfileDataResponseModel.avatar: expected text, got null',
    ],
    [
      'a signed-in member without "followers"',
      UserDataModel,
      without(userJson(), 'followers', 'following'),
      'UserDataModel.followers: expected integer, got null',
    ],
    [
      'a signed-in member without "following"',
      UserDataModel,
      without(userJson(), 'following'),
      'UserDataModel.following: expected integer, got null',
    ],
    [
      '"followers" given as 12.0',
      UserDataModel,
      { ...userJson(), followers: num('12.0') },
      'UserDataModel.followers: expected integer, got number 12.0',
    ],
    [
      'a signed-in member without "isProfileCompleted"',
      UserDataModel,
      without(userJson(), 'isProfileCompleted'),
      'UserDataModel.isProfileCompleted: expected boolean, got null',
    ],
    [
      'a sign-in whose member lacks "isProfileCompleted"',
      UserTokenModel,
      { ...userTokenJson(), user: without(userJson(), 'isProfileCompleted') },
      'UserTokenModel.user.isProfileCompleted: expected boolean, got null',
    ],
    [
      'a sign-in without token',
      UserTokenModel,
      without(userTokenJson(), 'token'),
      'UserTokenModel.token: expected text, got null',
    ],
    [
      'a sign-in whose member is a text',
      UserTokenModel,
      { ...userTokenJson(), user: '{}' },
      'UserTokenModel.user: expected object, got text',
    ],
    [
      '"rememberUser" given as text',
      UserDataModel,
      { ...userJson(), rememberUser: 'true' },
      'UserDataModel.rememberUser: expected boolean, got text',
    ],
    [
      'a bad reviewer deep inside a service',
      UserDataModel,
      { ...userJson(), services: [{ ...serviceJson(), reviewers: [{ avatar: 'a.jpg' }, { avatar: null }] }] },
      'UserDataModel.services[0].reviewers[1].avatar: expected text, got null',
    ],
    [
      'a bad specialty inside a created job',
      CommunityProfileDataResponseModel,
      {
        ...filledCommunityProfileJson(),
        createdJobDataList: [jobJson(), { ...jobJson(1), specialties: [{ id: 's1', specialty: null }] }],
      },
      'CommunityProfileDataResponseModel.createdJobDataList[1].specialties[0].specialty: expected text, got null',
    ],
    [
      'block flags given as 0 and 1',
      CommunityProfileDataResponseModel,
      { ...communityProfileJson(), blockStatusDataModel: { isUserBlocked: 0, blocked: 1 } },
      'CommunityProfileDataResponseModel.blockStatusDataModel.isUserBlocked: expected boolean, got number 0',
    ],
    [
      'socials given as an array',
      UserDataModel,
      { ...userJson(), socials: [] },
      'UserDataModel.socials: expected object, got array',
    ],
    [
      'a community profile without "musicInterests"',
      CommunityProfileDataResponseModel,
      without(communityProfileJson(), 'musicInterests'),
      'CommunityProfileDataResponseModel.musicInterests: expected list of objects, got null',
    ],
  ])('fails on %s', (_name, recordClass, json, message) => {
    // JSON text is needed for the `num('12.0')` row, because JSON.stringify would write a plain
    // 12.0 as 12, which is a valid integer.
    expect(readFailure(() => recordClass.fromJsonText(jsonText(json)))).toBe(message);
  });

  test('a signed-in member without "avatar" reads with no avatar', () => {
    // `toBeNull` rejects undefined, so this also pins null as the one value that stands for an
    // absent field.
    expect(UserDataModel.fromJson(without(userJson(), 'avatar')).avatar).toBeNull();
  });

  test('a community profile without "followers" and "following" reads with no counts', () => {
    const profile = CommunityProfileDataResponseModel.fromJson(
      without(communityProfileJson(), 'followers', 'following'),
    );
    // The counts stay null instead of becoming 0, so an unknown count can be told from a member
    // with no followers.
    expect(profile.followers).toBeNull();
    expect(profile.following).toBeNull();
  });

  // Only null and absent fall back to false. The default is applied after the inherited reader has
  // checked the field, so a text such as 'true' still fails, as a row of the table above shows.
  test.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['true', true, true],
    ['false', false, false],
  ])('"rememberUser" %s reads as %s and is written back as that boolean', (_name, value, expected) => {
    // The "absent" row relies on the text step: a key whose value is undefined is left out by
    // JSON.stringify, so the reader never sees it.
    const user = UserDataModel.fromJsonText(jsonText({ ...userJson(), rememberUser: value }));
    expect(user.rememberUser).toBe(expected);
    expect(user.toJson().rememberUser).toBe(expected);
    // A second round trip shows that the stored flag survives, and that a stored false is not
    // mistaken for a missing value.
    expect(UserDataModel.fromJsonText(JSON.stringify(user)).rememberUser).toBe(expected);
  });

  test('a server key outside the table (a "location" in a community profile) is dropped, not written back', () => {
    // `location` is a field of `UserDataModel` but not of this model, so the same server key is
    // kept by one and dropped by the other.
    const profile = CommunityProfileDataResponseModel.fromJson({
      ...communityProfileJson(),
      location: 'Lagos',
    });
    expect(profile).not.toHaveProperty('location');
    expect(Object.keys(profile.toJson())).toEqual(PROFILE_KEYS);
  });

  test('nested records are read by their own readers', () => {
    const user = UserDataModel.fromJson(storedUserJson());
    // These are class checks because a reader that merely copied the nested JSON would give
    // objects with equal values.
    expect(user.services[0]).toBeInstanceOf(ServiceDataResponseModel);
    expect(user.services[0].reviewers[0]).toBeInstanceOf(Reviewer);
    expect(user.specialties[1]).toBeInstanceOf(SpecialityDataResponseModel);
    expect(user.socials).toBeInstanceOf(SocialMediaLinkDataResponseModel);
    expect(user.showCase).toBeInstanceOf(ShowCaseDataResponseModel);
    // The optional lists may be null, hence the `?.`; a list that was not read would give
    // undefined here and fail the check.
    expect(user.experienceDataList?.[0]).toBeInstanceOf(ExperienceDataResponseModel);
    expect(user.appliedJobDataList?.[0]).toBeInstanceOf(JobDataResponseModel);
    expect(user.appliedJobDataList?.[0].id).toBe('job-1');

    const profile = CommunityProfileDataResponseModel.fromJson(filledCommunityProfileJson());
    expect(profile.blockStatusDataModel).toBeInstanceOf(BlockStatusDataResponseModel);
    expect(profile.followStatusDataModel).toBeInstanceOf(FollowStatusDataResponseModel);
    expect(profile.followStatusDataModel?.isFollower).toBe(true);
  });
});

describe('member record writers', () => {
  test('the stored member record is compact JSON with all 25 keys in order, empty ones as null', () => {
    // Gives just the 12 required keys, in reversed order. Of the other 13, `rememberUser` must be
    // written as false and the remaining 12 as null.
    const user = UserDataModel.fromJson({
      followers: 0,
      following: 0,
      musicInterests: [],
      specialties: [],
      services: [],
      isProfileCompleted: true,
      isVerified: false,
      joinedAt: '2023-05-01T09:00:00',
      phone: '+2348012345678',
      fullname: 'Kemi Bello',
      username: 'kemi',
      id: 'u1',
    });
    // The text is compared as a whole, so a change of key order, spacing or null handling in the
    // stored record fails here. Empty lists stay `[]` while lists that were never filled in are
    // null, which keeps "none" apart from "not loaded".
    expect(JSON.stringify(user.toJson())).toBe(
      '{"id":"u1","username":"kemi","fullname":"Kemi Bello","avatar":null,"phone":"+2348012345678",' +
        '"country":null,"dateOfBirth":null,"joinedAt":"2023-05-01T09:00:00","isVerified":false,' +
        '"isProfileCompleted":true,"gender":null,"services":[],"specialties":[],"musicInterests":[],' +
        '"followers":0,"following":0,"email":null,"bio":null,"location":null,"socials":null,"showCase":null,' +
        '"rememberUser":false,"experienceDataList":null,"createdJobDataList":null,"appliedJobDataList":null}',
    );
  });

  test.each<[string, AnyRecordClass, Record<string, unknown>, string[]]>([
    ['UserDataModel', UserDataModel, storedUserJson(), USER_KEYS],
    [
      'CommunityProfileDataResponseModel',
      CommunityProfileDataResponseModel,
      filledCommunityProfileJson(),
      PROFILE_KEYS,
    ],
    ['UserTokenModel', UserTokenModel, userTokenJson(), ['token', 'user']],
  ])(
    '%s writes its keys in table order, nested records through their writers, and reads back equal',
    (_name, recordClass, json, keys) => {
      // Reverses the top-level keys only; nested records keep the order of their fixtures. The
      // written order can therefore come only from the table.
      const record = recordClass.fromJson(Object.fromEntries(Object.entries(json).reverse()));
      const text = JSON.stringify(record);
      expect(Object.keys(JSON.parse(text))).toEqual(keys);
      const again = recordClass.fromJsonText(text);
      expect(again).not.toBe(record);
      // Comparing texts covers the nested records too, including their key order, which an
      // equality check on objects would ignore.
      expect(JSON.stringify(again)).toBe(text);
      // Every value the server gave survives; only the absent optional keys are added, as null.
      expect(JSON.parse(text)).toMatchObject(json);
    },
  );

  test('the sign-in member is written inside the token record with all its keys', () => {
    // The nested member has to be read through `UserDataModel.fromJson`, not from its field table
    // alone: the table would leave an absent flag as null, and only the override turns it into
    // false.
    const written = JSON.parse(JSON.stringify(UserTokenModel.fromJson(userTokenJson())));
    expect(Object.keys(written.user)).toEqual(USER_KEYS);
    expect(written.user.rememberUser).toBe(false);
    expect(written.user.appliedJobDataList).toBeNull();
  });

  test('fields the app fills in after reading are written', () => {
    // Follows the app's order of work: the profile is read first, and the follow relation and the
    // changed count are assigned to the record afterwards.
    const profile = CommunityProfileDataResponseModel.fromJson(communityProfileJson());
    profile.followStatusDataModel = FollowStatusDataResponseModel.fromJson({
      isFollower: false,
      isFollowing: true,
    });
    profile.followers = 31;
    const written = JSON.parse(JSON.stringify(profile));
    expect(written.followStatusDataModel).toEqual({ isFollower: false, isFollowing: true });
    expect(written.followers).toBe(31);
    // The block relation was not assigned, so its key is still written, as null, and does not
    // disappear from the text.
    expect(written.blockStatusDataModel).toBeNull();
  });
});
