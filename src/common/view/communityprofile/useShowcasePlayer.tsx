import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Portal } from '@/common/view/PortalHost';
import { usePalette } from '@/usePalette';

/** The floating showcase player as the profile body drives it. */
export interface ShowcasePlayer {
  showVideoPlayer(): void;
  hideVideoPlayer(): void;
}

/**
 * The profile's floating showcase window: shown over every page until hidden; `onVisibilityChanged`
 * hears true when it shows and false when it hides. It hides when the caller goes away.
 */
export function useShowcasePlayer(
  link: string,
  onVisibilityChanged: (shown: boolean) => void,
): { player: ShowcasePlayer; window: React.ReactNode } {
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const listener = useRef(onVisibilityChanged);
  useEffect(() => {
    listener.current = onVisibilityChanged;
  });

  const player = useMemo<ShowcasePlayer>(
    () => ({
      showVideoPlayer() {
        // One window per player: a second show keeps the one on screen.
        if (shownRef.current) return;
        shownRef.current = true;
        setShown(true);
        listener.current(true);
      },
      hideVideoPlayer() {
        if (!shownRef.current) return;
        shownRef.current = false;
        setShown(false);
        listener.current(false);
      },
    }),
    [],
  );

  useEffect(() => () => player.hideVideoPlayer(), [player]);

  const window = shown ? <ShowcaseWindow link={link} onClose={player.hideVideoPlayer} /> : null;
  return { player, window };
}

function ShowcaseWindow({ link, onClose }: { link: string; onClose: () => void }) {
  const { colors } = usePalette();
  return (
    <Portal>
      <View style={[styles.window, { backgroundColor: colors.bottomSheetColor }]} testID="showcase-window">
        <Text style={[styles.link, { color: colors.secondaryTextColor }]} numberOfLines={1}>
          {link}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={22} color={colors.primaryTextColor} />
        </Pressable>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', left: 0, right: 0, top: 200, aspectRatio: 16 / 9 },
  link: { margin: 12, fontSize: 12 },
  close: { position: 'absolute', top: 1, right: 1, padding: 6 },
});
