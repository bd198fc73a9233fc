/*
 * Draws a single tappable row, dimmed to 0.6 opacity while held down, and hands its own name back
 * to the parent on a press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FontWeightUtils } from '@/utils/FontWeightUtils';

interface CountryStatePickerAdapterProps {
  readonly name: string;
  readonly color: string;
  /**
   * Keep this function the same across the parent's draws: memo compares props shallowly, so a
   * fresh closure would redraw the row each time.
   */
  readonly onTap: (name: string) => void;
}

/** One row of the state sheet: the state's name; a tap picks it. */
export const CountryStatePickerAdapter = memo(function CountryStatePickerAdapter({
  name,
  color,
  onTap,
}: CountryStatePickerAdapterProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onTap(name)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.name, { color }]}>{name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  name: { fontSize: 16, fontWeight: FontWeightUtils.LightRegular },
});
