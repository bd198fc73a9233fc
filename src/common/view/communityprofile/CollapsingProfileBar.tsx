import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/usePalette';

const APPBAR_BACKGROUND = require('../../../../assets/appbar_bg.png');

export const EXPANDED_BAR_HEIGHT = 190;
export const COLLAPSED_BAR_HEIGHT = 56;
const COLLAPSE_DISTANCE = EXPANDED_BAR_HEIGHT - COLLAPSED_BAR_HEIGHT;
/** Start of the title once the bar has collapsed: clear of the back arrow. */
const COLLAPSED_TITLE_START = 56;

interface CollapsingProfileBarProps {
  /** How far the page below has scrolled; pulls past the top are negative. */
  readonly scrollY: Animated.Value;
  readonly title: ReactNode;
  readonly onBack: () => void;
  /** The row across the bottom of the background: the avatar and the action buttons. */
  readonly children: ReactNode;
}

/**
 * The profile's pinned app bar: 190 high over the top of the page, shrinking to 56 as the page
 * scrolls; pulled past the top, its background zooms. The title keeps its size.
 */
export function CollapsingProfileBar({ scrollY, title, onBack, children }: CollapsingProfileBarProps) {
  const { colors, theme } = usePalette();
  const { top } = useSafeAreaInsets();
  const expanded = EXPANDED_BAR_HEIGHT + top;
  const height = scrollY.interpolate({
    inputRange: [-expanded, 0, COLLAPSE_DISTANCE],
    outputRange: [2 * expanded, expanded, COLLAPSED_BAR_HEIGHT + top],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  const zoom = scrollY.interpolate({
    inputRange: [-expanded, 0],
    outputRange: [2, 1],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  const titleStart = scrollY.interpolate({
    inputRange: [0, COLLAPSE_DISTANCE],
    outputRange: [16, COLLAPSED_TITLE_START],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      style={[styles.bar, { height, backgroundColor: theme.scaffoldBackground }]}
      testID="profile-app-bar"
    >
      <Animated.View style={[styles.background, { height: expanded, transform: [{ scale: zoom }] }]}>
        <Image
          source={APPBAR_BACKGROUND}
          style={styles.picture}
          contentFit="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.bottomRow}>{children}</View>
      </Animated.View>
      <Animated.View style={[styles.title, { left: titleStart }]}>{title}</Animated.View>
      <View style={[styles.toolbar, { top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={[styles.backCard, { backgroundColor: theme.card }]}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.primaryTextColor} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 80 },
  bottomRow: { position: 'absolute', left: 16, right: 16, bottom: 40 },
  title: { position: 'absolute', right: 16, bottom: 6 },
  toolbar: { position: 'absolute', left: 0, height: COLLAPSED_BAR_HEIGHT, justifyContent: 'center' },
  backCard: { marginLeft: 8, padding: 8, borderRadius: 4 },
});
