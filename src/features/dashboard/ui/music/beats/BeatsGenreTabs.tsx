/*
 * Draws the genre tabs and fades the mark under the selected one. The parent owns the selection: a
 * press only reports the tab's index, and the look changes once the new index comes back as a
 * prop. Each tab holds its own animated opacity.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/** The genre tabs, by index. */
export const BEATS_GENRES = ['Afro', 'Gospel', 'Ragae', 'Hi life', 'Trap'] as const;

const MARK_FADE_MS = 1000;

interface BeatsGenreTabsProps {
  /**
   * An index into BEATS_GENRES; a value outside 0 to 4 leaves all tabs unmarked.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

/** Five tabs spread over the width; the selected one is white with a small mark under it. */
export function BeatsGenreTabs({ selected, onSelect }: BeatsGenreTabsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {BEATS_GENRES.map((label, index) => (
        <GenreTab key={label} label={label} selected={index === selected} onPress={() => onSelect(index)} />
      ))}
    </View>
  );
}

function GenreTab({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const { colors } = usePalette();
  // Made once for each tab, already at its end value, so the tab selected on opening shows its
  // mark at once instead of fading in.
  const [mark] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Runs in both tabs that a change touches, so the old mark fades out while the new one fades in.
  // A change in mid-fade goes on from the opacity reached so far.
  useEffect(() => {
    Animated.timing(mark, {
      toValue: selected ? 1 : 0,
      duration: MARK_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [mark, selected]);
  // The test id and the label's colours switch at once, while the mark's opacity takes the full
  // second.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      <Text
        style={[
          styles.label,
          selected
            ? { color: colors.primaryTextColor, fontWeight: FontWeightUtils.Regular }
            : { color: colors.secondaryTextColor, fontWeight: FontWeightUtils.LightRegular },
        ]}
      >
        {label}
      </Text>
      <Animated.View
        testID={selected ? 'beats-tab-mark' : undefined}
        style={[styles.mark, { backgroundColor: colors.primaryTextColor, opacity: mark }]}
      />
    </Pressable>
  );
}

/**
 * The mark keeps its place at opacity 0, so the labels do not move when the selection changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  tab: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  label: { fontSize: 14 },
  mark: { marginTop: 6, width: 16, height: 3, borderRadius: 2 },
});
