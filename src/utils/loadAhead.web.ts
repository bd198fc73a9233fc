import { fireAndForget } from './fireAndForget';

const marked: (() => Promise<unknown>)[] = [];

/**
 * Marks `load`, the import of code the web build leaves to its first use, to be started ahead
 * by `warmDeferredChunks`; gives it back, so that the first use runs the same import and
 * shares its chunk.
 */
export function loadAhead<T>(load: () => Promise<T>): () => Promise<T> {
  marked.push(load);
  return load;
}

/**
 * Loads the code marked so far (the HTTP client, the in-memory chat store, the sheets, dialogs
 * and notices, Home's search results), so that none of them draws empty or waits for its code
 * later. Called once the first page is drawn, it starts each loader once when the browser is
 * next idle, which is after a paint (or 200 ms later where it has no idle callback). A failure
 * is only logged: the first use loads it again.
 */
export function warmDeferredChunks(): void {
  const loaders = marked.splice(0);
  const warm = () => loaders.forEach((load) => fireAndForget('Loading code ahead', load));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warm);
  else setTimeout(warm, 200);
}
