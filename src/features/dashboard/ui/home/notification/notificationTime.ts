import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { relativeTimePhrase } from '@/utils/RelativeTimePhrase';

/**
 * How long ago a notification was made ("5 minutes ago"; a moment still ahead, "… from now"),
 * its "createdAt" read as a UTC server date. A date that cannot be read gives no text.
 */
export function notificationTime(createdAt: string, now: Date = new Date()): string {
  try {
    return relativeTimePhrase(DateTimeUtils.getDateTime(createdAt), now, true);
  } catch {
    // An unreadable date gives no text.
    return '';
  }
}
