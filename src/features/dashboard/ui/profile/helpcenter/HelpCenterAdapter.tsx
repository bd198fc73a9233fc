/*
 * Draws one tappable help center row from the model it is given. It keeps no state and knows
 * nothing of what a tap leads to: it passes the model back through the listener, and the parent
 * decides. `memo` skips a redraw when both props are the same objects as before.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HelpCenterModel } from '@/common/model/screen/HelpCenterModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/** The row icons, by their asset path. */
const ICONS: Readonly<Record<string, keyof typeof MaterialIcons.glyphMap>> = {
  'assets/ic_headphone.svg': 'headset-mic',
  'assets/ic_mail.svg': 'mail-outline',
};

interface HelpCenterAdapterProps {
  readonly helpCenterModel: HelpCenterModel;
  /**
   * Receives the whole row model, so one listener can serve every row.
   */
  readonly onItemClickListener: (row: HelpCenterModel) => void;
}

/** One help center row: its icon on a round badge, title and subtitle, and a chevron. */
export const HelpCenterAdapter = memo(function HelpCenterAdapter({
  helpCenterModel: row,
  onItemClickListener,
}: HelpCenterAdapterProps) {
  const { colors } = usePalette();
  // The icon is looked up by the model's asset path: 'assets/ic_mail.svg' gives 'mail-outline',
  // and a path absent from `ICONS` falls back to 'help-outline'.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      accessibilityHint={row.subtitle}
      onPress={() => onItemClickListener(row)}
      style={styles.row}
    >
      <View style={[styles.badge, { backgroundColor: colors.mutedCardColor }]}>
        <MaterialIcons name={ICONS[row.icon] ?? 'help-outline'} size={22} color={colors.primaryTextColor} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.primaryTextColor }]}>{row.title}</Text>
        <Text style={[styles.subtitle, { color: colors.secondaryTextColor }]}>{row.subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={colors.primaryTextColor} />
    </Pressable>
  );
});

/**
 * `flex: 1` with `minWidth: 0` lets the texts take the width left over and shrink, so a long
 * subtitle wraps instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14, paddingHorizontal: 16 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
  subtitle: { fontSize: 13, marginTop: 2, fontWeight: FontWeightUtils.LightRegular },
});
