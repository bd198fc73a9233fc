import { useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import type {
  SearchUser,
  SearchUserDataResponseModel,
} from '@/common/model/community/SearchUserDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { keyOfId, LONG_LIST, useRowsBelowHeader } from '@/common/view/list/longList';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { SEARCH_USER_ROW_HEIGHT, SearchUserAdapter } from './SearchUserAdapter';

const PADDING_TOP = 16;
const NO_RESULT = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No result found :(',
});

interface SearchResultsProps {
  readonly result: SearchUserDataResponseModel | null;
  readonly onUser: (user: SearchUser) => void;
}

/**
 * The Home body in search mode: the server's count, then one row per member found, in a list
 * that mounts only the rows near the screen.
 */
export function SearchResults({ result, onUser }: SearchResultsProps) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SearchUser>) => <SearchUserAdapter user={item} onTap={onUser} />,
    [onUser],
  );
  const { getItemLayout, onHeaderLayout } = useRowsBelowHeader(SEARCH_USER_ROW_HEIGHT, PADDING_TOP);
  if (result === null) return null;
  if (result.users.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyViewError model={NO_RESULT} />
      </View>
    );
  }
  return (
    <FlatList
      testID="search-results"
      data={result.users}
      keyExtractor={keyOfId}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={
        <View onLayout={onHeaderLayout}>
          <ResultCount count={result.results} label="zozadevuv available" />
        </View>
      }
      {...LONG_LIST}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

/** The server's count in the brand orange, then what was found. */
export function ResultCount({ count, label }: { readonly count: number; readonly label: string }) {
  const { colors } = usePalette();
  return (
    <View style={styles.count}>
      <Text style={[styles.number, { color: colors.brandColor }]}>{count}</Text>
      <Text style={[styles.available, { color: colors.secondaryTextColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, paddingTop: 70 },
  content: { paddingHorizontal: 16, paddingTop: PADDING_TOP, paddingBottom: 24 },
  count: { flexDirection: 'row', alignItems: 'baseline', gap: 4, marginBottom: 12 },
  number: { fontSize: 14, fontWeight: FontWeightUtils.LightBold },
  available: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
});
