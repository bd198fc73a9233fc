import { fireAndForget } from './fireAndForget';

/** How long after the first frame a browser without `requestIdleCallback` waits. */
export const IDLE_FALLBACK_MS = 200;

/**
 * Starts each loader once, after the next frame has been painted and the browser is then idle
 * (or `IDLE_FALLBACK_MS` later where it has no idle callback). A loader that fails is only
 * logged: its real use loads it again.
 */
export function warmWhenIdle(loaders: readonly (() => Promise<unknown>)[]): void {
  requestAnimationFrame(() =>
    // The frame callback runs before its paint; the timeout lands after it.
    setTimeout(() => {
      const warm = () => loaders.forEach((load) => fireAndForget('Loading a deferred chunk ahead', load));
      if (typeof requestIdleCallback === 'function') requestIdleCallback(warm);
      else setTimeout(warm, IDLE_FALLBACK_MS);
    }, 0),
  );
}
