/*
 * Draws a page's title bar below the top safe-area inset. The title, the back arrow and the
 * trailing view are all positioned absolutely in one row, so the title stays centred whatever
 * stands at either end. The arrow leaves the page through the app's shared goBack, so the bar
 * needs no callback from its page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/navigation';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * Height of the row alone; the inset is added above it, so an inset of 24 gives a bar of 80.
 */
const BAR_HEIGHT = 56;

interface CentredTitleBarProps {
  readonly title: string;
  /** Drawn at the end of the bar (an add button). */
  readonly trailing?: ReactNode;
}

/** A flat bar in the page colour: the back arrow, the centred title and an optional action. */
export function CentredTitleBar({ title, trailing }: CentredTitleBarProps) {
  const { colors } = usePalette();
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: top }}>
      <View style={styles.row}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: colors.primaryTextColor }]}
        >
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={colors.primaryTextColor} />
        </Pressable>
        {trailing === undefined ? null : <View style={styles.trailing}>{trailing}</View>}
      </View>
    </View>
  );
}

/**
 * Absolute children give the row no height, hence the fixed one. The arrow ends at 4 + 12 + 24 +
 * 12 = 52, short of the title's left edge at 64.
 */
const styles = StyleSheet.create({
  row: { height: BAR_HEIGHT, justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 64,
    right: 64,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: FontWeightUtils.LightBold,
  },
  back: { position: 'absolute', left: 4, padding: 12 },
  trailing: { position: 'absolute', right: 12 },
});
