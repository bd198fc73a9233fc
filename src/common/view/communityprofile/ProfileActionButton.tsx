import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { usePalette } from '@/usePalette';

interface ProfileActionButtonProps {
  readonly icon: 'mail-outline' | 'more-horiz';
  /** The word for the action, for screen readers and tests. */
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

/** A round button of the profile header: a thin ring around one icon. */
export function ProfileActionButton({ icon, label, onPress, disabled = false }: ProfileActionButtonProps) {
  const { colors } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.circle, { borderColor: colors.secondaryTextColor }]}
    >
      <MaterialIcons name={icon} size={22} color={colors.secondaryTextColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 0.9, borderRadius: 999, padding: 6 },
});
