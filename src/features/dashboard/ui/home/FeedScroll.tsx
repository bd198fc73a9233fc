import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ListRefreshControl } from '@/common/view/refresh/ListRefreshControl';
import type { Refresh } from '@/common/view/refresh/useRefresh';

interface FeedScrollProps {
  readonly refresh: Refresh;
  /** None while no feed is held: the column is empty, and a refresh can still be asked for. */
  readonly children?: ReactNode;
}

/** The feed's vertical scroll, with pull-to-refresh in the brand orange and no over-scroll glow. */
export function FeedScroll({ refresh, children }: FeedScrollProps) {
  return (
    <ScrollView
      testID="home-feed"
      overScrollMode="never"
      contentContainerStyle={styles.content}
      refreshControl={<ListRefreshControl refresh={refresh} />}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
});
