import { type ReactNode, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { usePalette } from '@/usePalette';

interface FeedScrollProps {
  /** Runs on a pull; the indicator stays until it has ended. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/** The feed's vertical scroll, with pull-to-refresh in the brand orange and no over-scroll glow. */
export function FeedScroll({ onRefresh, children }: FeedScrollProps) {
  const { colors } = usePalette();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      testID="home-feed"
      overScrollMode="never"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.brandColor]}
          tintColor={colors.brandColor}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
});
