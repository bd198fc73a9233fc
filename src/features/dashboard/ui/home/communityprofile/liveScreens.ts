/**
 * How many screens of each kind are open. Screens of one kind share their view model's data;
 * the one that closes last clears it, so a screen still open beneath keeps what it shows.
 */
const counts = new Map<string, number>();

export const liveScreens = {
  opened(kind: string): void {
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  },

  /** Counts a screen of the kind out; true when it was the last one open. */
  closed(kind: string): boolean {
    const left = (counts.get(kind) ?? 1) - 1;
    if (left > 0) counts.set(kind, left);
    else counts.delete(kind);
    return left <= 0;
  },
};
