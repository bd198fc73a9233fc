/*
 * Exercises the job, event and studio records against fixture JSON, nested creators and
 * specialties included. The reader tests spoil one value at a time and check the exact message,
 * path and all; further tests settle what is accepted, such as unknown keys, a missing location or
 * an empty list. The writer tests start from reversed keys and require table order, unchanged
 * values and the same text after another read. Two different classes are called Creator, so they
 * are imported under separate names.
 */
import { SpecialityDataResponseModel } from '@/common/model/member/SpecialityDataResponseModel';
import { jsonText, num, readFailure } from '@/common/model/member/member.fixtures';
import type { WireRecordClass } from '@/common/model/wire/wireRecord';

import { Creator as EventCreator, EventDataResponseModel } from './EventDataResponseModel';
import { JobDataResponseModel } from './JobDataResponseModel';
import { StudioDataResponseModel, Creator as StudioCreator } from './StudioDataResponseModel';
import { eventCreatorJson, eventJson, jobJson, studioCreatorJson, studioJson } from './listing.fixtures';

/**
 * Widened to object so that the three listing classes, whose fields differ, can share one test
 * table.
 */
type AnyRecordClass = WireRecordClass<object>;

/**
 * Works on a shallow copy and leaves the argument as it was, which matters where a test reuses the
 * same JSON object in a loop.
 */
function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/**
 * The key lists repeat the table order of each record, since the writer test compares order as
 * well as names. Adding or moving a field in a table means changing its list here.
 */
const JOB_KEYS = [
  'id',
  'jobName',
  'hireType',
  'jobType',
  'description',
  'country',
  'state',
  'mobile',
  'price',
  'status',
  'createdAt',
  'userId',
  'specialties',
  'applicants',
  'hasApplied',
];
const EVENT_KEYS = [
  'id',
  'eventType',
  'eventName',
  'description',
  'currency',
  'image',
  'amount',
  'country',
  'address',
  'mobile',
  'state',
  'eventLink',
  'createdAt',
  'userId',
  'timeOfEvent',
  'creator',
];
const STUDIO_KEYS = [
  'id',
  'studioName',
  'description',
  'image',
  'country',
  'website',
  'state',
  'mobile',
  'address',
  'createdAt',
  'userId',
  'creator',
];

describe('listing readers', () => {
  // Each row gives a case name, the class, the broken JSON and the whole expected message. The
  // numbers 3.0 and 1e1 are whole in value (3 and 10) but are refused for their spelling: an
  // integer must be written without fraction or exponent. Text is not converted either, so the
  // price 50000 fails as a number while "50000" would pass.
  test.each<[string, AnyRecordClass, unknown, string]>([
    [
      'an event creator without "fullname"',
      EventDataResponseModel,
      { ...eventJson(), creator: without(eventCreatorJson(), 'fullname') },
      'EventDataResponseModel.creator.fullname: expected text, got null',
    ],
    [
      'an event creator given as a list',
      EventDataResponseModel,
      { ...eventJson(), creator: [eventCreatorJson()] },
      'EventDataResponseModel.creator: expected object, got array',
    ],
    [
      'an event without creator',
      EventDataResponseModel,
      without(eventJson(), 'creator'),
      'EventDataResponseModel.creator: expected object, got null',
    ],
    [
      'a studio creator without "username"',
      StudioDataResponseModel,
      { ...studioJson(), creator: without(studioCreatorJson(), 'username') },
      'StudioDataResponseModel.creator.username: expected text, got null',
    ],
    [
      '"applicants" given as 3.0',
      JobDataResponseModel,
      { ...jobJson(), applicants: num('3.0') },
      'JobDataResponseModel.applicants: expected integer, got number 3.0',
    ],
    [
      '"applicants" given as 1e1',
      JobDataResponseModel,
      { ...jobJson(), applicants: num('1e1') },
      'JobDataResponseModel.applicants: expected integer, got number 1e1',
    ],
    [
      '"hasApplied" given as the text "true"',
      JobDataResponseModel,
      { ...jobJson(), hasApplied: 'true' },
      'JobDataResponseModel.hasApplied: expected boolean, got text',
    ],
    [
      '"status" given as a boolean',
      JobDataResponseModel,
      { ...jobJson(), status: true },
      'JobDataResponseModel.status: expected text, got boolean true',
    ],
    [
      '"specialties" given as an object',
      JobDataResponseModel,
      { ...jobJson(), specialties: { id: 's', specialty: 'Drummer' } },
      'JobDataResponseModel.specialties: expected list of objects, got object',
    ],
    [
      'a null specialty',
      JobDataResponseModel,
      { ...jobJson(), specialties: [null] },
      'JobDataResponseModel.specialties[0]: expected object, got null',
    ],
    [
      'a bad second specialty',
      JobDataResponseModel,
      {
        ...jobJson(),
        specialties: [
          { id: 'a', specialty: 'Drummer' },
          { id: 'b', specialty: null },
        ],
      },
      'JobDataResponseModel.specialties[1].specialty: expected text, got null',
    ],
    [
      'a price given as a number',
      JobDataResponseModel,
      { ...jobJson(), price: 50000 },
      'JobDataResponseModel.price: expected text, got number 50000',
    ],
    [
      'an event without "timeOfEvent"',
      EventDataResponseModel,
      without(eventJson(), 'timeOfEvent'),
      'EventDataResponseModel.timeOfEvent: expected text, got null',
    ],
  ])('fails on %s', (_name, recordClass, json, message) => {
    // Going through text keeps spellings such as 3.0 intact until the reader sees them; a
    // JavaScript number literal would have turned into 3 first.
    expect(readFailure(() => recordClass.fromJsonText(jsonText(json)))).toBe(message);
  });

  // An unknown key is no error: the reader takes what its table lists and leaves the rest. The
  // same key is required in an event's creator, so the two readers must not be exchanged.
  test('a studio creator carrying "fullname" reads; the name is dropped and not written back', () => {
    const studio = StudioDataResponseModel.fromJson({
      ...studioJson(),
      creator: { ...studioCreatorJson(), fullname: 'Tunde Bakare' },
    });
    expect(studio.creator).not.toHaveProperty('fullname');
    expect(Object.keys(JSON.parse(JSON.stringify(studio)).creator)).toEqual([
      'id',
      'username',
      'avatar',
      'location',
    ]);
  });

  test.each<[string, AnyRecordClass, Record<string, unknown>, Record<string, unknown>]>([
    ['event', EventDataResponseModel, eventJson(), eventCreatorJson()],
    ['studio', StudioDataResponseModel, studioJson(), studioCreatorJson()],
  ])(
    'an %s creator with "location" null or absent reads, and writes it as null',
    (_name, recordClass, json, creator) => {
      // An explicit null and an absent key are two inputs with one meaning, and both must end as
      // "location": null in the written form.
      for (const given of [{ ...creator, location: null }, without(creator, 'location')]) {
        const written = JSON.parse(JSON.stringify(recordClass.fromJson({ ...json, creator: given })));
        expect(written.creator).toEqual({ ...creator, location: null });
        // The comparison before this ignores key order. This one requires "location" to be written
        // in its usual last place even when the input had no such key.
        expect(Object.keys(written.creator)).toEqual(Object.keys(creator));
      }
    },
  );

  // The classes share a name and most fields, so a wrong import could go unnoticed in the types.
  // Identity and instanceof checks make sure each listing builds its own Creator.
  test('the two creators are distinct types, each read inside its own listing', () => {
    expect(EventCreator).not.toBe(StudioCreator);
    const event = EventDataResponseModel.fromJson(eventJson());
    const studio = StudioDataResponseModel.fromJson(studioJson());
    expect(event.creator).toBeInstanceOf(EventCreator);
    expect(event.creator).not.toBeInstanceOf(StudioCreator);
    expect(studio.creator).toBeInstanceOf(StudioCreator);
    expect(event.creator.fullname).toBe('Ada Okafor 0');
  });

  test('a job with "specialties" an empty array has no specialties; listed ones read in order', () => {
    expect(JobDataResponseModel.fromJson({ ...jobJson(), specialties: [] }).specialties).toEqual([]);
    // A job built with n = 2 carries the specialties for 2 and 3, which gives two different names
    // and so makes the order visible.
    const job = JobDataResponseModel.fromJson(jobJson(2));
    expect(job.specialties.map((s) => s.specialty)).toEqual(['Vocalist', 'Producer']);
    expect(job.specialties[0]).toBeInstanceOf(SpecialityDataResponseModel);
  });
});

describe('listing writers', () => {
  test.each<[string, AnyRecordClass, Record<string, unknown>, string[]]>([
    ['JobDataResponseModel', JobDataResponseModel, jobJson(5), JOB_KEYS],
    ['EventDataResponseModel', EventDataResponseModel, eventJson(5), EVENT_KEYS],
    ['StudioDataResponseModel', StudioDataResponseModel, studioJson(5), STUDIO_KEYS],
  ])(
    '%s writes every key in table order and reads back with equal values',
    (_name, recordClass, json, keys) => {
      // Reversed input puts "hasApplied" first for a job, yet "id" must lead the written text. The
      // creator object inside an event or studio keeps its own order.
      const record = recordClass.fromJson(Object.fromEntries(Object.entries(json).reverse()));
      const text = JSON.stringify(record);
      expect(Object.keys(JSON.parse(text))).toEqual(keys);
      // Ignores key order, already checked above, and compares every value. For the job with n = 5
      // that includes the price text "75000" (50000 + 5 * 5000), 5 applicants and hasApplied
      // false.
      expect(JSON.parse(text)).toEqual(json);
      const again = recordClass.fromJsonText(text);
      expect(JSON.stringify(again)).toBe(text);
    },
  );

  test('an event read back from its written form equals the original in all sixteen keys', () => {
    const event = EventDataResponseModel.fromJson(eventJson(7));
    const again = EventDataResponseModel.fromJsonText(JSON.stringify(event));
    // The creator is left out because toBe compares objects by identity, and a second read builds
    // a new one. The other fifteen values are text, for which toBe compares content.
    for (const key of EVENT_KEYS.filter((k) => k !== 'creator')) {
      expect(again[key as keyof typeof again]).toBe(event[key as keyof typeof event]);
    }
    expect(again.creator).toBeInstanceOf(EventCreator);
    // Reading from text must yield a separate creator object with equal content, so a change to
    // one event's creator cannot reach the other.
    expect(again.creator).not.toBe(event.creator);
    expect(again.creator.toJson()).toEqual(event.creator.toJson());
  });
});
