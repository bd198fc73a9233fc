import { format } from 'date-fns/format';

import type { PresenceModel } from '@/common/model/chat/PresenceModel';

/** A date text that does not have the expected form. */
export class DateTimeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateTimeFormatError';
  }
}

/** The largest distance from the epoch, either way, that a date-time may have. */
const MAX_INSTANT_MS = 8_640_000_000_000_000;

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;

/**
 * A Date whose calendar fields are its UTC fields, so that date-fns formats a UTC time as it
 * stands instead of converting it to the device's zone.
 */
class UtcFieldsDate extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
}

/** A server date-time read from text: the instant, and whether its fields are UTC ones. */
interface ServerDateTime {
  date: Date;
  utc: boolean;
}

// Date, then optionally a time (hour, minutes, seconds, fraction) and a zone designator.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

// "yyyy-MM-ddTHH:mm:ss"; whatever follows the seconds is ignored.
const FIXED_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/;

function checkInstant(ms: number): number {
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_INSTANT_MS) {
    throw new RangeError(`Instant out of range: ${ms}`);
  }
  return ms;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** Checks the calendar and clock fields; a text naming a day or time that does not exist fails. */
function checkFields(text: string, y: number, mo: number, d: number, h: number, mi: number, s: number): void {
  const valid = mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo) && h <= 23 && mi <= 59 && s <= 59;
  if (!valid) throw new DateTimeFormatError(`Invalid date-time: ${text}`);
}

/** UTC milliseconds of the given fields; years 0 to 99 are not shifted to 1900. */
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

/** Local milliseconds of the given fields. */
function localMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

/** Reads an ISO 8601 date-time: no zone designator is local time, one (such as "Z") is UTC. */
function parseIso(text: string): ServerDateTime {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new DateTimeFormatError(`Invalid date-time: ${text}`);
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const y = Number(year);
  const mo = Number(month);
  const d = Number(day);
  const h = Number(hour);
  const mi = Number(minute);
  const s = Number(second);
  checkFields(text, y, mo, d, h, mi, s);
  const ms = Math.trunc(Number(`0.${fraction || '0'}`) * 1000);

  if (zone === undefined) {
    return { date: new Date(checkInstant(localMillis(y, mo, d, h, mi, s, ms))), utc: false };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMins = Number(digits.slice(2) || '0');
    if (offsetHours > 23 || offsetMins > 59) throw new DateTimeFormatError(`Invalid zone: ${text}`);
    offsetMinutes = sign * (offsetHours * 60 + offsetMins);
  }
  const instant = utcMillis(y, mo, d, h, mi, s, ms) - offsetMinutes * MINUTE_MS;
  return { date: new Date(checkInstant(instant)), utc: true };
}

/** Reads "yyyy-MM-ddTHH:mm:ss" as a UTC time; a fraction or zone after the seconds is ignored. */
function parseFixedPattern(text: string): Date {
  const match = FIXED_PATTERN.exec(text);
  if (!match) throw new DateTimeFormatError(`Invalid date-time, expected yyyy-MM-ddTHH:mm:ss: ${text}`);
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number);
  checkFields(text, y, mo, d, h, mi, s);
  return new Date(utcMillis(y, mo, d, h, mi, s, 0));
}

function formatServerDate(text: string, pattern: string): string {
  const { date, utc } = parseIso(text);
  return format(utc ? new UtcFieldsDate(date.getTime()) : date, pattern);
}

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Turns instants and the server's date texts into the texts the screens show. */
export class DateTimeUtils {
  private constructor() {}

  /** The current instant in milliseconds since the epoch. */
  static getCurrentTimestamp(): number {
    return Math.trunc(Date.now());
  }

  /** The instant as a date-time (shown in the device's zone). */
  static getDateTimefromMilliseconds(ms: number): Date {
    return new Date(checkInstant(ms));
  }

  /** Local time of day, "hh:mm a" (02:07 PM). */
  static getMessageDateTime(ms: number): string {
    return format(DateTimeUtils.getDateTimefromMilliseconds(ms), 'hh:mm a');
  }

  /** Local date, "yyyy/MM/dd" (2023/03/05). */
  static getMessageDate(ms: number): string {
    return format(DateTimeUtils.getDateTimefromMilliseconds(ms), 'yyyy/MM/dd');
  }

  /** "Today", "Yesterday" or the local date of the message. */
  static getMessageDateHeader(ms: number): string {
    const now = new Date();
    const today = localMidnight(now);
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
    const day = localMidnight(DateTimeUtils.getDateTimefromMilliseconds(ms));
    if (day === today) return 'Today';
    if (day === yesterday) return 'Yesterday';
    return DateTimeUtils.getMessageDate(ms);
  }

  /** "Active 3h ago" and the like; less than a second ago, or in the future, is "just now". */
  static getTimeAgo(ms: number): string {
    const elapsed = Date.now() - checkInstant(ms);
    const days = Math.trunc(elapsed / DAY_MS);
    if (days >= 1) return `Active ${days}d ago`;
    const hours = Math.trunc(elapsed / HOUR_MS);
    if (hours >= 1) return `Active ${hours}h ago`;
    const minutes = Math.trunc(elapsed / MINUTE_MS);
    if (minutes >= 1) return `Active ${minutes}m ago`;
    const seconds = Math.trunc(elapsed / SECOND_MS);
    if (seconds < 1) return 'just now';
    return `Active ${seconds}s ago`;
  }

  /** "Active now" while the member is online, else how long ago the presence changed. */
  static getInboxLastSeen(presence: PresenceModel): string {
    return presence.isOnline ? 'Active now' : DateTimeUtils.getTimeAgo(presence.timestamp);
  }

  /** A duration in microseconds as "mm:ss"; a started second counts as a whole one. */
  static formatDuration(durationMicros: number): string {
    const total = durationMicros + 999_999;
    const minutes = Math.trunc(total / MICROS_PER_MINUTE);
    const seconds = ((Math.trunc(total / MICROS_PER_SECOND) % 60) + 60) % 60;
    return `${pad2(minutes)}:${pad2(seconds)}`;
  }

  /** The server date read with "yyyy-MM-ddTHH:mm:ss" as a UTC time. */
  static getDateTime(text: string): Date {
    return parseFixedPattern(text);
  }

  /** True from 25 whole hours after the server date on. */
  static isPast24Hours(text: string): boolean {
    const hours = Math.trunc((Date.now() - parseFixedPattern(text).getTime()) / HOUR_MS);
    return hours > 24;
  }

  /** "h:mm a" (2:07 PM). */
  static getTime(text: string): string {
    return formatServerDate(text, 'h:mm a');
  }

  /** "dd MMM" (05 Mar). */
  static getDateDayMonth(text: string): string {
    return formatServerDate(text, 'dd MMM');
  }

  /** "MMM yyyy" (Mar 2023). */
  static getDateMonthYear(text: string): string {
    return formatServerDate(text, 'MMM yyyy');
  }

  /** "dd MMMM, yyyy" (05 March, 2023). */
  static getDateDayMonthYear(text: string): string {
    return formatServerDate(text, 'dd MMMM, yyyy');
  }
}
