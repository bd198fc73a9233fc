import type { FloatingPlayer } from './floatingPlayer';

type Listener = () => void;

/** The player whose window is on screen; there is never more than one. */
let shownPlayer: FloatingPlayer | null = null;
const shownPlayerListeners = new Set<Listener>();

/** Records the player whose window is on screen (null: none), and tells the listeners. */
export function setShownPlayer(player: FloatingPlayer | null): void {
  if (shownPlayer === player) return;
  shownPlayer = player;
  shownPlayerListeners.forEach((listener) => listener());
}

/**
 * The floating window on screen, whoever owns it (the system Back closes it before a page).
 * Apart from the player, so that the back guard of every page does not carry the window's code.
 */
export const floatingVideo = {
  current: (): FloatingPlayer | null => shownPlayer,
  subscribe(listener: Listener): () => void {
    shownPlayerListeners.add(listener);
    return () => {
      shownPlayerListeners.delete(listener);
    };
  },
};
