/*
 * Turns one search result into one of three views: nothing for null, a notice for an empty user
 * list, otherwise the scrolling list with the count as its header. It holds no state and starts no
 * search, so what is drawn follows from the `result` passed in, and row taps go to `onUser`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type {
  SearchUser,
  SearchUserDataResponseModel,
} from '@/common/model/community/SearchUserDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { SearchUserList } from './SearchUserList';

/**
 * Built once at module level, so each render passes the same instance to the empty view.
 */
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
  // Null means no result is held, which differs from a search that found nobody; showing the
  // notice here would claim a search had come back empty.
  if (result === null) return null;
  // The list's length decides, not `results`: a reply with a count of 3 but no users still shows
  // the notice.
  if (result.users.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyViewError model={NO_RESULT} />
      </View>
    );
  }
  return (
    <SearchUserList
      testID="search-results"
      users={result.users}
      header={<ResultCount count={result.results} label="zozadevuv available" />}
      onUser={onUser}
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
  count: { flexDirection: 'row', alignItems: 'baseline', gap: 4, marginBottom: 12 },
  number: { fontSize: 14, fontWeight: FontWeightUtils.LightBold },
  available: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
});
