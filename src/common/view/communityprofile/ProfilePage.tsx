import { type ReactNode, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/usePalette';

import { COLLAPSED_BAR_HEIGHT, CollapsingProfileBar, EXPANDED_BAR_HEIGHT } from './CollapsingProfileBar';

interface ProfilePageProps {
  readonly title: ReactNode;
  /** The avatar and action buttons across the bottom of the bar. */
  readonly headerRow: ReactNode;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/**
 * A profile's page: the content scrolls under the collapsing bar. It scrolls even when the
 * content is shorter than the screen, far enough for the bar to collapse, without a glow.
 */
export function ProfilePage({ title, headerRow, onBack, children }: ProfilePageProps) {
  const { theme } = usePalette();
  const { top } = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  );
  const [viewport, setViewport] = useState(0);

  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
    >
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="never"
        contentContainerStyle={{
          paddingTop: EXPANDED_BAR_HEIGHT + top,
          minHeight: viewport + EXPANDED_BAR_HEIGHT - COLLAPSED_BAR_HEIGHT,
        }}
        testID="profile-page"
      >
        {children}
      </Animated.ScrollView>
      <CollapsingProfileBar scrollY={scrollY} title={title} onBack={onBack}>
        {headerRow}
      </CollapsingProfileBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
