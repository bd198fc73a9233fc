import { fireAndForget } from '@/utils/fireAndForget';
import { takeMarkedLoaders } from '@/utils/loadAhead';

/**
 * Loads the code that the web build leaves to first use and marks with `loadAhead` (the HTTP
 * client, the in-memory chat store, the sheets, dialogs and notices, Home's search results), so
 * that none of them draws empty or waits for its code later. Called once the first screen is
 * drawn, it starts each loader once when the browser is next idle, which is after a paint (or
 * 200 ms later where it has no idle callback). A failure is only logged: the first use loads
 * it again.
 */
export function warmDeferredChunks(): void {
  const loaders = takeMarkedLoaders();
  const warm = () => loaders.forEach((load) => fireAndForget('Loading code ahead', load));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warm);
  else setTimeout(warm, 200);
}
