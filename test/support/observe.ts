import type { Observable } from 'rxjs';

export interface Outcome<T> {
  values: T[];
  error: unknown;
  completed: boolean;
}

/** Subscribes and resolves when the stream ends, with everything it delivered. */
export function outcomeOf<T>(stream: Observable<T>): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    const outcome: Outcome<T> = { values: [], error: undefined, completed: false };
    stream.subscribe({
      next: (value) => outcome.values.push(value),
      error: (error: unknown) => resolve({ ...outcome, error }),
      complete: () => resolve({ ...outcome, completed: true }),
    });
  });
}

/** The stream's error; fails the test when the stream emits a value instead. */
export async function errorOf(stream: Observable<unknown>): Promise<unknown> {
  const outcome = await outcomeOf(stream);
  if (outcome.error === undefined) {
    throw new Error(`Expected an error, got ${outcome.values.length} value(s)`);
  }
  expect(outcome.values).toEqual([]);
  return outcome.error;
}
