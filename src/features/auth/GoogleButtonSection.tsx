/*
 * Renders an "OR" divider above a button that passes each press to the caller's `onPress`; it
 * keeps no state and runs no sign-in itself. Colours come from the palette at render time and are
 * layered over the fixed sizes in the style sheet.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * The path is a literal relative to this folder because the bundler resolves assets at build time.
 */
const GOOGLE = require('../../../assets/ic_google.svg');

/** A divider line, "OR", a divider line, then the bordered Google box with its label. */
export function GoogleButtonSection({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = usePalette();
  return (
    <View>
      <View style={styles.orRow}>
        <View style={[styles.line, { backgroundColor: colors.dividerColor }]} />
        <Text style={[styles.or, { color: colors.secondaryTextColor }]}>OR</Text>
        <View style={[styles.line, { backgroundColor: colors.dividerColor }]} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.box, { borderColor: colors.outlineColor }]}
      >
        <Image
          source={GOOGLE}
          testID="assets/ic_google.svg"
          style={styles.logo}
          contentFit="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.label, { color: colors.primaryTextColor }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both lines have `flex: 1`, so they share equally what the text leaves: in a 300-wide row with
 * "OR" 26 wide and 12 of margin on each side, each gets (300 - 50) / 2 = 125.
 */
const styles = StyleSheet.create({
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { marginHorizontal: 12, fontSize: 14 },
  box: {
    height: 50,
    borderWidth: 1.3,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 22, height: 22, marginRight: 12 },
  label: { fontSize: 15, fontWeight: FontWeightUtils.Regular },
});
