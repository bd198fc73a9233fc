import { concatMap, from, type Observable, of } from 'rxjs';

import type { ApiNetworkCacheTableModel } from '@/common/model/cache/ApiNetworkCacheTableModel';

type Watch = (key: string) => Observable<ApiNetworkCacheTableModel | null>;

/**
 * A cache watch whose rows come back late, as a big row's read back and decoding do (seconds
 * for a few megabytes): every delivery that holds a row waits until `release()`; "no row" is
 * delivered at once.
 */
export function slowReadBack(watch: Watch): { getApiNetworkCache: Watch; release: () => void } {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    release,
    getApiNetworkCache: (key) =>
      watch(key).pipe(concatMap((row) => (row === null ? of(null) : from(released.then(() => row))))),
  };
}
