/*
 * Runs the small records nested in a member, from services and reviewers to social links and
 * experience entries, through their readers and writers. One table breaks an input in a single
 * place and pins the exact error text, so a changed field type, optional mark or path format shows
 * up as a different message. The single tests pin how accepted input is kept: absent optional keys
 * become null and unknown keys are dropped. The writer table reads each fixture with its keys
 * reversed, compares the written order with a literal list and reads the text back.
 */
import type { WireRecordClass } from '@/common/model/wire/wireRecord';

import { ExperienceDataResponseModel } from './ExperienceDataResponseModel';
import { InterestDataResponseModel } from './InterestDataResponseModel';
import { Reviewer, ServiceDataResponseModel } from './ServiceDataResponseModel';
import { ShowCaseDataResponseModel } from './ShowCaseDataResponseModel';
import { SocialMediaLinkDataResponseModel } from './SocialMediaLinkDataResponseModel';
import { SpecialityDataResponseModel } from './SpecialityDataResponseModel';
import {
  experienceJson,
  interestJson,
  jsonText,
  num,
  readFailure,
  serviceJson,
  showCaseJson,
  socialsJson,
  specialtyJson,
} from './member.fixtures';

/**
 * Only `toJson` is required of the records, so classes with different fields fit in one table
 * column.
 */
type AnyRecordClass = WireRecordClass<{ toJson(): Record<string, unknown> }>;

/**
 * Works on a copy, and only on the top level: nested lists stay shared with the argument. A
 * required key removed this way is reported just like a null one, as "got null".
 */
const without = (json: Record<string, unknown>, key: string) => {
  const copy = { ...json };
  delete copy[key];
  return copy;
};

describe('member item readers', () => {
  // The message starts with the outermost record's name and then follows the keys, with list
  // positions counted from 0. For reviewers `[{ avatar: 'a.jpg' }, {}]` the first entry reads, so
  // the failure is at `reviewers[1].avatar`; the name `Reviewer` does not appear.
  test.each<[string, AnyRecordClass, unknown, string]>([
    [
      'a rating given as text',
      ServiceDataResponseModel,
      { ...serviceJson(), averageRating: '4.5' },
      'ServiceDataResponseModel.averageRating: expected real, got text',
    ],
    [
      '"_count" given as 2.0',
      ServiceDataResponseModel,
      { ...serviceJson(), _count: num('2.0') },
      'ServiceDataResponseModel._count: expected integer, got number 2.0',
    ],
    [
      '"_count" absent',
      ServiceDataResponseModel,
      without(serviceJson(), '_count'),
      'ServiceDataResponseModel._count: expected integer, got null',
    ],
    [
      'reviewers holding null',
      ServiceDataResponseModel,
      { ...serviceJson(), reviewers: [{ avatar: 'a.jpg' }, null] },
      'ServiceDataResponseModel.reviewers[1]: expected object, got null',
    ],
    [
      'reviewers holding a text',
      ServiceDataResponseModel,
      { ...serviceJson(), reviewers: ['a.jpg'] },
      'ServiceDataResponseModel.reviewers[0]: expected object, got text',
    ],
    [
      'reviewers given as an object',
      ServiceDataResponseModel,
      { ...serviceJson(), reviewers: { avatar: 'a.jpg' } },
      'ServiceDataResponseModel.reviewers: expected list of objects, got object',
    ],
    [
      'a reviewer without avatar',
      ServiceDataResponseModel,
      { ...serviceJson(), reviewers: [{ avatar: 'a.jpg' }, {}] },
      'ServiceDataResponseModel.reviewers[1].avatar: expected text, got null',
    ],
    [
      'a price given as a number',
      ServiceDataResponseModel,
      { ...serviceJson(), price: 45000 },
      'ServiceDataResponseModel.price: expected text, got number 45000',
    ],
    [
      'a specialty id given as a number',
      SpecialityDataResponseModel,
      { id: 7, specialty: 'Drummer' },
      'SpecialityDataResponseModel.id: expected text, got number 7',
    ],
    [
      '"selected" given as text',
      InterestDataResponseModel,
      { ...interestJson(), selected: 'true' },
      'InterestDataResponseModel.selected: expected boolean, got text',
    ],
    [
      'a social link record without "ownerId"',
      SocialMediaLinkDataResponseModel,
      without(socialsJson(), 'ownerId'),
      'SocialMediaLinkDataResponseModel.ownerId: expected text, got null',
    ],
    [
      'a showcase without "createdAt"',
      ShowCaseDataResponseModel,
      without(showCaseJson(), 'createdAt'),
      'ShowCaseDataResponseModel.createdAt: expected text, got null',
    ],
    [
      'a duration given as a number',
      ExperienceDataResponseModel,
      { ...experienceJson(), duration: 3 },
      'ExperienceDataResponseModel.duration: expected text, got number 3',
    ],
    [
      'an array for the record',
      ExperienceDataResponseModel,
      [],
      'ExperienceDataResponseModel: expected object, got array',
    ],
  ])('fails on %s', (_name, recordClass, json, message) => {
    // The input goes through JSON text because `num('2.0')` must reach the reader as written; a
    // plain 2.0 would be stringified as 2 and accepted as an integer. `readFailure` throws when
    // the read succeeds and rethrows any error other than `WireReadError`, so a row cannot pass by
    // accident.
    expect(readFailure(() => recordClass.fromJsonText(jsonText(json)))).toBe(message);
  });

  test('an integral rating reads as the equal real; texts stay exactly as sent', () => {
    // The spaces and the comma in the price would be lost if the reader trimmed or parsed texts.
    const service = ServiceDataResponseModel.fromJsonText(
      jsonText({ ...serviceJson(), averageRating: 4, price: ' 45,000 NGN ' }),
    );
    expect(service.averageRating).toBe(4);
    expect(service.price).toBe(' 45,000 NGN ');
    // A real field takes 4.0 and 4 alike, whereas the integer field `_count` rejects 2.0.
    expect(
      ServiceDataResponseModel.fromJsonText(jsonText({ ...serviceJson(), averageRating: num('4.0') }))
        .averageRating,
    ).toBe(4);
  });

  test('reviewers are read in order as Reviewer records; an empty array gives an empty list', () => {
    // `serviceJson(3)` builds its reviewers from n and n + 1, hence the avatars 3 and 4 below.
    const service = ServiceDataResponseModel.fromJson(serviceJson(3));
    expect(service.reviewers.map((r) => r.avatar)).toEqual([
      '/public/avatars/reviewer-3.jpg',
      '/public/avatars/reviewer-4.jpg',
    ]);
    // The avatars alone would also match plain objects; this proves that the entries were built as
    // records.
    expect(service.reviewers[0]).toBeInstanceOf(Reviewer);
    expect(ServiceDataResponseModel.fromJson({ ...serviceJson(), reviewers: [] }).reviewers).toEqual([]);
  });

  test.each([
    [
      'all null',
      {
        id: 's',
        youtube: null,
        twitter: null,
        instagram: null,
        facebook: null,
        tiktok: null,
        whatsapp: null,
        ownerId: 'u',
      },
    ],
    ['all absent', { id: 's', ownerId: 'u' }],
  ])('a social link record with its six network keys %s reads, and writes them as null', (_name, json) => {
    const socials = SocialMediaLinkDataResponseModel.fromJson(json);
    expect(socials.youtube).toBeNull();
    // Comparing the whole text pins the key order and the nulls together. JSON.stringify leaves
    // out keys whose value is undefined, so a network read as undefined instead of null would
    // disappear here.
    expect(JSON.stringify(socials)).toBe(
      '{"id":"s","youtube":null,"twitter":null,"instagram":null,"facebook":null,"tiktok":null,"whatsapp":null,"ownerId":"u"}',
    );
  });

  test('an interest without "selected" reads with no value and writes it as null; a toggle is written', () => {
    const interest = InterestDataResponseModel.fromJson(interestJson());
    expect(interest.selected).toBeNull();
    expect(JSON.stringify(interest)).toBe('{"id":"interest-0","interest":"Afrobeats","selected":null}');
    // The writer takes the field's current value, not the JSON the record was read from, so a
    // plain assignment is enough to change the output.
    interest.selected = true;
    expect(JSON.stringify(interest)).toBe('{"id":"interest-0","interest":"Afrobeats","selected":true}');
  });

  test('an experience entry carrying "id" reads; the id is dropped and not written back', () => {
    const entry = ExperienceDataResponseModel.fromJson({ id: 'exp-1', ...experienceJson() });
    // Checks the record itself as well as its output, since an id kept on the record but skipped
    // by the writer would pass the second check alone.
    expect(entry).not.toHaveProperty('id');
    expect(Object.keys(entry.toJson())).toEqual(['companyName', 'companyLogo', 'jobTitle', 'duration']);
  });
});

describe('member item writers', () => {
  // Each fixture is given with its keys shuffled, so the written order can only come from the table.
  const shuffled = (json: Record<string, unknown>) => Object.fromEntries(Object.entries(json).reverse());

  // Each fixture must give a value for every key of its table, because the written JSON is
  // compared with it for equality and an absent optional key would come back as an extra null.
  // That is why the interest row adds `selected`.
  const rows: [AnyRecordClass, Record<string, unknown>, string[]][] = [
    [
      ServiceDataResponseModel,
      serviceJson(),
      ['id', 'title', 'description', 'price', 'ownerId', 'averageRating', 'reviewers', '_count'],
    ],
    [Reviewer, { avatar: 'a.jpg' }, ['avatar']],
    [SpecialityDataResponseModel, specialtyJson(), ['id', 'specialty']],
    [InterestDataResponseModel, { ...interestJson(), selected: false }, ['id', 'interest', 'selected']],
    [
      SocialMediaLinkDataResponseModel,
      socialsJson(),
      ['id', 'youtube', 'twitter', 'instagram', 'facebook', 'tiktok', 'whatsapp', 'ownerId'],
    ],
    [ShowCaseDataResponseModel, showCaseJson(), ['id', 'link', 'userId', 'createdAt']],
    [ExperienceDataResponseModel, experienceJson(), ['companyName', 'companyLogo', 'jobTitle', 'duration']],
  ];
  // The record name is put in front of each row to fill the `%s` of the title, which moves the
  // class to the second callback parameter.
  test.each(rows.map((row) => [row[0].recordName, ...row] as const))(
    '%s writes every key in table order, and reads back equal',
    (_name, recordClass, json, keys) => {
      const record = recordClass.fromJson(shuffled(json));
      const text = JSON.stringify(record);
      // `toEqual` ignores key order, so the order needs this check of its own; JSON.parse keeps
      // these keys in the order of the text.
      expect(Object.keys(JSON.parse(text))).toEqual(keys);
      expect(JSON.parse(text)).toEqual(json);
      const again = recordClass.fromJsonText(text);
      expect(again).toBeInstanceOf(recordClass);
      // Reading must build a new record, so a change to one copy cannot reach the other.
      expect(again).not.toBe(record);
      expect(JSON.stringify(again)).toBe(text);
    },
  );

  test('a service is written with its reviewers through their own writer', () => {
    const service = ServiceDataResponseModel.fromJson({
      ...serviceJson(),
      reviewers: [{ avatar: 'r.jpg', extra: 1 }],
    });
    // `toJson` is shallow: it hands out the record's own list, so changing that list changes the
    // service too. The reviewers are turned into JSON only when JSON.stringify reaches each of
    // them, and `extra` is missing from the text because the reader had dropped it.
    expect(service.toJson().reviewers).toBe(service.reviewers);
    expect(JSON.stringify(service)).toBe(
      '{"id":"service-0","title":"Studio session recording",' +
        '"description":"Two hours of tracking with a seasoned engineer, mix notes included.",' +
        '"price":"45,000","ownerId":"user-0","averageRating":4.5,"reviewers":[{"avatar":"r.jpg"}],"_count":2}',
    );
  });
});
