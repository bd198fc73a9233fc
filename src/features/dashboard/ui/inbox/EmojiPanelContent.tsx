import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { EmojiKeyboard, type EmojiType } from 'rn-emoji-keyboard';

import { usePalette } from '@/usePalette';

import { ChatColors } from './chatColors';
import { appendEmoji, removeLastCharacter } from './emojiText';

export interface EmojiPanelProps {
  /** Called with each change the panel makes to the input's text. */
  readonly onEdit: (edit: (text: string) => string) => void;
}

const COLUMNS = 7;

/** The emoji keyboard: recent emoji first, skin tones, and a backspace that removes one emoji. */
export function EmojiPanelContent({ onEdit }: EmojiPanelProps) {
  const { colors } = usePalette();
  const { width } = useWindowDimensions();
  return (
    <EmojiKeyboard
      onEmojiSelected={(emoji: EmojiType) => onEdit((text) => appendEmoji(text, emoji.emoji))}
      // The keyboard fits width / (size * 2) emoji to a row.
      emojiSize={Math.floor(width / (COLUMNS * 2))}
      enableRecentlyUsed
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
  );
}

const styles = StyleSheet.create({
  keyboard: { flex: 1, borderRadius: 0, shadowOpacity: 0, elevation: 0 },
  backspace: { padding: 8, alignSelf: 'center' },
});
