import { defer, type Observable, retry, timer } from 'rxjs';

/** The first wait before a failed watch is opened again, and the longest wait. */
export const WATCH_RETRY_FIRST_DELAY_MS = 1000;
export const WATCH_RETRY_MAX_DELAY_MS = 30_000;

/**
 * A live watch that outlives its failures. A document-store listener ends for good after an
 * error; this opens it again after 1 s, then 2 s, 4 s and so on up to 30 s between tries, and
 * starts again from 1 s once a value has come through.
 */
export function retryingWatch<T>(open: () => Observable<T>): Observable<T> {
  return defer(open).pipe(
    retry({
      delay: (_error, attempt) =>
        timer(Math.min(WATCH_RETRY_FIRST_DELAY_MS * 2 ** (attempt - 1), WATCH_RETRY_MAX_DELAY_MS)),
      resetOnSuccess: true,
    }),
  );
}
