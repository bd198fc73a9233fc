/*
 * Tests how the emoji panel keeps its recent picks, with the keyboard library replaced by a small
 * mock. The mock stores the props of the last keyboard draw and the config of every keeper that
 * mounts. The tests play the library's part by calling those configs: onStateChange to report
 * picks, initialization to ask for the kept ones.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { EmojiKeyboard } from 'rn-emoji-keyboard';

import { EmojiPanelContent } from './EmojiPanelContent';
import { keepRecent, type PanelEmoji } from './recentEmojis';

type KeyboardProps = ComponentProps<typeof EmojiKeyboard>;
type Persistence = {
  initialization: () => Promise<PanelEmoji[]>;
  onStateChange: (picks: readonly PanelEmoji[]) => void;
};

// The keyboard stands in as its category titles; its recent-picks store as the last keeper started.
const mockKeyboard: { props: KeyboardProps | null; keepers: Persistence[] } = { props: null, keepers: [] };
// Jest lifts this call above the imports, so the factory requires its modules itself and may use
// outer variables only if their names start with "mock".
jest.mock('rn-emoji-keyboard', () => {
  const { createElement, Fragment, useState } = require('react');
  const { Text } = require('react-native');
  return {
    EmojiKeyboard: (props: KeyboardProps) => {
      mockKeyboard.props = props;
      return createElement(
        Fragment,
        null,
        (props.emojisByCategory ?? []).map((category) =>
          createElement(Text, { key: category.title }, props.translation?.[category.title]),
        ),
      );
    },
    // Like the library, only the config of a keeper's first draw counts.
    useRecentPicksPersistence: (config: Persistence) => {
      useState(() => mockKeyboard.keepers.push(config));
    },
    emojisByCategory: [{ title: 'smileys_emotion', data: [] }],
    en: { recently_used: 'Recently used', smileys_emotion: 'Smileys & Emotion' },
  };
});

/**
 * The number sets both character and name, so emoji(1) is U+1F601 named "e1" and picks can be told
 * apart.
 */
const emoji = (n: number): PanelEmoji => ({
  emoji: String.fromCodePoint(0x1f600 + n),
  name: `e${n}`,
  v: '1.0',
  toneEnabled: false,
});
const picks = (count: number) => Array.from({ length: count }, (_, n) => emoji(n));
/**
 * A keeper that starts again adds a config at the end, so comparing this value before and after
 * shows whether one did.
 */
const lastKeeper = () => mockKeyboard.keepers[mockKeyboard.keepers.length - 1];

describe('EmojiPanelContent recent emojis', () => {
  beforeEach(() => {
    // The kept picks live outside the component and outlast an unmount, so without this one test's
    // picks would reach the next.
    keepRecent([]);
  });

  test('the panel opens on its recent tab, titled "No Recents" while nothing has been picked', async () => {
    render(<EmojiPanelContent onEdit={jest.fn()} />);
    expect(screen.getByText('No Recents')).toBeTruthy();
    expect(mockKeyboard.props?.categoryOrder?.[0]).toBe('recently_used');
    expect(mockKeyboard.props?.enableRecentlyUsed).toBe(true);
    expect(await lastKeeper().initialization()).toEqual([]);

    // Once there are picks the keyboard draws its own recent tab: the empty one and its text go.
    act(() => lastKeeper().onStateChange([emoji(1)]));
    expect(screen.queryByText('No Recents')).toBeNull();
    expect(mockKeyboard.props?.emojisByCategory?.map((category) => category.title)).toEqual([
      'smileys_emotion',
    ]);
    expect(mockKeyboard.props?.translation?.recently_used).toBe('Recently used');
  });

  test('past 28 picks the keyboard starts again with the newest 28, and a panel opened later keeps them', async () => {
    const { unmount } = render(<EmojiPanelContent onEdit={jest.fn()} />);
    const first = lastKeeper();
    act(() => first.onStateChange(picks(28)));
    // 28 is the limit itself, not past it, so the same keeper goes on.
    expect(lastKeeper()).toBe(first);

    act(() => first.onStateChange(picks(29)));
    // The 29th pick changes the keeper's key, and React mounts a new one, which adds its own
    // config.
    await waitFor(() => expect(lastKeeper()).not.toBe(first));
    // The list is newest first: of e0 to e28, the last one, e28, is dropped and e0 to e27 stay.
    expect(await lastKeeper().initialization()).toEqual(picks(28));

    unmount();
    render(<EmojiPanelContent onEdit={jest.fn()} />);
    // The new panel counts the kept picks on its first draw, so the empty title does not appear
    // even before the keeper reports anything.
    expect(screen.queryByText('No Recents')).toBeNull();
    expect(await lastKeeper().initialization()).toEqual(picks(28));
  });
});
