/*
 * Draws a row of labelled checkboxes from a list of strings and keeps no state of its own. The
 * label serves as text, accessibility label and React key, so the labels within a row must differ.
 */
import { Checkbox } from 'expo-checkbox';
import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * The boxes are controlled: value stays false whatever is tapped, and this handler stores nothing
 * that could change it.
 */
const doNothing = () => undefined;

/** A row of unticked checkboxes, each with its label; a tap leaves them as they are. */
export function FilterCheckboxRow({ labels }: { labels: readonly string[] }) {
  const { colors } = usePalette();
  return (
    <View style={styles.row}>
      {labels.map((label) => (
        <View key={label} style={styles.entry}>
          <Checkbox
            value={false}
            color={colors.brandColor}
            onValueChange={doNothing}
            accessibilityLabel={label}
          />
          <Text style={[styles.label, { color: colors.secondaryTextColor }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 12 },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 10, fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
});
