import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { usePalette } from '@/usePalette';

interface RadioGroupProps<T> {
  readonly items: readonly T[];
  readonly selected: T;
  readonly onChanged?: ((value: T) => void) | null;
  /** Every use gives horizontal: the group is always one row. */
  readonly direction?: 'horizontal' | 'vertical';
  readonly alignment?: ViewStyle['justifyContent'];
  /** Colour of the chosen button. */
  readonly activeColor: string;
  /** The text of an item; its string form by default. */
  readonly labelOf?: (item: T) => string;
}

/**
 * A row of labelled radio buttons, one per item, each with an equal share of the row. It keeps
 * no choice of its own: a tap only reports, and the caller draws it again with the new value.
 */
export function RadioGroup<T>({
  items,
  selected,
  onChanged,
  alignment = 'space-between',
  activeColor,
  labelOf = String,
}: RadioGroupProps<T>) {
  const { colors, theme } = usePalette();
  const selectedText = labelOf(selected);
  return (
    <View style={[styles.row, { justifyContent: alignment }]} accessibilityRole="radiogroup">
      {items.map((item, index) => {
        const text = labelOf(item);
        const chosen = Object.is(item, selected);
        return (
          <View key={index} style={styles.entry}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={text}
              accessibilityState={{ checked: chosen }}
              onPress={() => onChanged?.(item)}
              style={styles.button}
            >
              <View style={[styles.outer, { borderColor: chosen ? activeColor : theme.unselectedWidget }]}>
                {chosen ? <View style={[styles.inner, { backgroundColor: activeColor }]} /> : null}
              </View>
            </Pressable>
            <View style={styles.gap} />
            <Text
              style={[
                styles.text,
                { color: text === selectedText ? colors.primaryTextColor : colors.secondaryTextColor },
              ]}
            >
              {text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  outer: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 10, height: 10, borderRadius: 5 },
  gap: { width: 4 },
  text: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
});
