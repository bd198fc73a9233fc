// On the device all code is in the bundle: nothing to load ahead (see the .web.ts sibling).

export const loadAhead = <T>(load: () => Promise<T>): (() => Promise<T>) => load;

export function warmDeferredChunks(): void {}
