import { CommonUtils } from '@/utils/CommonUtils';
import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { relativeTimePhrase } from '@/utils/RelativeTimePhrase';

/** "Posted 5 minutes ago" for a job's server date (a UTC time); "Posted" alone when unreadable. */
export function postedPhrase(createdAt: string): string {
  try {
    return `Posted ${relativeTimePhrase(DateTimeUtils.getDateTime(createdAt))}`;
  } catch {
    // An unreadable date: the word alone.
    return 'Posted';
  }
}

/** The place line of a studio, an event or a job: "Lagos, Nigeria". */
export function placeText(item: { readonly state: string; readonly country: string }): string {
  return `${item.state}, ${item.country}`;
}

/** The address of a listing's picture on the server. */
export function listingImageUrl(item: { readonly image: string }): string {
  return CommonUtils.getImageUrl(item.image);
}

/** The date badge of a featured event: day and month on two lines ("20\nApr"); empty when unreadable. */
export function eventBadgeText(timeOfEvent: string): string {
  try {
    return DateTimeUtils.getDateDayMonth(timeOfEvent).replace(' ', '\n');
  } catch {
    // An unreadable date gets no badge.
    return '';
  }
}

/** The outer margins of a card of a horizontal list: none before the first, none after the last. */
export function cardMargins(position: number, length: number): { marginLeft: number; marginRight: number } {
  if (position === 0) return { marginLeft: 0, marginRight: 5 };
  if (position === length - 1) return { marginLeft: 5, marginRight: 0 };
  return { marginLeft: 5, marginRight: 5 };
}
