import { concatMap, defer, finalize, from, type Observable } from 'rxjs';

/**
 * Streams that take turns: a stream run through the lane starts only once every stream run
 * before it has ended (completed, failed or been unsubscribed), in the order they were
 * subscribed.
 */
export class SerialLane {
  private tail: Promise<void> = Promise.resolve();

  run<T>(stream: Observable<T>): Observable<T> {
    return defer(() => {
      const before = this.tail;
      let release!: () => void;
      const ended = new Promise<void>((resolve) => (release = resolve));
      // The next one waits for this one and for everything before it.
      this.tail = before.then(() => ended);
      return from(before).pipe(
        concatMap(() => stream),
        finalize(() => release()),
      );
    });
  }
}
