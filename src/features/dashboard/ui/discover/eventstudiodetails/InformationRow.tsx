/*
 * Lays out an icon card beside a title and a subtitle, as used for the date, place, phone and
 * website rows of the details screen. The texts take the width left beside the fixed 40 by 40
 * card, so a long address wraps instead of pushing the card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

interface InformationRowProps {
  /**
   * Limited to the names in the icon set, so a misspelt icon fails type checking.
   */
  readonly icon: keyof typeof MaterialIcons.glyphMap;
  readonly title: string;
  /**
   * Drawn even when empty; there is no fallback text.
   */
  readonly subtitle: string;
}

/** A white icon on a small orange card, then two lines. */
export function InformationRow({ icon, title, subtitle }: InformationRowProps) {
  const { colors } = usePalette();
  return (
    <View style={styles.row}>
      <View style={[styles.card, { backgroundColor: colors.brandColor }]}>
        <MaterialIcons name={icon} size={20} color={colors.primaryTextColor} />
      </View>
      <View style={styles.lines}>
        <Text style={[styles.title, { color: colors.primaryTextColor }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: colors.secondaryTextColor }]}>{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  card: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: FontWeightUtils.Regular },
  subtitle: { fontSize: 13, fontWeight: FontWeightUtils.LightRegular, marginTop: 2 },
});
