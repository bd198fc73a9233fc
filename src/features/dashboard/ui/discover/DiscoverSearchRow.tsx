/*
 * Lays out a search field that takes the free width, with a filter button beside it. It keeps no
 * state of its own: the text lives in the controller the caller passes in, while edits and filter
 * presses go out through the two callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TextController } from '@/common/view/form/TextController';
import { ThemedTextInput } from '@/common/view/form/ThemedTextInput';
import { VectorAsset } from '@/common/view/VectorAsset';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

interface DiscoverSearchRowProps {
  readonly controller: TextController;
  /**
   * Used both as the field's hint and as its accessibility label, so it has to make sense when
   * read aloud alone.
   */
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly onFilter: () => void;
}

/** A tab's search field, then the filter icon. */
export function DiscoverSearchRow({ controller, hint, onChanged, onFilter }: DiscoverSearchRowProps) {
  const { colors } = usePalette();
  // The hitSlop of 8 widens the touch area of the 24-wide filter icon to 40 across without moving
  // the layout.
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <ThemedTextInput
          controller={controller}
          hint={hint}
          keyboard="text"
          accessibilityLabel={hint}
          onChanged={onChanged}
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
      <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={onFilter} hitSlop={8}>
        <VectorAsset path="assets/ic_filter.svg" width={24} tintColor={colors.primaryTextColor} />
      </Pressable>
    </View>
  );
}

/**
 * In a row 320 wide the field gets 320 - 10 - 24 = 286.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1 },
  input: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
  icon: { marginLeft: 12 },
});
