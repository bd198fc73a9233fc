import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

interface FeedScrollProps {
  /** Unused here: see below. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * The web: the browser's refresh control does nothing, so there is no pull; the feed refreshes
 * whenever the Home tab gains focus (chosen again, or its browser tab shown again).
 */
export function FeedScroll({ children }: FeedScrollProps) {
  return (
    <ScrollView testID="home-feed" contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
});
