import { type ReactElement, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';

interface FollowListBodyProps<R> {
  /** Whether the signed-in member is loaded: nothing shows before. */
  readonly hasLoginUser: boolean;
  /** The held list; null while none is held, which shows nothing. */
  readonly records: readonly R[] | null;
  readonly emptyMessage: string;
  readonly keyOf: (record: R) => string;
  readonly renderRow: (record: R) => ReactElement;
  /** Pull-to-refresh; it loads again only when connected. */
  readonly onRefresh: () => Promise<void>;
}

/** The body of the follower and following lists: nothing, the empty view, or the rows. */
export function FollowListBody<R>(props: FollowListBodyProps<R>) {
  const { hasLoginUser, records, emptyMessage, keyOf, renderRow, onRefresh } = props;
  const [refreshing, setRefreshing] = useState(false);
  if (!hasLoginUser || records === null) return null;
  if (records.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyViewError
          model={new EmptyViewErrorModel({ image: 'assets/ic_no_view_available.svg', message: emptyMessage })}
        />
      </View>
    );
  }
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <FlatList
      data={records}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      // The platform's own indicator colour.
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 120 },
  list: { flex: 1 },
});
