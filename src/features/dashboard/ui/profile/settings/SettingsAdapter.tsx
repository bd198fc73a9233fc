/*
 * Draws one settings row as a card that can be pressed, and lets the row's type decide what stands
 * at its end. The row keeps no state: a press hands the row model to the parent, and the toggle
 * hands over the row with the value asked for. What is shown changes only when the parent passes
 * another row or the palette changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SettingsModel } from '@/common/model/cache/SettingsModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { SettingType } from '@/utils/SettingType';

/** The row icons, by their asset path. */
const ICONS: Readonly<Record<string, keyof typeof MaterialIcons.glyphMap>> = {
  'assets/ic_profile.svg': 'person-outline',
  'assets/ic_bookmark.svg': 'bookmark-border',
  'assets/ic_keyboard.svg': 'keyboard',
  'assets/ic_notification_bing.svg': 'notifications-none',
  'assets/ic_global.svg': 'language',
  'assets/ic_question_message.svg': 'help-outline',
  'assets/ic_code.svg': 'code',
};

interface SettingsAdapterProps {
  /**
   * The component is memoised and compares this by reference, so a changed row must come as a new
   * object; one altered in place may stay on screen as it was.
   */
  readonly settingsModel: SettingsModel;
  /**
   * Pass the same function on each render, or the memo no longer spares the row a redraw.
   */
  readonly onItemClickListener: (row: SettingsModel) => void;
  readonly onToggleListener: (row: SettingsModel, value: boolean) => void;
}

/** One settings row: icon and title, and at the end its value, its toggle or a chevron. */
export const SettingsAdapter = memo(function SettingsAdapter({
  settingsModel: row,
  onItemClickListener,
  onToggleListener,
}: SettingsAdapterProps) {
  const { colors, theme } = usePalette();
  // An icon path without an entry falls back to "settings", and a type other than Text or Switch
  // gets the chevron. A missing text value is drawn as empty. A switch is on only for the boolean
  // true, so the string "true" shows as off.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.title}
      onPress={() => onItemClickListener(row)}
      style={[styles.card, { backgroundColor: theme.card }]}
      testID="settings-row"
    >
      <MaterialIcons name={ICONS[row.icon] ?? 'settings'} size={22} color={colors.primaryTextColor} />
      <Text style={[styles.title, { color: colors.primaryTextColor }]}>{row.title}</Text>
      {row.type === SettingType.Text ? (
        <Text style={[styles.value, { color: colors.brandColor }]}>{String(row.value ?? '')}</Text>
      ) : row.type === SettingType.Switch ? (
        <SmallToggle
          label={row.title}
          value={row.value === true}
          onToggle={(next) => onToggleListener(row, next)}
        />
      ) : (
        <MaterialIcons name="chevron-right" size={24} color={colors.brandColor} />
      )}
    </Pressable>
  );
});

/** A small toggle that shows its value: a thin border, a clear track, the knob in the brand colour. */
function SmallToggle({
  label,
  value,
  onToggle,
}: {
  label: string;
  value: boolean;
  /**
   * Receives the opposite of the value shown; the knob stays put until a new value comes back.
   */
  onToggle: (v: boolean) => void;
}) {
  const { colors } = usePalette();
  // The hit slop of 8 on each side makes the 40 by 22 toggle answer within 56 by 38, which still
  // fits in the row's minimum height of 56.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={() => onToggle(!value)}
      hitSlop={8}
      style={[styles.toggle, { borderColor: colors.switchBorderColor }, value ? styles.on : styles.off]}
    >
      <View style={[styles.knob, { backgroundColor: colors.brandColor, opacity: value ? 1 : 0.5 }]} />
    </Pressable>
  );
}

/**
 * Border and padding take 3 on each side of the toggle, which leaves 34 by 16: the knob of 16
 * fills the height and moves 18 between off and on. Change these sizes together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 10,
    marginBottom: 10,
  },
  title: { flex: 1, fontSize: 15, fontWeight: FontWeightUtils.LightRegular },
  value: { fontSize: 14, fontWeight: FontWeightUtils.Regular },
  toggle: {
    width: 40,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    padding: 2,
    backgroundColor: 'transparent',
  },
  on: { alignItems: 'flex-end' },
  off: { alignItems: 'flex-start' },
  knob: { width: 16, height: 16, borderRadius: 8 },
});
