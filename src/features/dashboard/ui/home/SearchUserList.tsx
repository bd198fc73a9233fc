/*
 * Shows the members found under a caller's header in a virtualised list. Row positions are worked
 * out from an estimated height and the measured header, so the padding, the estimate and the
 * header's layout callback have to stay in step.
 */
import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import type { SearchUser } from '@/common/model/community/SearchUserDataResponseModel';
import { keyOfId, LONG_LIST, useRowsBelowHeader } from '@/common/view/list/longList';

import { SEARCH_USER_ROW_HEIGHT, SearchUserAdapter } from './SearchUserAdapter';

/**
 * Used both in the content style and in the row offsets; changing only one of them would shift the
 * computed positions.
 */
const PADDING = 16;

interface SearchUserListProps {
  readonly users: readonly SearchUser[];
  /** The count line above the rows. */
  readonly header: ReactElement;
  readonly onUser: (user: SearchUser) => void;
  readonly testID: string;
}

/** Members found, one row each in the server's order, in a list that mounts only the rows near the screen. */
export function SearchUserList({ users, header, onUser, testID }: SearchUserListProps) {
  // Rebuilt only when onUser changes, so the memoised rows are not redrawn each time the list
  // renders.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SearchUser>) => <SearchUserAdapter user={item} onTap={onUser} />,
    [onUser],
  );
  // The header's height is not known beforehand, so the View wrapped around it reports its layout
  // to this hook.
  const { getItemLayout, onHeaderLayout } = useRowsBelowHeader(SEARCH_USER_ROW_HEIGHT, PADDING);
  return (
    <FlatList
      testID={testID}
      data={users}
      keyExtractor={keyOfId}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      {...LONG_LIST}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: PADDING, paddingTop: PADDING, paddingBottom: 24 },
});
