import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { ListRefreshControl } from '@/common/view/refresh/ListRefreshControl';
import type { Refresh } from '@/common/view/refresh/useRefresh';

interface FollowListBodyProps<R> {
  /** Whether the signed-in member is loaded: nothing shows before. */
  readonly hasLoginUser: boolean;
  /** The held list; null while none is held, which shows a blank list. */
  readonly records: readonly R[] | null;
  readonly emptyMessage: string;
  /** The row's member id: a relation's own id may repeat, and changes with a follow or unfollow. */
  readonly keyOf: (record: R) => string;
  readonly renderRow: (record: R) => ReactElement;
  /** Pull-to-refresh; it loads again only when connected. */
  readonly refresh: Refresh;
}

const NONE: readonly never[] = [];

/** The body of the follower and following lists: nothing, the empty view, or the rows. */
export function FollowListBody<R>(props: FollowListBodyProps<R>) {
  const { hasLoginUser, records, emptyMessage, keyOf, renderRow, refresh } = props;
  if (!hasLoginUser) return null;
  if (records?.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyViewError
          model={new EmptyViewErrorModel({ image: 'assets/ic_no_view_available.svg', message: emptyMessage })}
        />
      </View>
    );
  }
  // With none held the list is blank, and a refresh can still be asked for.
  return (
    <FlatList
      data={records ?? NONE}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      // The platform's own indicator colour.
      refreshControl={<ListRefreshControl refresh={refresh} tint="default" />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 120 },
  list: { flex: 1 },
});
