/*
 * Checks the wording on both sides of the limits where one phrase gives way to the next, always
 * against a fixed `NOW`, so the real clock has no influence.
 */
import { relativeTimePhrase } from './RelativeTimePhrase';

const NOW = new Date('2024-05-10T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relativeTimePhrase', () => {
  // The limits apply before rounding: 44.6 minutes is under 45 and reads '45 minutes', while 45
  // exactly becomes 'about an hour'. Likewise 364 days is 364 / 30, about 12.1, hence '12 months'.
  test.each([
    [0, 'a moment ago'],
    [44.9 * SECOND, 'a moment ago'],
    [45 * SECOND, 'a minute ago'],
    [89 * SECOND, 'a minute ago'],
    [90 * SECOND, '2 minutes ago'],
    [5 * MINUTE, '5 minutes ago'],
    [44.6 * MINUTE, '45 minutes ago'],
    [45 * MINUTE, 'about an hour ago'],
    [90 * MINUTE, '2 hours ago'],
    [2.5 * HOUR, '3 hours ago'],
    [23.9 * HOUR, '24 hours ago'],
    [24 * HOUR, 'a day ago'],
    [48 * HOUR, '2 days ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, 'about a month ago'],
    [60 * DAY, '2 months ago'],
    [364 * DAY, '12 months ago'],
    [365 * DAY, 'about a year ago'],
    [730 * DAY, '2 years ago'],
  ])('%d ms before now reads "%s"', (elapsed, phrase) => {
    expect(relativeTimePhrase(new Date(NOW.getTime() - elapsed), NOW)).toBe(phrase);
  });

  test('a moment ahead reads "from now" where the future is allowed, "a moment ago" elsewhere', () => {
    const ahead = new Date(NOW.getTime() + 2 * HOUR);
    expect(relativeTimePhrase(ahead, NOW)).toBe('2 hours from now');
    // With the future disallowed, the negative elapsed time is raised to 0.
    expect(relativeTimePhrase(ahead, NOW, false)).toBe('a moment ago');
  });
});
