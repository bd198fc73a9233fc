/**
 * How long a screen waits at most for its cache watch to bring the first content of a refresh.
 * A big reply's write, read back and decoding take seconds; a row whose read fails never comes.
 */
export const FIRST_DRAW_WAIT_MS = 20_000;

/**
 * The stretch between a refresh that brought a screen its first content and the cache watch
 * delivering that content. A view model that draws from a cache row starts it when a refresh
 * succeeds while nothing is held, keeps its busy flag up while it runs, and ends it when the
 * watch delivers something to draw (or a row it cannot read). After the bound it gives up
 * through `onGiveUp`, which lowers the flag.
 */
export class FirstDrawWait {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onGiveUp: () => void,
    private readonly boundMs: number = FIRST_DRAW_WAIT_MS,
  ) {}

  get waiting(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.end();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onGiveUp();
    }, this.boundMs);
  }

  /** Ends the wait; true when one was running. */
  end(): boolean {
    if (this.timer === null) return false;
    clearTimeout(this.timer);
    this.timer = null;
    return true;
  }
}
