import { type MonoTypeOperatorFunction, Observable } from 'rxjs';

import { ApiAbortedError } from '@/utils/ApiError';

/**
 * The signed-in member's stretch of the app, from start-up or a sign-in to the next log-out.
 * Every REST request carries the signal of the stretch it started in; log-out ends the stretch,
 * which aborts what is still on its way, and the next stretch starts at once with a fresh signal.
 * A chain that captured `current()` asks `ended` before each step that would store something.
 */
export class MemberSession {
  private controller = new AbortController();

  /** The signal of the current stretch; it aborts when the stretch ends. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** A handle on the current stretch, for work that must stop when it ends. */
  current(): SessionStretch {
    const signal = this.controller.signal;
    return {
      signal,
      get ended() {
        return signal.aborted;
      },
    };
  }

  /** Ends the current stretch (log-out): what is tied to it stops; a new stretch begins. */
  end(): void {
    const ended = this.controller;
    this.controller = new AbortController();
    ended.abort();
  }
}

/** One stretch of a member session. */
export interface SessionStretch {
  readonly signal: AbortSignal;
  /** True once log-out has ended this stretch. */
  readonly ended: boolean;
}

/** The app's one member session. */
export const memberSession = new MemberSession();

/**
 * Ends a stream when the stretch ends: it fails with `ApiAbortedError`, as an aborted request
 * does, and stops listening to its source, so no later step of a chain runs.
 */
export function untilSessionEnds<T>(stretch: SessionStretch): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const stop = () => subscriber.error(new ApiAbortedError());
      if (stretch.ended) {
        stop();
        return undefined;
      }
      stretch.signal.addEventListener('abort', stop);
      const subscription = source.subscribe(subscriber);
      return () => {
        stretch.signal.removeEventListener('abort', stop);
        subscription.unsubscribe();
      };
    });
}
