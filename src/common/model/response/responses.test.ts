/*
 * Runs one set of tests over the reply classes that carry "data", then checks the bare envelope,
 * nested failures and writing on chosen classes. A table pairs each reply class with the kind of
 * its "data", the item class and a fixture; from that pair come the valid body, the wrong body,
 * the expected message and the test title. Replies are read with fromJson or fromJsonText and
 * written with JSON.stringify. The expected messages also fix the reading order: "data" first,
 * then "success", then "message".
 */
import { BlockedUserDataResponseModel } from '@/common/model/community/BlockedUserDataResponseModel';
import { BlockStatusDataResponseModel } from '@/common/model/community/BlockStatusDataResponseModel';
import { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { FollowersDataResponseModel } from '@/common/model/community/FollowersDataResponseModel';
import { FollowingDataResponseModel } from '@/common/model/community/FollowingDataResponseModel';
import { FollowStatusDataResponseModel } from '@/common/model/community/FollowStatusDataResponseModel';
import { SearchUserDataResponseModel } from '@/common/model/community/SearchUserDataResponseModel';
import {
  blockStatusJson,
  categoryJson,
  followStatusJson,
  followersJson,
  followingJson,
  memberSummaryJson,
  searchUserDataJson,
} from '@/common/model/community/community.fixtures';
import { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import { eventJson, jobJson, studioJson } from '@/common/model/listing/listing.fixtures';
import { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { ExperienceDataResponseModel } from '@/common/model/member/ExperienceDataResponseModel';
import { InterestDataResponseModel } from '@/common/model/member/InterestDataResponseModel';
import { communityProfileJson, userJson, userTokenJson } from '@/common/model/member/profile.fixtures';
import { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import { SpecialityDataResponseModel } from '@/common/model/member/SpecialityDataResponseModel';
import {
  experienceJson,
  interestJson,
  jsonText,
  num,
  readFailure,
  serviceJson,
  specialtyJson,
} from '@/common/model/member/member.fixtures';
import { UserDataModel } from '@/common/model/member/UserDataModel';
import { UserTokenModel } from '@/common/model/member/UserTokenModel';
import { JobApplicantDataModel } from '@/common/model/notification/JobApplicantDataModel';
import { NotificationDataResponseModel } from '@/common/model/notification/NotificationDataResponseModel';
import { ServiceReviewDataResponseModel } from '@/common/model/notification/ServiceReviewDataResponseModel';
import {
  jobApplicantJson,
  notificationJson,
  serviceReviewJson,
} from '@/common/model/notification/notification.fixtures';
import type { JsonObject, WireRecordClass } from '@/common/model/wire/wireRecord';

import { ActiveJobResponseModel } from './ActiveJobResponseModel';
import { ApiResponseModel } from './ApiResponseModel';
import { AppliedJobResponseModel } from './AppliedJobResponseModel';
import { AttachmentResponseModel } from './AttachmentResponseModel';
import { BlockedUserResponseModel } from './BlockedUserResponseModel';
import { BlockStatusResponseModel } from './BlockStatusResponseModel';
import { CategoriesResponseModel } from './CategoriesResponseModel';
import { CategorySearchResponseModel } from './CategorySearchResponseModel';
import { CommunityProfileResponseModel } from './CommunityProfileResponseModel';
import { CreatedJobResponseModel } from './CreatedJobResponseModel';
import { EventResponseModel } from './EventResponseModel';
import { ExperienceResponseModel } from './ExperienceResponseModel';
import { FollowersResponseModel } from './FollowersResponseModel';
import { FollowingResponseModel } from './FollowingResponseModel';
import { FollowStatusResponseModel } from './FollowStatusResponseModel';
import { InterestResponseModel } from './InterestResponseModel';
import { JobApplicantResponseModel } from './JobApplicantResponseModel';
import { NotificationResponseModel } from './NotificationResponseModel';
import { PhoneNumberOtpDataModel } from './PhoneNumberOtpDataModel';
import { PhoneNumberOtpResponseModel } from './PhoneNumberOtpResponseModel';
import { ProfileAvatarResponseModel } from './ProfileAvatarResponseModel';
import { ProfileResponseModel } from './ProfileResponseModel';
import { SearchEventResponseModel } from './SearchEventResponseModel';
import { SearchJobResponseModel } from './SearchJobResponseModel';
import { SearchStudioResponseModel } from './SearchStudioResponseModel';
import { SearchUserResponseModel } from './SearchUserResponseModel';
import { ServiceResponseModel } from './ServiceResponseModel';
import { ServiceReviewResponseModel } from './ServiceReviewResponseModel';
import { SpecialityResponseModel } from './SpecialityResponseModel';
import { StudioResponseModel } from './StudioResponseModel';
import { TonvoistResponseModel } from './TonvoistResponseModel';
import { UserResponseModel } from './UserResponseModel';

/**
 * The common view of a reply in the shared tests. Its "data" is unknown because it may be a list,
 * a record or a text, so a test must narrow it by the kind in the table.
 */
type Reply = { success: boolean; message: string; data: unknown; toJson(): JsonObject };
type ReplyClass = WireRecordClass<Reply>;
/**
 * Item classes serve here for instance checks and for their name in test titles, so a constructor
 * type is enough.
 */
type ItemClass = new () => object;
/**
 * A builder that declares fewer parameters, or a default for n, also fits this type.
 */
type Fixture = (n: number) => JsonObject;

/**
 * The "kind" field tells the cases apart and is also the key into the label and wrong-value tables
 * below, so a new kind needs an entry in each of them. A text has no item class and no fixture.
 */
type DataKind =
  | { kind: 'list'; item: ItemClass; sample: Fixture }
  | { kind: 'object'; item: ItemClass; sample: Fixture }
  | { kind: 'text' };

/**
 * The declared return type keeps "list" as a literal, so the result fits the union without a cast.
 */
const list = (item: ItemClass, sample: Fixture): DataKind => ({ kind: 'list', item, sample });
const object = (item: ItemClass, sample: Fixture): DataKind => ({ kind: 'object', item, sample });
const text: DataKind = { kind: 'text' };

/**
 * The capital letters of "OTPId" matter: a later case shows that "otpId" is not accepted in its
 * place.
 */
const otpJson: Fixture = (n) => ({ OTPId: `otp-${n}` });

// Every reply class that carries "data", with the kind of its "data".
const replies: [ReplyClass, DataKind][] = [
  [ActiveJobResponseModel, list(JobDataResponseModel, jobJson)],
  [AppliedJobResponseModel, list(JobDataResponseModel, jobJson)],
  [AttachmentResponseModel, text],
  [BlockedUserResponseModel, list(BlockedUserDataResponseModel, memberSummaryJson)],
  [BlockStatusResponseModel, object(BlockStatusDataResponseModel, blockStatusJson)],
  [CategoriesResponseModel, list(CategoriesDataResponseModel, categoryJson)],
  [CategorySearchResponseModel, object(SearchUserDataResponseModel, searchUserDataJson)],
  [CommunityProfileResponseModel, object(CommunityProfileDataResponseModel, communityProfileJson)],
  [CreatedJobResponseModel, list(JobDataResponseModel, jobJson)],
  [EventResponseModel, list(EventDataResponseModel, eventJson)],
  [ExperienceResponseModel, list(ExperienceDataResponseModel, experienceJson)],
  [FollowersResponseModel, list(FollowersDataResponseModel, followersJson)],
  [FollowingResponseModel, list(FollowingDataResponseModel, followingJson)],
  [FollowStatusResponseModel, object(FollowStatusDataResponseModel, followStatusJson)],
  [InterestResponseModel, list(InterestDataResponseModel, interestJson)],
  [JobApplicantResponseModel, list(JobApplicantDataModel, jobApplicantJson)],
  [NotificationResponseModel, list(NotificationDataResponseModel, notificationJson)],
  [PhoneNumberOtpResponseModel, object(PhoneNumberOtpDataModel, otpJson)],
  [ProfileAvatarResponseModel, text],
  [ProfileResponseModel, object(UserDataModel, userJson)],
  [SearchEventResponseModel, list(EventDataResponseModel, eventJson)],
  [SearchJobResponseModel, list(JobDataResponseModel, jobJson)],
  [SearchStudioResponseModel, list(StudioDataResponseModel, studioJson)],
  [SearchUserResponseModel, object(SearchUserDataResponseModel, searchUserDataJson)],
  [ServiceResponseModel, list(ServiceDataResponseModel, serviceJson)],
  [ServiceReviewResponseModel, list(ServiceReviewDataResponseModel, serviceReviewJson)],
  [SpecialityResponseModel, list(SpecialityDataResponseModel, specialtyJson)],
  [StudioResponseModel, list(StudioDataResponseModel, studioJson)],
  [TonvoistResponseModel, list(CommunityProfileDataResponseModel, communityProfileJson)],
  [UserResponseModel, object(UserTokenModel, userTokenJson)],
];

/**
 * Builds valid "data" for a kind. A list gets two different items, made with 1 and 2, so a
 * repeated or swapped item would be noticed; the text contains a space, which has to survive
 * reading.
 */
function sampleData(data: DataKind): unknown {
  switch (data.kind) {
    case 'list':
      return [data.sample(1), data.sample(2)];
    case 'object':
      return data.sample(1);
    case 'text':
      return '/public/uploads/voice note 1.m4a';
  }
}

/**
 * Gives the wording for a test title, such as "a list of JobDataResponseModel" or "one
 * UserDataModel". The text case is handled first because it has no item to name.
 */
function describeKind(data: DataKind): string {
  if (data.kind === 'text') return 'text';
  return data.kind === 'list' ? `a list of ${data.item.name}` : `one ${data.item.name}`;
}

/**
 * The names the reader uses in its messages for the expected kind of "data".
 */
const label = { list: 'list of objects', object: 'object', text: 'text' };
/**
 * For each kind, a well-formed JSON value of another kind: a lone object where a list is due, an
 * array where an object is due, and an object where text is due.
 */
const wrongKind = { list: { id: 'x' }, object: [{ id: 'x' }], text: { url: 'x' } };
/**
 * How the reader names those wrong values. For a list reply the two tables give "expected list of
 * objects, got object".
 */
const wrongLabel = { list: 'object', object: 'array', text: 'object' };

/**
 * Puts the record name in front, where it serves both as the block title and as the start of the
 * expected messages. The const assertion keeps each row a tuple, so the three parameters below get
 * their own types.
 */
const rows = replies.map(([replyClass, data]) => [replyClass.recordName, replyClass, data] as const);

// A reply class added to the table gets the whole block of tests without further code.
describe.each(rows)('%s', (name, replyClass, data) => {
  test('is named after its class', () => {
    // The record name is a string typed by hand in each class declaration. Comparing it with the
    // JavaScript class name catches one copied from a neighbouring class, which would make failure
    // messages name the wrong reply.
    expect((replyClass as unknown as { name: string }).name).toBe(name);
  });

  test(`reads "data" as ${describeKind(data)}`, () => {
    // Starts from text, so that parsing is covered along with reading.
    const reply = replyClass.fromJsonText(
      jsonText({ success: true, message: 'Fetched', data: sampleData(data) }),
    );
    expect(reply).toBeInstanceOf(replyClass);
    expect(reply.success).toBe(true);
    expect(reply.message).toBe('Fetched');
    if (data.kind === 'list') {
      const items = reply.data as object[];
      expect(items).toHaveLength(2);
      // Items must be built as records; plain objects with the right keys would not pass.
      for (const item of items) expect(item).toBeInstanceOf(data.item);
      // Checks the second item against sample 2, which also proves the order. The match allows the
      // written record to have keys that the sample lacks.
      expect(JSON.parse(JSON.stringify(items[1]))).toMatchObject(data.sample(2));
    } else if (data.kind === 'object') {
      expect(reply.data).toBeInstanceOf(data.item);
      // Writing to text and parsing turns nested records into plain objects, so they can be
      // matched with the fixture.
      expect(JSON.parse(JSON.stringify(reply.data))).toMatchObject(data.sample(1));
    } else {
      expect(reply.data).toBe('/public/uploads/voice note 1.m4a');
    }
  });

  // A refusal gets no exception: "data" is required whatever "success" says, and a reply without
  // it fails with the same message in both runs.
  test.each([true, false])('fails on "data" null or absent, with "success" %s', (success) => {
    const message = `${name}.data: expected ${label[data.kind]}, got null`;
    expect(readFailure(() => replyClass.fromJson({ success, message: 'm', data: null }))).toBe(message);
    // An absent key is reported just as a null one.
    expect(readFailure(() => replyClass.fromJson({ success, message: 'm' }))).toBe(message);
  });

  test('fails on "data" of another JSON kind', () => {
    // The envelope is valid here, so the failure can come from nothing but the kind of "data".
    expect(
      readFailure(() => replyClass.fromJson({ success: true, message: 'm', data: wrongKind[data.kind] })),
    ).toBe(`${name}.data: expected ${label[data.kind]}, got ${wrongLabel[data.kind]}`);
  });

  test('writes "success", "message", "data" in order and reads back equal', () => {
    // The input has its keys in another order and one unknown key, so the expected order below
    // cannot be inherited from it. "success" is false to show that a refusal with valid "data"
    // still reads as a reply.
    const reply = replyClass.fromJson({ data: sampleData(data), extra: 1, message: 'ok', success: false });
    const written = JSON.stringify(reply);
    // An exact list of keys, so it also proves that "extra" was dropped.
    expect(Object.keys(JSON.parse(written))).toEqual(['success', 'message', 'data']);
    // Comparing texts instead of objects covers key order at every depth.
    expect(JSON.stringify(replyClass.fromJsonText(written))).toBe(written);
  });
});

describe('ApiResponseModel', () => {
  // Bodies are given as raw text. The rows show that nothing is converted: the text "true" is not
  // a boolean, and the number 404 is not a text. A body that is not an object fails under the
  // class name alone, with no key.
  test.each([
    [
      '"success" as the text "true"',
      '{"success":"true","message":"m"}',
      'ApiResponseModel.success: expected boolean, got text',
    ],
    [
      '"success" null',
      '{"success":null,"message":"m"}',
      'ApiResponseModel.success: expected boolean, got null',
    ],
    ['no "message"', '{"success":true}', 'ApiResponseModel.message: expected text, got null'],
    [
      'a numeric "message"',
      '{"success":true,"message":404}',
      'ApiResponseModel.message: expected text, got number 404',
    ],
    ['an array body', '[]', 'ApiResponseModel: expected object, got array'],
  ])('fails on %s', (_name, body, message) => {
    expect(readFailure(() => ApiResponseModel.fromJsonText(body))).toBe(message);
  });

  test('"success" false is a value; other keys are ignored; the writer puts "success" then "message"', () => {
    // "data" is null here and does no harm, because the bare envelope does not read that key; a
    // reply class that carries "data" would fail on the same body.
    const reply = ApiResponseModel.fromJsonText('{"message":"Wrong password","data":null,"success":false}');
    expect(reply.success).toBe(false);
    expect(JSON.stringify(reply)).toBe('{"success":false,"message":"Wrong password"}');
  });

  test('every reply can be handled as an envelope', () => {
    // The type annotation is part of the test: it compiles without a cast only while a reply with
    // "data" remains assignable to the envelope type.
    const envelope: ApiResponseModel = ServiceResponseModel.fromJson({
      success: true,
      message: 'ok',
      data: [],
    });
    expect([envelope.success, envelope.message]).toEqual([true, 'ok']);
  });
});

describe('reply readers', () => {
  test('a reply with "success" true, an empty "message" and no services reads as an empty list', () => {
    // Empty is not the same as missing: an empty text and an empty list are valid values, while
    // null or an absent key fails.
    const reply = ServiceResponseModel.fromJsonText('{"success":true,"message":"","data":[]}');
    expect(reply.data).toEqual([]);
    expect(reply.message).toBe('');
  });

  // Together the rows fix the order of checks. With no keys "data" is reported, with "data" alone
  // "success" is, and with both of these "message" is. Where "data" and "success" are both bad,
  // the message names "data".
  test.each([
    [
      'no "message" although "data" is well formed',
      { success: true, data: [] },
      'ServiceResponseModel.message: expected text, got null',
    ],
    [
      'no keys at all: "data" is read first',
      {},
      'ServiceResponseModel.data: expected list of objects, got null',
    ],
    [
      'bad data and a bad envelope: the data is reported',
      { success: 'yes', data: [null] },
      'ServiceResponseModel.data[0]: expected object, got null',
    ],
    [
      'good data, then "success" is read before "message"',
      { data: [] },
      'ServiceResponseModel.success: expected boolean, got null',
    ],
  ])('fails on %s', (_name, body, message) => {
    expect(readFailure(() => ServiceResponseModel.fromJson(body))).toBe(message);
  });

  // Each row damages one value deep inside an otherwise valid reply. The message gives the path
  // from the reply class down to it, with list positions counted from 0, so the third job is
  // data[2] and its first specialty is specialties[0].
  test.each<[string, ReplyClass, unknown, string]>([
    [
      'a bad specialty in the third job',
      ActiveJobResponseModel,
      {
        success: true,
        message: '',
        data: [jobJson(0), jobJson(1), { ...jobJson(2), specialties: [{ id: 5, specialty: 'x' }] }],
      },
      'ActiveJobResponseModel.data[2].specialties[0].id: expected text, got number 5',
    ],
    [
      'a trending member whose service has a bad reviewer',
      TonvoistResponseModel,
      {
        success: true,
        message: '',
        data: [{ ...communityProfileJson(), services: [{ ...serviceJson(), reviewers: [{}] }] }],
      },
      'TonvoistResponseModel.data[0].services[0].reviewers[0].avatar: expected text, got null',
    ],
    [
      'a trending member without "avatar"',
      TonvoistResponseModel,
      {
        success: true,
        message: '',
        data: [communityProfileJson(0), { ...communityProfileJson(1), avatar: null }],
      },
      'TonvoistResponseModel.data[1].avatar: expected text, got null',
    ],
    [
      'a sign-in whose member lacks "isProfileCompleted"',
      UserResponseModel,
      {
        success: true,
        message: '',
        data: { ...userTokenJson(), user: { ...userJson(), isProfileCompleted: null } },
      },
      'UserResponseModel.data.user.isProfileCompleted: expected boolean, got null',
    ],
    [
      'an own profile with "followers" 2.0',
      ProfileResponseModel,
      { success: true, message: '', data: { ...userJson(), followers: num('2.0') } },
      'ProfileResponseModel.data.followers: expected integer, got number 2.0',
    ],
    [
      'a send-code reply with "otpId" in lower case',
      PhoneNumberOtpResponseModel,
      { success: true, message: 'Code sent', data: { otpId: 'abc' } },
      'PhoneNumberOtpResponseModel.data.OTPId: expected text, got null',
    ],
  ])('fails the whole reply on %s', (_name, replyClass, body, message) => {
    // Going through text lets the 2.0 of the "followers" row reach the reader as spelled; as a
    // JavaScript number it would be plain 2, a valid integer.
    expect(readFailure(() => replyClass.fromJsonText(jsonText(body)))).toBe(message);
  });

  test('an attachment reply keeps its text unchanged', () => {
    // The spaces at both ends are there to show that the text is not trimmed.
    const reply = AttachmentResponseModel.fromJsonText(
      '{"success":true,"message":"","data":" /uploads/a b.pdf "}',
    );
    expect(reply.data).toBe(' /uploads/a b.pdf ');
  });

  test('the same body read as a text search and as a category search gives the same result', () => {
    // "results" is overridden with 7 while the fixture is built with 3, so the two figures can be
    // told apart below.
    const body = jsonText({
      success: true,
      message: 'Found',
      data: { ...searchUserDataJson(3), results: 7 },
    });
    const byText = SearchUserResponseModel.fromJsonText(body);
    const byCategory = CategorySearchResponseModel.fromJsonText(body);
    expect(byText).toBeInstanceOf(SearchUserResponseModel);
    expect(byCategory).toBeInstanceOf(CategorySearchResponseModel);
    // The texts agree although the classes differ, since the record name is not part of what is
    // written.
    expect(JSON.stringify(byText)).toBe(JSON.stringify(byCategory));
    // The result count is taken from its own key and not from the length of the user list, which
    // is 3.
    expect(byText.data.results).toBe(7);
    expect(byText.data.users).toHaveLength(3);
  });

  test('the send-code reply gives its handle', () => {
    const reply = PhoneNumberOtpResponseModel.fromJson({
      success: true,
      message: 'Code sent',
      data: otpJson(4),
    });
    // The handle is reached under the same spelling as in the JSON, "OTPId".
    expect(reply.data.OTPId).toBe('otp-4');
  });
});

describe('reply writers', () => {
  test('the blocked list written to its cached row reads back with equal envelope and members', () => {
    // The members are given as 3 then 1, so the stored text must keep the received order and not
    // sort by id.
    const reply = BlockedUserResponseModel.fromJson({
      success: true,
      message: 'Blocked users fetched',
      data: [memberSummaryJson(3), memberSummaryJson(1)],
    });
    const row = JSON.stringify(reply);
    // The whole row is spelled out, which fixes the key order of the envelope and of the members,
    // and shows that no further keys are stored.
    expect(row).toBe(
      '{"success":true,"message":"Blocked users fetched","data":[' +
        '{"id":"user-3","fullname":"Chidi Eze 3","username":"chidi3","avatar":"/public/avatars/user-3.jpg"},' +
        '{"id":"user-1","fullname":"Chidi Eze 1","username":"chidi1","avatar":"/public/avatars/user-1.jpg"}]}',
    );
    const again = BlockedUserResponseModel.fromJsonText(row);
    expect([again.success, again.message]).toEqual([true, 'Blocked users fetched']);
    // Members are compared by their written form; the check below then confirms that they came
    // back as records.
    expect(again.data.map((m) => m.toJson())).toEqual(reply.data.map((m) => m.toJson()));
    expect(again.data[0]).toBeInstanceOf(BlockedUserDataResponseModel);
  });

  test('toJson puts the items in as they are', () => {
    const reply = FollowStatusResponseModel.fromJson({
      success: true,
      message: '',
      data: followStatusJson(),
    });
    expect(reply.toJson()).toEqual({ success: true, message: '', data: reply.data });
    // Identity, not just equality: toJson is shallow and hands out the record held by the reply. A
    // caller that changes this "data" changes the reply too.
    expect(reply.toJson().data).toBe(reply.data);
  });
});
