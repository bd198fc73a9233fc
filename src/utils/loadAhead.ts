const marked: (() => Promise<unknown>)[] = [];

/**
 * Marks `load`, the import of code the web build leaves to its first use, to be started ahead
 * once the first screen is drawn (see warmDeferredChunks); gives it back, so that the first use
 * runs the same import and shares its chunk.
 */
export function loadAhead<T>(load: () => Promise<T>): () => Promise<T> {
  marked.push(load);
  return load;
}

/** The loaders marked so far, each handed out once. */
export function takeMarkedLoaders(): (() => Promise<unknown>)[] {
  return marked.splice(0);
}
