/*
 * Draws a pressable bar with a centred title, which also serves as its accessibility label; a
 * press goes straight to the caller's action.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/** The forms' full-width submit button: 50 high, in the button colour. */
export function FullWidthButton({ title, onPress }: { title: string; onPress: () => void }) {
  const { colors } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.buttonColor }]}
    >
      <Text style={[styles.text, { color: colors.primaryTextColor }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Stretching overrides the parent's alignItems, so in a column the button spans the width even
 * where its siblings are centred.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 6,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, fontWeight: FontWeightUtils.LightBold },
});
