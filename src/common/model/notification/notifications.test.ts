/*
 * Checks how notifications, reviews and applicants are read from JSON and written back. The cases
 * start from a valid fixture, change or drop a key or two, and pass the result to a record class;
 * a failing read is compared by its exact message, which names the class, the key, and the
 * expected and received kinds. The writer cases go the other way, from record to text and back,
 * and pin the key order as well as the values.
 */
import { jsonText, num, readFailure } from '@/common/model/member/member.fixtures';
import { parseJsonText } from '@/common/model/wire/parseJsonText';
import type { WireRecordClass } from '@/common/model/wire/wireRecord';
import { readRecordList } from '@/common/model/wire/wireRecord';

import { JobApplicantDataModel } from './JobApplicantDataModel';
import { NotificationDataResponseModel } from './NotificationDataResponseModel';
import { ServiceReviewDataResponseModel } from './ServiceReviewDataResponseModel';
import { jobApplicantJson, notificationJson, serviceReviewJson } from './notification.fixtures';

/**
 * Lets one table hold classes of different records; the table tests need no more than the shared
 * readers.
 */
type AnyRecordClass = WireRecordClass<object>;

/**
 * Returns a shallow copy, so the object passed in keeps its key. The key is then truly absent, not
 * null, yet the reader reports both as "got null".
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('notification, review and applicant readers', () => {
  // Each row holds the title, the class, the broken JSON and the whole expected message.
  test.each<[string, AnyRecordClass, unknown, string]>([
    [
      'a notification with "isRead" 0',
      NotificationDataResponseModel,
      { ...notificationJson(), isRead: 0 },
      'NotificationDataResponseModel.isRead: expected boolean, got number 0',
    ],
    [
      'a notification without "createdAt"',
      NotificationDataResponseModel,
      without(notificationJson(), 'createdAt'),
      'NotificationDataResponseModel.createdAt: expected text, got null',
    ],
    [
      'a review without "updatedAt"',
      ServiceReviewDataResponseModel,
      without(serviceReviewJson(), 'updatedAt'),
      'ServiceReviewDataResponseModel.updatedAt: expected text, got null',
    ],
    [
      'an unreplied review without "updatedAt"',
      ServiceReviewDataResponseModel,
      { ...without(serviceReviewJson(), 'updatedAt'), reviewReply: null },
      'ServiceReviewDataResponseModel.updatedAt: expected text, got null',
    ],
    [
      'a review rating given as text',
      ServiceReviewDataResponseModel,
      { ...serviceReviewJson(), rating: '5' },
      'ServiceReviewDataResponseModel.rating: expected real, got text',
    ],
    [
      'an applicant with "followers" the text "10"',
      JobApplicantDataModel,
      { ...jobApplicantJson(), followers: '10' },
      'JobApplicantDataModel.followers: expected integer, got text',
    ],
    [
      'an applicant with "following" 4.0',
      JobApplicantDataModel,
      { ...jobApplicantJson(), following: num('4.0') },
      'JobApplicantDataModel.following: expected integer, got number 4.0',
    ],
    [
      'an applicant without "isVerified"',
      JobApplicantDataModel,
      without(jobApplicantJson(), 'isVerified'),
      'JobApplicantDataModel.isVerified: expected boolean, got null',
    ],
  ])('fails on %s', (_name, recordClass, json, message) => {
    // The value goes through JSON text because a JavaScript number cannot keep the spelling 4.0:
    // it would print as 4, and the integer check on "following" could not be told from a valid
    // count.
    expect(readFailure(() => recordClass.fromJsonText(jsonText(json)))).toBe(message);
  });

  // The source type is open text, not a closed set, so a value the fixtures do not use must not
  // fail the read.
  test('a notification of another source type reads with its text unchanged', () => {
    expect(
      NotificationDataResponseModel.fromJson({ ...notificationJson(), sourceType: 'service' }).sourceType,
    ).toBe('service');
  });

  // A real accepts whole numbers in either spelling, 5 or 5.0, whereas the integer fields refuse
  // 4.0.
  test.each([
    ['5', 5],
    ['5.0', 5],
    ['3.5', 3.5],
  ])('a review rating %s reads as the real %d', (ratingText, rating) => {
    const review = ServiceReviewDataResponseModel.fromJsonText(
      jsonText({ ...serviceReviewJson(), rating: num(ratingText) }),
    );
    expect(review.rating).toBe(rating);
  });

  test('a review with "reviewReply" null reads with no reply, and writes it as null', () => {
    // Both optional keys are null here, so the test covers "location" along with the reply.
    const review = ServiceReviewDataResponseModel.fromJson({
      ...serviceReviewJson(),
      reviewReply: null,
      location: null,
    });
    expect(review.reviewReply).toBeNull();
    // The writer keeps an empty optional key as null instead of leaving it out.
    expect(review.toJson()).toMatchObject({ reviewReply: null, location: null });
  });

  test('an applicant with "state" present and "country" null reads with no country', () => {
    const applicant = JobApplicantDataModel.fromJson({ ...jobApplicantJson(), country: null });
    expect(applicant.state).toBe('Lagos');
    expect(applicant.country).toBeNull();
  });

  // A list is read whole or not at all: two good items before the bad one do not give a partial
  // list. The index in the message counts from 0, so the third item is list[2].
  test('one bad item fails the whole notification list, naming it', () => {
    const list = [notificationJson(0), notificationJson(1), { ...notificationJson(2), title: null }];
    expect(readFailure(() => readRecordList(NotificationDataResponseModel, list))).toBe(
      'NotificationDataResponseModel list[2].title: expected text, got null',
    );
  });
});

describe('notification, review and applicant writers', () => {
  // The last column is the expected key order, written out by hand so that a reordered field table
  // shows up as a failure.
  test.each<[string, AnyRecordClass, Record<string, unknown>, string[]]>([
    [
      'NotificationDataResponseModel',
      NotificationDataResponseModel,
      notificationJson(),
      ['id', 'recipient', 'sourceId', 'sourceType', 'title', 'message', 'createdAt', 'isRead'],
    ],
    [
      'ServiceReviewDataResponseModel',
      ServiceReviewDataResponseModel,
      serviceReviewJson(),
      [
        'id',
        'reviewerId',
        'username',
        'fullname',
        'avatar',
        'country',
        'location',
        'rating',
        'reviewDescription',
        'reviewReply',
        'updatedAt',
        'createdAt',
      ],
    ],
    [
      'JobApplicantDataModel',
      JobApplicantDataModel,
      jobApplicantJson(),
      [
        'id',
        'avatar',
        'fullname',
        'username',
        'state',
        'country',
        'followers',
        'following',
        'isVerified',
        'joinedAt',
      ],
    ],
  ])('%s writes every key in table order and reads back equal', (_name, recordClass, json, keys) => {
    // The keys are handed over in reverse, so the order found in the written text must come from
    // the class and not from the input.
    const record = recordClass.fromJson(Object.fromEntries(Object.entries(json).reverse()));
    const text = JSON.stringify(record);
    expect(Object.keys(JSON.parse(text))).toEqual(keys);
    // This comparison ignores key order and checks the values; the order is covered by the key
    // list above.
    expect(JSON.parse(text)).toEqual(json);
    // Reading the text and writing it again must give the same characters, so repeated storing
    // does not change a record.
    expect(JSON.stringify(recordClass.fromJsonText(text))).toBe(text);
  });

  test('a notification list written to the cached row reads back with equal items in the same order', () => {
    // The numbers are deliberately unsorted, so sorting by id would be noticed. The builder takes
    // a single parameter, so the index that map also passes has no effect.
    const list = readRecordList(NotificationDataResponseModel, [4, 1, 7, 2].map(notificationJson));
    const row = JSON.stringify(list);
    const again = readRecordList(NotificationDataResponseModel, parseJsonText(row));
    expect(again.map((n) => n.id)).toEqual([
      'notification-4',
      'notification-1',
      'notification-7',
      'notification-2',
    ]);
    // Items are compared in their written form; the instance check that follows shows they are
    // records again and not plain objects.
    expect(again.map((n) => n.toJson())).toEqual(list.map((n) => n.toJson()));
    expect(again[0]).toBeInstanceOf(NotificationDataResponseModel);
  });
});
