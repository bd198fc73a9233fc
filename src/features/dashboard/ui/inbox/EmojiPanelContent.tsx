import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import {
  EmojiKeyboard,
  emojisByCategory,
  type EmojiType,
  en,
  useRecentPicksPersistence,
} from 'rn-emoji-keyboard';

import { usePalette } from '@/usePalette';

import { ChatColors } from './chatColors';
import { appendEmoji, removeLastCharacter } from './emojiText';
import {
  keepRecent,
  keptRecent,
  type PanelEmoji,
  panelCategories,
  panelTranslation,
  RECENT_LIMIT,
} from './recentEmojis';

export interface EmojiPanelProps {
  /** Called with each change the panel makes to the input's text. */
  readonly onEdit: (edit: (text: string) => string) => void;
}

const COLUMNS = 7;

/** The emoji keyboard: recent emoji first, skin tones, and a backspace that removes one emoji. */
export function EmojiPanelContent({ onEdit }: EmojiPanelProps) {
  const { colors } = usePalette();
  const { width } = useWindowDimensions();
  const [recentCount, setRecentCount] = useState(() => keptRecent().length);
  // The keyboard's own recent list has no limit: past it, the keeper starts again with the kept picks.
  const [keeperRound, setKeeperRound] = useState(0);
  const onRecentChange = (picks: readonly PanelEmoji[]) => {
    setRecentCount(keepRecent(picks).length);
    if (picks.length > RECENT_LIMIT) setKeeperRound((round) => round + 1);
  };
  return (
    <>
      <RecentPicksKeeper key={keeperRound} onChange={onRecentChange} />
      <EmojiKeyboard
        onEmojiSelected={(emoji: EmojiType) => onEdit((text) => appendEmoji(text, emoji.emoji))}
        // The keyboard fits width / (size * 2) emoji to a row.
        emojiSize={Math.floor(width / (COLUMNS * 2))}
        enableRecentlyUsed
        emojisByCategory={panelCategories(emojisByCategory, recentCount)}
        translation={panelTranslation(en, recentCount)}
        categoryOrder={['recently_used']}
        categoryPosition="bottom"
        disableSafeArea
        theme={{
          container: ChatColors.emojiPanel,
          knob: colors.brandColor,
          category: {
            icon: ChatColors.emojiIcon,
            iconActive: colors.brandColor,
            container: ChatColors.emojiPanel,
            containerActive: ChatColors.emojiPanel,
          },
        }}
        styles={{ container: styles.keyboard }}
        customButtons={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Backspace"
            onPress={() => onEdit(removeLastCharacter)}
            style={styles.backspace}
          >
            <MaterialIcons name="backspace" size={22} color={colors.brandColor} />
          </Pressable>
        }
      />
    </>
  );
}

/** Hands the kept picks to the keyboard when it starts, and reports each change of them. */
function RecentPicksKeeper({ onChange }: { onChange: (picks: readonly PanelEmoji[]) => void }) {
  useRecentPicksPersistence({ initialization: async () => [...keptRecent()], onStateChange: onChange });
  return null;
}

const styles = StyleSheet.create({
  keyboard: { flex: 1, borderRadius: 0, shadowOpacity: 0, elevation: 0 },
  backspace: { padding: 8, alignSelf: 'center' },
});
