/*
 * Draws a count and its label side by side as one accessible element, so a screen reader gets "2
 * Jobs available" as a single phrase and tests can find the pair by it. A count of 0 is drawn too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/** "12 Jobs available": the number in the brand colour, then the label. */
export function CountHeader({ count, label }: { readonly count: number; readonly label: string }) {
  const { colors } = usePalette();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${count} ${label}`}>
      <Text style={[styles.text, { color: colors.brandColor }]}>{count}</Text>
      <Text style={[styles.text, styles.label, { color: colors.secondaryTextColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, fontWeight: FontWeightUtils.LightRegular },
  label: { marginLeft: 4 },
});
