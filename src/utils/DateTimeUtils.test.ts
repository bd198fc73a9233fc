/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { PresenceModel } from '@/common/model/chat/PresenceModel';

import { DateTimeFormatError, DateTimeUtils } from './DateTimeUtils';

// Every local time below is New York time (UTC-5 in winter, UTC-4 from 12 March 2023).
const SECOND = 1000;
/**
 * Built up from milliseconds because that is the unit Date.now() and getTime() use, so a case can
 * write 59 * MINUTE straight off an instant.
 */
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
/**
 * Takes the month counted from 1 and subtracts 1 for Date, so local(2023, 3, 1, 10) is 10:00 on 1
 * March. The Date.UTC calls in these tests count months from 0 instead: Date.UTC(2023, 2, 5) is 5
 * March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

// Undoes setNow after each test, so a frozen clock never carries over into one that did not ask
// for it.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Freezes Date as well as the timers, so both Date.now() and new Date() inside DateTimeUtils give
 * exactly ms. Nothing moves the clock on afterwards, which lets the expectations be exact.
 */
function setNow(ms: number): void {
  jest.useFakeTimers({ now: ms });
}

describe('the zone of these tests', () => {
  it('is New York, not the machine zone', () => {
    // getTimezoneOffset counts minutes from local time to UTC, positive west of Greenwich: 5 hours
    // * 60 = 300. If the zone set in the docblock did not take effect, this fails first and
    // explains why the local-time cases fail too.
    expect(new Date(Date.UTC(2023, 0, 1)).getTimezoneOffset()).toBe(300);
  });
});

describe('getCurrentTimestamp', () => {
  it('is the clock in milliseconds', () => {
    setNow(Date.UTC(2023, 2, 5, 14, 7, 9, 123));
    expect(DateTimeUtils.getCurrentTimestamp()).toBe(Date.UTC(2023, 2, 5, 14, 7, 9, 123));
  });
});

describe('formatDuration', () => {
  // The duration is rounded up by adding 999,999 microseconds before dividing. 61,200,000 becomes
  // 62,199,999, which is 1 whole minute and 62 % 60 = 2 seconds. 59,000,001 becomes exactly
  // 60,000,000 and so carries into the minutes, while 0 becomes 999,999 and stays at zero.
  test.each([
    ['zero', 0, '00:00'],
    ['1 microsecond', 1, '00:01'],
    ['exactly 1 second', 1_000_000, '00:01'],
    ['59.000001 seconds', 59_000_001, '01:00'],
    ['exactly 60 seconds', 60_000_000, '01:00'],
    ['61.2 seconds', 61_200_000, '01:02'],
    ['3 hours, minutes not wrapped', 3 * 3600 * 1_000_000, '180:00'],
  ])('%s gives %s', (_name, micros, text) => {
    expect(DateTimeUtils.formatDuration(micros)).toBe(text);
  });
});

describe('getTimeAgo', () => {
  const now = Date.UTC(2023, 2, 5, 12, 0, 0);
  // The table is built from the constant while the tests are being collected, but the clock has to
  // be set again before every test because the afterEach above restores the real one.
  beforeEach(() => setNow(now));

  // Units are tried from days down to seconds and each is truncated, so the largest whole unit
  // wins: 47 / 24 gives 1 day, never 2. A future instant makes the elapsed time negative, which
  // falls through every unit to "just now".
  test.each([
    ['0.5 seconds ago', now - 500, 'just now'],
    ['now', now, 'just now'],
    ['10 seconds in the future', now + 10 * SECOND, 'just now'],
    ['1 second ago', now - SECOND, 'Active 1s ago'],
    ['59 seconds ago', now - 59 * SECOND, 'Active 59s ago'],
    ['59 minutes 59 seconds ago', now - 59 * MINUTE - 59 * SECOND, 'Active 59m ago'],
    ['61 minutes ago', now - 61 * MINUTE, 'Active 1h ago'],
    ['23 hours 59 minutes ago', now - 23 * HOUR - 59 * MINUTE, 'Active 23h ago'],
    ['47 hours ago', now - 47 * HOUR, 'Active 1d ago'],
    ['400 days ago, no grouping', now - 400 * 24 * HOUR, 'Active 400d ago'],
  ])('%s gives %s', (_name, instant, text) => {
    expect(DateTimeUtils.getTimeAgo(instant)).toBe(text);
  });

  it('gives "Active now" for an online presence, whatever its time', () => {
    // The timestamp is deliberately old: if the online flag were not looked at first, the answer
    // would be "Active 5h ago".
    const presence = PresenceModel.create({ isOnline: true, timestamp: now - 5 * HOUR, userId: 'u1' });
    expect(DateTimeUtils.getInboxLastSeen(presence)).toBe('Active now');
  });

  it('gives the time since an offline presence changed', () => {
    const presence = PresenceModel.create({ isOnline: false, timestamp: now - 2 * MINUTE, userId: null });
    expect(DateTimeUtils.getInboxLastSeen(presence)).toBe('Active 2m ago');
  });
});

describe('getMessageDateHeader', () => {
  // The header compares local midnights, not elapsed hours. Yesterday is built from the day of the
  // month minus 1, and Date rolls day 0 of March back to the last of February: 28 in 2023, 29 in
  // 2024. Each case brings its own clock, because the header depends on both instants.
  test.each([
    // now, message, header
    [
      'the last day of February on 1 March',
      local(2023, 3, 1, 10),
      local(2023, 2, 28, 23, 59, 59),
      'Yesterday',
    ],
    ['midnight of the day before', local(2023, 3, 1, 10), local(2023, 2, 28), 'Yesterday'],
    ['27 February on 1 March', local(2023, 3, 1, 10), local(2023, 2, 27, 12), '2023/02/27'],
    ['00:00 today', local(2023, 3, 1, 10), local(2023, 3, 1), 'Today'],
    ['later today', local(2023, 3, 1, 10), local(2023, 3, 1, 23, 59), 'Today'],
    ['29 February of a leap year on 1 March', local(2024, 3, 1, 8), local(2024, 2, 29, 18), 'Yesterday'],
    ['31 December on 1 January', local(2024, 1, 1, 0, 30), local(2023, 12, 31, 9), 'Yesterday'],
    // 02:00 UTC on 1 March is still 28 February in New York.
    ['an instant whose UTC date is today', local(2023, 3, 1, 10), Date.UTC(2023, 2, 1, 2), 'Yesterday'],
    // 12 March 2023 has 23 hours in New York: "24 hours before midnight" is 11 March.
    ['the day the clocks went forward', local(2023, 3, 13, 0, 30), local(2023, 3, 12, 0, 10), 'Yesterday'],
    [
      'the day before the clocks went forward',
      local(2023, 3, 13, 0, 30),
      local(2023, 3, 11, 23, 30),
      '2023/03/11',
    ],
    ['a day in the future', local(2023, 3, 1, 10), local(2023, 3, 2, 9), '2023/03/02'],
  ])('%s', (_name, now, message, header) => {
    setNow(now);
    expect(DateTimeUtils.getMessageDateHeader(message)).toBe(header);
  });
});

describe('message times and dates in local time', () => {
  // In the "hh" pattern hour 0 and hour 12 both print as 12, so only AM or PM tells them apart,
  // and an hour below 10 is padded to two digits.
  test.each([
    ['five past midnight', local(2023, 3, 5, 0, 5), '12:05 AM'],
    ['five past noon', local(2023, 3, 5, 12, 5), '12:05 PM'],
    ['afternoon, two-digit hour', local(2023, 3, 5, 14, 7), '02:07 PM'],
  ])('getMessageDateTime at %s gives %s', (_name, ms, text) => {
    expect(DateTimeUtils.getMessageDateTime(ms)).toBe(text);
  });

  it('getMessageDate gives the local date, not the UTC one', () => {
    expect(DateTimeUtils.getMessageDate(local(2023, 3, 5, 9))).toBe('2023/03/05');
    // 02:00 UTC on 5 March is 21:00 on 4 March in New York, so formatting by UTC fields would give
    // the wrong day here.
    expect(DateTimeUtils.getMessageDate(Date.UTC(2023, 2, 5, 2))).toBe('2023/03/04');
  });

  it('getDateTimefromMilliseconds keeps the instant', () => {
    expect(DateTimeUtils.getDateTimefromMilliseconds(1678025229000).getTime()).toBe(1678025229000);
  });

  // The first two lie one millisecond outside what a Date can hold.
  test.each([
    ['beyond the range', 8_640_000_000_000_001],
    ['before the range', -8_640_000_000_000_001],
    ['not a number', Number.NaN],
  ])('an instant %s fails with a range error', (_name, ms) => {
    expect(() => DateTimeUtils.getMessageDate(ms)).toThrow(RangeError);
    // getTimeAgo only does arithmetic and builds no Date, so it needs the range check itself.
    // Without it NaN would fail each comparison and come out as "Active NaNs ago".
    expect(() => DateTimeUtils.getTimeAgo(ms)).toThrow(RangeError);
  });

  it('accepts the ends of the range', () => {
    expect(DateTimeUtils.getDateTimefromMilliseconds(8_640_000_000_000_000).getTime()).toBe(8.64e15);
    expect(DateTimeUtils.getDateTimefromMilliseconds(-8_640_000_000_000_000).getTime()).toBe(-8.64e15);
  });
});

// The pattern is anchored only at its start, so what follows the seconds is dropped. That is why
// +05:00 does not shift the result, unlike in the ISO readers further down.
describe('getDateTime: the fixed pattern, read as UTC', () => {
  const expected = Date.UTC(2023, 2, 5, 14, 7, 9);
  test.each([
    ['with a fraction and Z', '2023-03-05T14:07:09.000Z'],
    ['without a zone', '2023-03-05T14:07:09'],
    ['with another zone, ignored', '2023-03-05T14:07:09+05:00'],
  ])('%s gives 14:07:09 UTC on 5 March 2023', (_name, text) => {
    expect(DateTimeUtils.getDateTime(text).getTime()).toBe(expected);
  });

  // Two kinds of failure meet here. Wrong shapes do not match the pattern, while 29 February 2023
  // and hour 24 match it and are turned down by the field check; Date itself would quietly roll
  // them over to the next day.
  test.each([
    ['a date only', '2023-03-05'],
    ['a blank instead of T', '2023-03-05 14:07:09'],
    ['one-digit fields', '2023-3-5T14:07:09'],
    ['another order', '05-03-2023T14:07:09'],
    ['a day that does not exist', '2023-02-29T10:00:00'],
    ['hour 24', '2023-03-05T24:00:00'],
    ['the empty text', ''],
  ])('%s fails with a format error', (_name, text) => {
    expect(() => DateTimeUtils.getDateTime(text)).toThrow(DateTimeFormatError);
    expect(() => DateTimeUtils.isPast24Hours(text)).toThrow(DateTimeFormatError);
  });
});

describe('isPast24Hours', () => {
  const now = Date.UTC(2023, 2, 5, 14, 0, 0);
  // Keeps the first 19 characters, such as "2023-03-05T14:00:00", dropping the fraction and the Z.
  // The instants used are whole seconds, so nothing is lost.
  const serverText = (ms: number) => new Date(ms).toISOString().slice(0, 19);
  beforeEach(() => setNow(now));

  // The hours are truncated and then must exceed 24, so 24 h 59 min counts as 24 and is still
  // false; the answer turns true at 25 hours.
  test.each([
    ['24 hours 59 minutes ago: false', now - 24 * HOUR - 59 * MINUTE, false],
    ['25 hours ago: true', now - 25 * HOUR, true],
    ['3 days ago: true', now - 72 * HOUR, true],
    ['an hour in the future: false', now + HOUR, false],
  ])('%s', (_name, createdAt, past) => {
    expect(DateTimeUtils.isPast24Hours(serverText(createdAt))).toBe(past);
  });

  it('reads the text as UTC, not local time', () => {
    // 25 hours ago in UTC; read as New York time it would be 20 hours ago.
    expect(DateTimeUtils.isPast24Hours('2023-03-04T13:00:00')).toBe(true);
  });
});

describe('ISO date texts', () => {
  // A text with a zone is formatted from its UTC fields, so 14:07 at +02:00 becomes 12:07 PM. A
  // text without one is both read and formatted as local time, which leaves its hour unchanged.
  test.each([
    ['UTC, from its UTC fields', '2023-03-05T14:07:09.000Z', '2:07 PM'],
    ['no zone, a local time', '2023-03-05T14:07:09', '2:07 PM'],
    ['an offset, converted to UTC', '2023-03-05T14:07:09+02:00', '12:07 PM'],
    ['midnight UTC', '2023-03-05T00:00:00Z', '12:00 AM'],
    ['a date only, local midnight', '2023-03-05', '12:00 AM'],
  ])('getTime of %s', (_name, text, time) => {
    expect(DateTimeUtils.getTime(text)).toBe(time);
  });

  test.each([
    // Early UTC hours fall on the day before in New York: the UTC day must win.
    ['getDateDayMonth', DateTimeUtils.getDateDayMonth, '2023-03-05T01:30:00.000Z', '05 Mar'],
    ['getDateMonthYear', DateTimeUtils.getDateMonthYear, '2023-03-01T02:00:00.000Z', 'Mar 2023'],
    ['getDateDayMonthYear', DateTimeUtils.getDateDayMonthYear, '2023-03-05T03:00:00Z', '05 March, 2023'],
    [
      'getDateDayMonthYear, local',
      DateTimeUtils.getDateDayMonthYear,
      '2023-03-05T23:00:00',
      '05 March, 2023',
    ],
  ])('%s', (_name, operation, text, result) => {
    // The methods are called detached from the class, which works because they go through module
    // functions and do not use "this".
    expect(operation(text)).toBe(result);
  });

  // This pattern is anchored at both ends, so trailing text fails here although getDateTime
  // ignores it. Month 13 and 31 April have the right shape and fail the field check.
  test.each([
    ['not a date', 'yesterday'],
    ['a month that does not exist', '2023-13-05T14:07:09Z'],
    ['a day that does not exist', '2023-04-31'],
    ['the empty text', ''],
    ['trailing text', '2023-03-05T14:07:09Z and more'],
  ])('%s fails with a format error', (_name, text) => {
    expect(() => DateTimeUtils.getTime(text)).toThrow(DateTimeFormatError);
  });
});
