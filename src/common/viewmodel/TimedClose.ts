/** How long a screen stays after announcing a success, before it closes itself. */
export const SUCCESS_CLOSE_DELAY_MS = 5000;

/** What a timed close acts on: the one page a screen is drawn in. */
export interface ClosableScreen {
  /** Closes that page only, wherever it stands in the stack. */
  close(): void;
}

/**
 * The screens of one view model that may close themselves a while after a success. A screen
 * is attached while it is shown; leaving it cancels its close, so a close never pops a page
 * the member has moved on to.
 */
export class TimedClose {
  private readonly attached = new Set<ClosableScreen>();
  private readonly timers = new Map<ClosableScreen, ReturnType<typeof setTimeout>>();

  attach(screen: ClosableScreen): void {
    this.attached.add(screen);
  }

  /** The screen has gone: its pending close is cancelled. */
  detach(screen: ClosableScreen): void {
    this.attached.delete(screen);
    const timer = this.timers.get(screen);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(screen);
  }

  isAttached(screen: ClosableScreen): boolean {
    return this.attached.has(screen);
  }

  /** True while the screen waits for its close. */
  isClosing(screen: ClosableScreen): boolean {
    return this.timers.has(screen);
  }

  /** Closes the screen after the delay, unless it has gone by then; a screen already gone is left alone. */
  closeLater(screen: ClosableScreen, delayMs: number = SUCCESS_CLOSE_DELAY_MS): void {
    if (!this.attached.has(screen) || this.timers.has(screen)) return;
    const timer = setTimeout(() => {
      this.timers.delete(screen);
      if (this.attached.has(screen)) screen.close();
    }, delayMs);
    this.timers.set(screen, timer);
  }
}
