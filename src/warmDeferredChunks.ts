/** On the device every view's code is in the bundle: nothing to load ahead (see the .web.ts sibling). */
export function warmDeferredChunks(): void {}
