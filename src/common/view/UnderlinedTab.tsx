/*
 * Draws a tab whose selection is owned by the caller: a tap only calls back, and the look follows
 * the selected prop. The name changes colour and weight at once, while one animated value moves
 * the underline's height and colour together over a second.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

const UNDERLINE_MS = 1000;

interface UnderlinedTabProps {
  readonly name: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  /** Space between the name and its underline. */
  readonly underlineGap: number;
}

/** One tab of a row of named tabs: its underline thickens into the brand colour when selected. */
export function UnderlinedTab({ name, selected, onPress, underlineGap }: UnderlinedTabProps) {
  const { colors } = usePalette();
  // Starts at the end that matches the first selection, so a tab that is mounted selected shows
  // its full underline without growing into it.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Height and background colour cannot run on the native animation driver, so this one stays in
    // JavaScript.
    const animation = Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: UNDERLINE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a run cut short by a new selection or by unmounting; the next run continues from
    // wherever the value stands.
    return () => animation.stop();
  }, [progress, selected]);
  // Both styles read the same progress: at 0.5 the underline is 2.5 high and its colour halfway
  // between divider and brand.
  const underline = {
    marginTop: underlineGap,
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 4] }),
    backgroundColor: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.dividerColor, colors.brandColor],
    }),
  };
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      <Text
        style={[
          styles.name,
          selected
            ? { color: colors.primaryTextColor, fontWeight: FontWeightUtils.Bold }
            : { color: colors.secondaryTextColor, fontWeight: FontWeightUtils.LightRegular },
        ]}
      >
        {name}
      </Text>
      <Animated.View style={[styles.underline, underline]} testID={`tab-underline-${name}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center' },
  name: { fontSize: 15 },
  underline: { alignSelf: 'stretch' },
});
