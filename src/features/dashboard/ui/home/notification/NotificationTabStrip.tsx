/*
 * Draws the row of tab titles and reports a tap by its index. It keeps no selection of its own:
 * the parent passes the highlighted index back in, so the bar and the heavier title follow a swipe
 * of the pager just as they follow a tap.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

const BAR_FADE_MS = 1000;

interface NotificationTabStripProps {
  /**
   * The titles also serve as React keys, so they must differ from one another.
   */
  readonly titles: readonly string[];
  /** The highlighted tab: the page the pager last settled on. */
  readonly selectedTabIndex: number;
  readonly onTab: (index: number) => void;
}

/** The tab titles, packed to the left; the highlighted one is semi-bold over a brand-orange bar. */
export function NotificationTabStrip({ titles, selectedTabIndex, onTab }: NotificationTabStripProps) {
  const { colors } = usePalette();
  return (
    <View role="tablist" style={[styles.strip, { backgroundColor: colors.appBarBackgroundColor }]}>
      {titles.map((title, index) => (
        <Tab key={title} title={title} selected={index === selectedTabIndex} onPress={() => onTab(index)} />
      ))}
    </View>
  );
}

function Tab({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  const { colors } = usePalette();
  // Created once and kept across renders. It starts at the final opacity, so the tab selected at
  // first shows its bar without a fade.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  // When the selection changes, the old bar fades out while the new one fades in. Each runs from
  // its present opacity, so a quick change back does not jump.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: BAR_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [selected, shown]);
  return (
    <Pressable role="tab" aria-selected={selected} aria-label={title} onPress={onPress} style={styles.tab}>
      <Text
        style={[
          styles.title,
          { color: colors.primaryTextColor },
          selected ? styles.selectedTitle : styles.plainTitle,
        ]}
      >
        {title}
      </Text>
      <Animated.View style={[styles.bar, { backgroundColor: colors.brandColor, opacity: shown }]} />
    </Pressable>
  );
}

/**
 * The tabs share what the right padding leaves: in a strip 390 wide, three tabs split 200, about
 * 67 each. The bar keeps its 2 pixels even when invisible, so selecting a tab moves nothing.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingRight: 190 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  title: { fontSize: 15, paddingBottom: 10 },
  selectedTitle: { fontWeight: FontWeightUtils.LightBold },
  plainTitle: { fontWeight: FontWeightUtils.LightRegular },
  bar: { alignSelf: 'stretch', height: 2 },
});
