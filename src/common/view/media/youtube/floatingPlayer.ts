/** A point of the screen, in logical pixels from its top-left corner. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** What the floating window needs of the player that owns it. */
export interface FloatingPlayer {
  readonly link: string;
  readonly position: Offset;
  readonly isShown: boolean;
  moveTo(position: Offset): void;
  hideVideoPlayer(): void;
  /** Closes the window for the system Back; false when it was not shown. */
  handleBack(): boolean;
  readonly subscribe: (listener: () => void) => () => void;
}
