import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { keyOfId, LONG_LIST, useRowsBelowHeader } from '@/common/view/list/longList';
import { ListRefreshControl } from '@/common/view/refresh/ListRefreshControl';
import type { Refresh } from '@/common/view/refresh/useRefresh';

const PADDING_TOP = 16;
const NO_ROWS: readonly never[] = [];

interface FeedScrollProps<T extends { readonly id: string }> {
  readonly refresh: Refresh;
  /** None while no feed is held: the column is empty, and a refresh can still be asked for. */
  readonly rows?: readonly T[];
  /** Every row is this high, so none need be measured. */
  readonly rowHeight?: number;
  readonly renderRow?: (row: T) => ReactElement;
  readonly header?: ReactElement;
  readonly footer?: ReactElement;
}

/**
 * The feed's vertical scroll, with pull-to-refresh in the brand orange and no over-scroll
 * glow: a list that mounts only the rows near the screen, between a header and a footer.
 */
export function FeedScroll<T extends { readonly id: string }>({
  refresh,
  rows = NO_ROWS,
  rowHeight = 0,
  renderRow,
  header,
  footer,
}: FeedScrollProps<T>) {
  const { getItemLayout, onHeaderLayout } = useRowsBelowHeader(rowHeight, PADDING_TOP);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => (renderRow ? renderRow(item) : null),
    [renderRow],
  );
  return (
    <FlatList
      testID="home-feed"
      data={rows}
      keyExtractor={keyOfId}
      renderItem={renderItem}
      getItemLayout={rowHeight > 0 ? getItemLayout : undefined}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      ListFooterComponent={footer ?? null}
      {...LONG_LIST}
      overScrollMode="never"
      contentContainerStyle={styles.content}
      refreshControl={<ListRefreshControl refresh={refresh} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: PADDING_TOP, paddingBottom: 24 },
});
