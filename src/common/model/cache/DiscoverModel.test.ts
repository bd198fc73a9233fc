/*
 * Checks how a Discover feed goes from JSON text to typed records and back. Each test starts from
 * the same full object or a small variation of it, reads it with fromJsonText, and then inspects
 * the nested record classes, the written key order or the error message. The error cases also pin
 * the path format, which names the field and list index at every level down to the bad value.
 */
import { EventDataResponseModel } from '@/common/model/listing/EventDataResponseModel';
import { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import { StudioDataResponseModel } from '@/common/model/listing/StudioDataResponseModel';
import { eventJson, jobJson, studioJson } from '@/common/model/listing/listing.fixtures';

import { DiscoverModel } from './DiscoverModel';

/**
 * Must follow the order of the field table in DiscoverModel.ts, because the written keys are
 * compared as an ordered array.
 */
const keysInOrder = [
  'activeJobDataList',
  'featuredStudioDataList',
  'popularStudioDataList',
  'nearByStudioDataList',
  'featuredEventDataList',
  'upcomingEventDataList',
  'nearByEventDataList',
];

function fullDiscover() {
  return {
    activeJobDataList: [jobJson(1), jobJson(2)],
    featuredStudioDataList: [studioJson(1)],
    popularStudioDataList: [studioJson(2), studioJson(3)],
    nearByStudioDataList: [],
    featuredEventDataList: [eventJson(1)],
    upcomingEventDataList: [eventJson(2)],
    nearByEventDataList: [eventJson(3), eventJson(4)],
  };
}

describe('DiscoverModel', () => {
  // The empty nearby list is deliberate: a present but empty list has to read as [] and not as
  // null.
  test('reads all seven lists with their nested records and writes them back in table order', () => {
    const discover = DiscoverModel.fromJsonText(JSON.stringify(fullDiscover()));
    expect(discover.activeJobDataList[1]).toBeInstanceOf(JobDataResponseModel);
    expect(discover.popularStudioDataList?.map((s) => s.id)).toEqual(['studio-2', 'studio-3']);
    expect(discover.nearByStudioDataList).toEqual([]);
    expect(discover.nearByEventDataList?.[1]).toBeInstanceOf(EventDataResponseModel);
    const written = JSON.parse(JSON.stringify(discover));
    expect(Object.keys(written)).toEqual(keysInOrder);
    expect(DiscoverModel.fromJsonText(JSON.stringify(written)).featuredStudioDataList?.[0]).toBeInstanceOf(
      StudioDataResponseModel,
    );
  });

  // The expected array relies on key order: the one required list comes first as [], followed by
  // the six optional ones as null.
  test('only the active jobs are required: the other lists are written back as null', () => {
    const discover = DiscoverModel.fromJsonText('{"activeJobDataList":[]}');
    expect(Object.values(discover.toJson())).toEqual([[], null, null, null, null, null, null]);
  });

  // JSON.stringify drops a key whose value is undefined, so the first case really tests a missing
  // key, which the reader reports as null. In the last case the bad job is the second of two,
  // hence activeJobDataList[1].
  test.each([
    [
      'no "activeJobDataList"',
      { ...fullDiscover(), activeJobDataList: undefined },
      'DiscoverModel.activeJobDataList: expected list of objects, got null',
    ],
    [
      'an event whose creator lacks "fullname"',
      {
        ...fullDiscover(),
        upcomingEventDataList: [{ ...eventJson(1), creator: { id: 'u', username: 'u', avatar: '/a' } }],
      },
      'DiscoverModel.upcomingEventDataList[0].creator.fullname: expected text, got null',
    ],
    [
      'a job specialty without its name',
      { ...fullDiscover(), activeJobDataList: [jobJson(1), { ...jobJson(2), specialties: [{ id: 's' }] }] },
      'DiscoverModel.activeJobDataList[1].specialties[0].specialty: expected text, got null',
    ],
  ])('fails on %s', (_case, json, problem) => {
    expect(() => DiscoverModel.fromJsonText(JSON.stringify(json))).toThrow(problem);
  });
});
