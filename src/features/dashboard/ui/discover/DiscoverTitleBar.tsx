/*
 * Draws the heading for the selected tab over a stretched picture, next to a button that starts
 * creating something. It has no state: the title follows the index given by the caller, and a
 * press is handed back through a callback. The padding at the top grows with the device's safe
 * area, so the text stays clear of the status bar while the picture runs beneath it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * Same order as the tabs in DiscoverTabStrip: index 1 gives "Explore studios".
 */
const TITLES = ['Discover jobs', 'Explore studios', 'Explore events'];

interface DiscoverTitleBarProps {
  readonly tabIndex: number;
  /**
   * Called without the tab index, so a handler that depends on the tab has to find it out itself.
   */
  readonly onCreate: () => void;
}

/** The tab's title over the bar picture, with the "Create" button. */
export function DiscoverTitleBar({ tabIndex, onCreate }: DiscoverTitleBarProps) {
  const { colors } = usePalette();
  const insets = useSafeAreaInsets();
  // With a top inset of 44 the content starts at 44 + 18 = 62. An index without a title falls back
  // to the first one.
  return (
    <ImageBackground
      source={require('../../../../../assets/appbar_bg.png')}
      resizeMode="stretch"
      style={[styles.bar, { paddingTop: insets.top + 18 }]}
      imageStyle={styles.picture}
      testID="discover-title-bar"
    >
      <View style={styles.row}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
          {TITLES[tabIndex] ?? TITLES[0]}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create"
          onPress={onCreate}
          style={[styles.create, { backgroundColor: colors.brandColor }]}
        >
          <MaterialIcons name="add-circle" size={20} color={colors.primaryTextColor} />
          <Text style={[styles.createText, { color: colors.primaryTextColor }]}>Create</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * The title may shrink, so a long one gives way to the button instead of pushing it out of the
 * row.
 */
const styles = StyleSheet.create({
  // The picture is stretched over the bar and clipped to it, whatever its own height.
  bar: { width: '100%', paddingBottom: 20, paddingHorizontal: 20, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 24, fontWeight: FontWeightUtils.Bold, flexShrink: 1 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 4,
  },
  createText: { fontSize: 14, fontWeight: FontWeightUtils.Bold },
});
