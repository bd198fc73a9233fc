import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatColors } from './chatColors';
import type { EmojiPanelProps } from './EmojiPanelContent';

// The emoji keyboard and its emoji tables load when the panel is first opened.
const EmojiPanelContent = lazy(() =>
  import('./EmojiPanelContent').then((module) => ({ default: module.EmojiPanelContent })),
);

/** The emoji panel below the input bar, 250 high. */
export function EmojiPanel(props: EmojiPanelProps) {
  return (
    <View style={[styles.panel, { backgroundColor: ChatColors.emojiPanel }]} testID="emoji-panel">
      <Suspense fallback={null}>
        <EmojiPanelContent {...props} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ panel: { height: 250 } });
