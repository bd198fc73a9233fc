import type { ArgbColor } from '@/utils/ColorUtils';

/** The white icons a notice can carry before its text. */
export type NoticeIcon = 'wifiOff' | 'wifi' | 'errorOutline' | 'checkCircle' | 'checkCircleOutline' | 'copy';

/** How long a notice takes to slide in, and again to slide out. */
export const NOTICE_SLIDE_MS = 1000;

export type NoticePhase = 'entering' | 'leaving';

export interface Notice {
  readonly id: number;
  readonly message: string;
  readonly icon: NoticeIcon;
  readonly color: ArgbColor;
  readonly durationMs: number;
  readonly phase: NoticePhase;
}

type Listener = () => void;

/**
 * The notices on screen, oldest first. Anything may post a notice, with or without a screen;
 * the `NoticeHost` near the root draws them. Each notice slides in, stays for its duration,
 * slides out and is dropped, on its own clock, whatever else is showing.
 */
class NoticeCenter {
  private notices: readonly Notice[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>[]>();
  private nextId = 1;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The notices now shown, oldest first; a new array after every change. */
  readonly snapshot = (): readonly Notice[] => this.notices;

  show(message: string, icon: NoticeIcon, color: ArgbColor, durationMs: number): number {
    const id = this.nextId++;
    const duration = Math.max(0, durationMs);
    this.set([...this.notices, { id, message, icon, color, durationMs: duration, phase: 'entering' }]);
    this.timers.set(id, [
      setTimeout(() => this.leave(id), NOTICE_SLIDE_MS + duration),
      setTimeout(() => this.dismiss(id), 2 * NOTICE_SLIDE_MS + duration),
    ]);
    return id;
  }

  /** Removes a notice at once (the user swiped it away, or its time is up). */
  dismiss(id: number): void {
    this.timers.get(id)?.forEach(clearTimeout);
    this.timers.delete(id);
    if (this.notices.some((notice) => notice.id === id)) {
      this.set(this.notices.filter((notice) => notice.id !== id));
    }
  }

  /** Drops every notice and its timers. */
  clear(): void {
    this.timers.forEach((timers) => timers.forEach(clearTimeout));
    this.timers.clear();
    if (this.notices.length > 0) this.set([]);
  }

  private leave(id: number): void {
    this.set(this.notices.map((notice) => (notice.id === id ? { ...notice, phase: 'leaving' } : notice)));
  }

  private set(notices: readonly Notice[]): void {
    this.notices = notices;
    this.listeners.forEach((listener) => listener());
  }
}

export const noticeCenter = new NoticeCenter();
