const SECOND_MS = 1000;

/** The nearest whole number, halves away from zero (the amounts here are never negative). */
function whole(value: number): number {
  return Math.round(value);
}

function amountPhrase(seconds: number): string {
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  const minutes = seconds / 60;
  if (minutes < 45) return `${whole(minutes)} minutes`;
  if (minutes < 90) return 'about an hour';
  const hours = minutes / 60;
  if (hours < 24) return `${whole(hours)} hours`;
  if (hours < 48) return 'a day';
  const days = hours / 24;
  if (days < 30) return `${whole(days)} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${whole(days / 30)} months`;
  if (days < 730) return 'about a year';
  return `${whole(days / 365)} years`;
}

/**
 * How long ago a moment was, in words: "5 minutes ago", "a day ago". A moment ahead gets the
 * phrase for the time remaining and "from now" when `allowFuture` is set; otherwise it counts
 * as just now.
 */
export function relativeTimePhrase(moment: Date, now: Date = new Date(), allowFuture = true): string {
  const elapsedMs = now.getTime() - moment.getTime();
  if (elapsedMs < 0 && allowFuture) return `${amountPhrase(-elapsedMs / SECOND_MS)} from now`;
  return `${amountPhrase(Math.max(0, elapsedMs) / SECOND_MS)} ago`;
}
