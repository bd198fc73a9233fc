import { Observable } from 'rxjs';

import { appLocator } from '@/appLocator';
import type { DataManager } from '@/data/DataManager';

let current: Partial<DataManager> = {};

// One stand-in is registered for the life of the test file; each test swaps what it answers.
const stand: DataManager = new Proxy({} as DataManager, {
  get(_target, key) {
    if (typeof key === 'symbol' || key === 'then') return undefined;
    if (key in current) return current[key as keyof DataManager];
    throw new Error(`The fake DataManager has no ${key}; give it to fakeDataManager()`);
  },
});

/**
 * Makes `BaseViewModel.getDataManager()` answer with the given operations only; any other
 * operation throws, naming itself. Give REST and document operations RxJS observables.
 */
export function fakeDataManager(operations: Partial<DataManager>): DataManager {
  if (!appLocator.keys().includes('DataManager')) {
    appLocator.registerLazySingleton('DataManager', () => stand);
  }
  current = operations;
  return stand;
}

/**
 * A one-event stream that records when it is listened to and when it answers, and answers
 * on a later turn of the event loop, as a real request does.
 */
export function recordedReply<T>(
  log: string[],
  name: string,
  reply: T | (() => T),
  delayMs = 1,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    log.push(`start ${name}`);
    const timer = setTimeout(() => {
      log.push(`end ${name}`);
      try {
        subscriber.next(typeof reply === 'function' ? (reply as () => T)() : reply);
        subscriber.complete();
      } catch (error) {
        subscriber.error(error);
      }
    }, delayMs);
    return () => clearTimeout(timer);
  });
}
