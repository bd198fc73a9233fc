/*
 * Draws a row with a text field and a "Filter" button, used by both the top chart and the beats
 * screen. What is typed stays in the controller made here, while a press on the button goes
 * straight to the screen's onFilter, without the text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemedTextInput } from '@/common/view/form/ThemedTextInput';
import { useTextController } from '@/common/view/form/TextController';
import { VectorAsset } from '@/common/view/VectorAsset';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * Serves as both the hint and the accessibility label, so the space at its end is part of the name
 * by which the field is found.
 */
const HINT = 'What are you looking for? ';

/** The music screens' search field (typing does nothing yet) and their "Filter" button. */
export function MusicSearchBar({ onFilter }: { onFilter: () => void }) {
  const { colors } = usePalette();
  // Made here and given to the field alone; a screen that needs the typed text would have to get
  // the controller, or its text, from this component.
  const controller = useTextController();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <ThemedTextInput
          controller={controller}
          hint={HINT}
          keyboard="text"
          accessibilityLabel={HINT}
          style={[styles.input, { color: colors.primaryTextColor }]}
          leading={
            <VectorAsset
              path="assets/ic_search.svg"
              width={20}
              tintColor={colors.secondaryTextColor}
              style={styles.icon}
            />
          }
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter"
        onPress={onFilter}
        style={[styles.filter, { borderColor: colors.outlineColor }]}
      >
        <VectorAsset path="assets/ic_filter.svg" width={18} tintColor={colors.primaryTextColor} />
        <Text style={[styles.filterText, { color: colors.primaryTextColor }]}>Filter</Text>
      </Pressable>
    </View>
  );
}

/**
 * The field takes the width that the button leaves over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1 },
  input: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
  icon: { marginLeft: 12 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  filterText: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
});
