/** @jest-environment node */
/**
 * How much the strict wire readers cost over a bare JSON.parse, on a Discover payload of about
 * 2 MB: the cached "discover" row (one DiscoverModel) and the seven replies it is built from.
 * Prints the medians and their ratio; it measures, it does not judge.
 */
import { DiscoverModel } from '@/common/model/cache/DiscoverModel';
import { eventJson, jobJson, studioJson } from '@/common/model/listing/listing.fixtures';
import { ActiveJobResponseModel } from '@/common/model/response/ActiveJobResponseModel';
import { EventResponseModel } from '@/common/model/response/EventResponseModel';
import { StudioResponseModel } from '@/common/model/response/StudioResponseModel';

const TARGET_BYTES = 2_000_000;
const WARM_UP_ROUNDS = 5;
const ROUNDS = 31;

// react-native's jest set-up replaces performance.now with a millisecond clock.
function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function list<T>(count: number, offset: number, make: (n: number) => T): T[] {
  return Array.from({ length: count }, (_, i) => make(offset + i));
}

function reply(data: unknown[]) {
  return { success: true, message: 'Fetched successfully', data };
}

/** The seven reply bodies of the Discover tab, sized so that together they make about 2 MB. */
function discoverReplyTexts() {
  const perListBytes =
    JSON.stringify(jobJson(1)).length +
    3 * JSON.stringify(studioJson(1)).length +
    3 * JSON.stringify(eventJson(1)).length;
  const count = Math.round(TARGET_BYTES / perListBytes);
  return {
    activeJobs: JSON.stringify(reply(list(count, 0, jobJson))),
    studios: [0, 1, 2].map((k) => JSON.stringify(reply(list(count, k * count, studioJson)))),
    events: [0, 1, 2].map((k) => JSON.stringify(reply(list(count, k * count, eventJson)))),
  };
}

/** Times `strict` and `plain` in alternation, so both see the same machine state. */
function compare(label: string, strict: () => unknown, plain: () => unknown): number {
  for (let i = 0; i < WARM_UP_ROUNDS; i++) {
    strict();
    plain();
  }
  const strictMs: number[] = [];
  const plainMs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    let start = nowMs();
    plain();
    plainMs.push(nowMs() - start);
    start = nowMs();
    strict();
    strictMs.push(nowMs() - start);
  }
  const ratio = median(strictMs) / median(plainMs);
  console.log(
    `${label}: strict readers ${median(strictMs).toFixed(1)} ms, JSON.parse ${median(plainMs).toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

test('strict readers against JSON.parse on a 2 MB Discover payload', () => {
  const replies = discoverReplyTexts();
  const replyTexts = [replies.activeJobs, ...replies.studios, ...replies.events];

  // The cached row, built the way the Discover refresh builds it: from the replies it read.
  const [featured, popular, nearByStudios] = replies.studios.map((t) => StudioResponseModel.fromJsonText(t));
  const [featuredEvents, upcoming, nearByEvents] = replies.events.map((t) =>
    EventResponseModel.fromJsonText(t),
  );
  const discoverText = JSON.stringify(
    DiscoverModel.create({
      activeJobDataList: ActiveJobResponseModel.fromJsonText(replies.activeJobs).data,
      featuredStudioDataList: featured.data,
      popularStudioDataList: popular.data,
      nearByStudioDataList: nearByStudios.data,
      featuredEventDataList: featuredEvents.data,
      upcomingEventDataList: upcoming.data,
      nearByEventDataList: nearByEvents.data,
    }),
  );
  const megabytes = (n: number) => (n / 1e6).toFixed(2);
  console.log(
    `Discover payload: cached row ${megabytes(discoverText.length)} MB, ` +
      `replies ${megabytes(replyTexts.reduce((sum, t) => sum + t.length, 0))} MB`,
  );

  compare(
    'cached "discover" row',
    () => DiscoverModel.fromJsonText(discoverText),
    () => JSON.parse(discoverText),
  );
  compare(
    'seven Discover replies',
    () => {
      ActiveJobResponseModel.fromJsonText(replies.activeJobs);
      for (const text of replies.studios) StudioResponseModel.fromJsonText(text);
      for (const text of replies.events) EventResponseModel.fromJsonText(text);
    },
    () => replyTexts.map((text) => JSON.parse(text)),
  );
}, 300_000);
