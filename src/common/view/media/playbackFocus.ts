/** Something that plays sound and can be told to stop for another. */
export interface PlaybackHolder {
  pause(): void;
}

let current: PlaybackHolder | null = null;

/**
 * One clip plays at a time: whoever starts playing (or recording) takes the focus, and the
 * holder before it is paused.
 */
export const playbackFocus = {
  take(holder: PlaybackHolder): void {
    const previous = current;
    current = holder;
    if (previous !== null && previous !== holder) previous.pause();
  },

  /** Gives the focus up, when it is still held by `holder` (a paused or removed player). */
  release(holder: PlaybackHolder): void {
    if (current === holder) current = null;
  },

  holds(holder: PlaybackHolder): boolean {
    return current === holder;
  },
};
