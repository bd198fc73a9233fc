import { type ReactNode, useEffect, useState } from 'react';

import type { FloatingPlayer, Offset } from '@/common/view/media/youtube/floatingPlayer';
import { floatingVideo, setShownPlayer } from '@/common/view/media/youtube/floatingVideo';
import { FloatingYoutubePlayer } from '@/common/view/media/youtube/FloatingYoutubePlayer';

export type { Offset };

/** Where a new window opens: its top-left corner. */
export const INITIAL_POSITION: Offset = { x: 0, y: 200 };

type Listener = () => void;

/**
 * A showcase video (a YouTube link) in a floating window above every page, which the member
 * drags around and closes. One window shows at a time in the whole app: showing a player hides
 * the window of any other, and showing a player twice keeps its one window.
 *
 * Owners use it through `useCustomYoutubeVideoPlayer`, which also hides the window when the
 * owner goes away.
 */
export class CustomYoutubeVideoPlayer implements FloatingPlayer {
  private shown = false;
  private currentLink: string;
  private currentPosition: Offset;
  private visibilityListener: (shown: boolean) => void;
  private readonly listeners = new Set<Listener>();

  constructor(
    link: string,
    onVisibilityChanged: (shown: boolean) => void = () => undefined,
    position: Offset = INITIAL_POSITION,
  ) {
    this.currentLink = link;
    this.visibilityListener = onVisibilityChanged;
    this.currentPosition = position;
  }

  /** The link to play; a show may change it. */
  get link(): string {
    return this.currentLink;
  }

  /** The window's top-left corner; kept while hidden, so the window reopens where it was left. */
  get position(): Offset {
    return this.currentPosition;
  }

  /** Places the window (the drag does, as it ends). */
  moveTo(position: Offset): void {
    this.currentPosition = position;
  }

  /** The link of the next show; a window already on screen keeps its video. */
  setLink(link: string): void {
    if (!this.shown) this.currentLink = link;
  }

  /** Told true when the window is shown and false when it is hidden. */
  setOnVisibilityChanged(listener: (shown: boolean) => void): void {
    this.visibilityListener = listener;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Shows the window (with `link` when given). While already shown, it keeps the one window. */
  showVideoPlayer(link: string = this.link): void {
    const shownPlayer = floatingVideo.current();
    if (shownPlayer !== null && shownPlayer !== this) shownPlayer.hideVideoPlayer();
    const changed = link !== this.currentLink;
    this.currentLink = link;
    setShownPlayer(this);
    if (this.shown) {
      if (changed) this.emit();
      return;
    }
    this.shown = true;
    this.emit();
    this.visibilityListener(true);
  }

  /** Hides the window; a hidden player is left alone and reports nothing. */
  hideVideoPlayer(): void {
    if (!this.shown) return;
    this.shown = false;
    if (floatingVideo.current() === this) setShownPlayer(null);
    this.emit();
    this.visibilityListener(false);
  }

  /**
   * For the owner's Back: hides the window and returns true when it was shown, so that Back
   * closes the window before the screen. (The phone's own back button is handled by the window.)
   */
  handleBack(): boolean {
    if (!this.shown) return false;
    this.hideVideoPlayer();
    return true;
  }

  /** @internal the window's subscription. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * The floating player of one owner (a community profile view). Render `window` anywhere in the
 * owner's tree (it draws nothing in place: the window floats above every page), and drive it
 * through `player`:
 *
 *     const { player, window } = useCustomYoutubeVideoPlayer(showcaseLink, setVideoShown);
 *     // "Watch": player.showVideoPlayer();   Back: if (player.handleBack()) return;
 *
 * When the owner goes away its window is hidden (and `onVisibilityChanged(false)` told).
 */
export function useCustomYoutubeVideoPlayer(
  link: string,
  onVisibilityChanged?: (shown: boolean) => void,
): { player: CustomYoutubeVideoPlayer; window: ReactNode } {
  const [player] = useState(() => new CustomYoutubeVideoPlayer(link));

  useEffect(() => {
    player.setOnVisibilityChanged(onVisibilityChanged ?? (() => undefined));
  }, [player, onVisibilityChanged]);

  useEffect(() => {
    player.setLink(link);
  }, [player, link]);

  useEffect(() => () => player.hideVideoPlayer(), [player]);

  return { player, window: <FloatingYoutubePlayer player={player} /> };
}
