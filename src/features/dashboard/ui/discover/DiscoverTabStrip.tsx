/*
 * Draws the row of tabs from a constant table and reports the index of the one pressed. The caller
 * owns the selection: a press only calls back, and the strip changes once a new index comes in as
 * a prop. Each tab item keeps one animated number between 0 and 1 that drives the height and
 * colour of its underline, while its icon and text change at once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * Ties icon names to the glyph map, so a misspelled one fails at compile time.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * The position here is the tab index. DiscoverListHeader takes 1 for studios and 2 for events, and
 * the title bar's TITLES has the same order, so a reorder must touch all three. Labels double as
 * React keys and must stay unique.
 */
const TABS: readonly { label: string; icon: IconName; flex: number }[] = [
  { label: 'Jobs', icon: 'work', flex: 2 },
  { label: 'Nearby Studio', icon: 'location-on', flex: 3 },
  { label: 'Events', icon: 'calendar-today', flex: 2 },
];

/** How long the underline takes to change. */
const UNDERLINE_MS = 1000;

interface DiscoverTabStripProps {
  /**
   * An index outside the table leaves no tab selected.
   */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** "Jobs", "Nearby Studio" and "Events", sharing the width 2 : 3 : 2, the selected one underlined. */
export function DiscoverTabStrip({ selectedIndex, onSelect }: DiscoverTabStripProps) {
  return (
    <View role="tablist" style={styles.strip}>
      {TABS.map((tab, index) => (
        <TabItem
          key={tab.label}
          label={tab.label}
          icon={tab.icon}
          flex={tab.flex}
          selected={index === selectedIndex}
          onPress={() => onSelect(index)}
        />
      ))}
    </View>
  );
}

interface TabItemProps {
  readonly label: string;
  readonly icon: IconName;
  readonly flex: number;
  readonly selected: boolean;
  readonly onPress: () => void;
}

function TabItem({ label, icon, flex, selected, onPress }: TabItemProps) {
  const { colors } = usePalette();
  // The initializer runs once per mounted item and starts at the end state, so the first drawing
  // shows the underline in place.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // A new timing on the same value stops the running one, so a quick change of tab carries on from
  // the current height. The native driver cannot animate height, hence false.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: UNDERLINE_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);
  const color = selected ? colors.brandColor : colors.secondaryTextColor;
  // At progress 0.5 the underline is 1 + 0.5 * 3 = 2.5 high.
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.item, { flex }]}
    >
      <View style={styles.labelRow}>
        <MaterialIcons name={icon} size={18} color={color} />
        <Text
          style={[
            styles.label,
            { color, fontWeight: selected ? FontWeightUtils.Regular : FontWeightUtils.LightRegular },
          ]}
        >
          {label}
        </Text>
      </View>
      <Animated.View
        style={[
          styles.underline,
          {
            height: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 4] }),
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.dividerColor, colors.brandColor],
            }),
          },
        ]}
      />
    </Pressable>
  );
}

/**
 * Aligning to flex-end keeps the underlines on one bottom edge although their heights differ.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'flex-end' },
  item: { alignItems: 'stretch' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontSize: 13 },
  underline: { marginTop: 12, alignSelf: 'stretch' },
});
