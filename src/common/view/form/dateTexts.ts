import { format } from 'date-fns/format';

/** A birth date as the screens send it: "1999-03-07" (local date). */
export function birthDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** An event's date and time as the screens send it: "2024-05-01 18:30:00" (local, no fraction). */
export function eventDateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

/** The earliest birth date that can be chosen: 1 January 1920, local midnight. */
export function earliestBirthDate(): Date {
  return new Date(1920, 0, 1);
}
