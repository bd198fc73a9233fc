/*
 * Draws a fixed-height header row below the top safe-area inset, coloured from the current
 * palette, whose arrow calls goBack when pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/navigation';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * Height of the row alone: the inset is added above it as padding, so an inset of 24 gives a bar
 * of 80.
 */
const BAR_HEIGHT = 56;

/** The top bar of the account forms: the back arrow and a centred title, page-coloured, no shadow. */
export function AuthTopBar({ title }: { title: string }) {
  const { colors, theme } = usePalette();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: theme.scaffoldBackground }]}>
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
      </View>
    </View>
  );
}

/**
 * Equal insets of 72 keep the title centred on the whole row. The arrow takes 4 + 12 + 24 + 12 =
 * 52 from the left, so a long title is cut off before reaching it.
 */
const styles = StyleSheet.create({
  bar: {},
  row: { height: BAR_HEIGHT, justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 72,
    right: 72,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: FontWeightUtils.LightBold,
  },
  back: { position: 'absolute', left: 4, padding: 12 },
});
