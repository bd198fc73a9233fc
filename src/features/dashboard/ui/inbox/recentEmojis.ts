import type { EmojisByCategory } from 'rn-emoji-keyboard';

export type PanelEmoji = EmojisByCategory['data'][number];
export type PanelTranslation = Record<EmojisByCategory['title'], string>;

/** How many recently picked emojis the panel keeps, newest first. */
export const RECENT_LIMIT = 28;

export const NO_RECENTS = 'No Recents';

// Kept for the app's run, so a panel opened again starts with the same recent picks.
let kept: readonly PanelEmoji[] = [];

/** Keeps the newest picks up to the limit and returns them. */
export function keepRecent(picks: readonly PanelEmoji[]): readonly PanelEmoji[] {
  kept = picks.slice(0, RECENT_LIMIT);
  return kept;
}

export function keptRecent(): readonly PanelEmoji[] {
  return kept;
}

/**
 * The keyboard leaves its recent tab out while it is empty; an empty one is put in front then,
 * so its title ("No Recents") shows where the picks will be.
 */
export function panelCategories(all: EmojisByCategory[], recentCount: number): EmojisByCategory[] {
  return recentCount > 0 ? all : [{ title: 'recently_used', data: [] }, ...all];
}

export function panelTranslation(base: PanelTranslation, recentCount: number): PanelTranslation {
  return recentCount > 0 ? base : { ...base, recently_used: NO_RECENTS };
}
