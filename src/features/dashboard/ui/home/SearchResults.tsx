import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type {
  SearchUser,
  SearchUserDataResponseModel,
} from '@/common/model/community/SearchUserDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { SearchUserAdapter } from './SearchUserAdapter';

const NO_RESULT = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No result found :(',
});

interface SearchResultsProps {
  readonly result: SearchUserDataResponseModel | null;
  readonly onUser: (user: SearchUser) => void;
}

/** The Home body in search mode: the server's count, then one row per member found. */
export function SearchResults({ result, onUser }: SearchResultsProps) {
  const { colors } = usePalette();
  if (result === null) return null;
  if (result.users.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyViewError model={NO_RESULT} />
      </View>
    );
  }
  return (
    <ScrollView testID="search-results" overScrollMode="never" contentContainerStyle={styles.content}>
      <View style={styles.count}>
        <Text style={[styles.number, { color: colors.brandColor }]}>{result.results}</Text>
        <Text style={[styles.available, { color: colors.secondaryTextColor }]}>zozadevuv available</Text>
      </View>
      {result.users.map((user) => (
        <SearchUserAdapter key={user.id} user={user} onTap={onUser} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, paddingTop: 70 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  count: { flexDirection: 'row', alignItems: 'baseline', gap: 4, marginBottom: 12 },
  number: { fontSize: 14, fontWeight: FontWeightUtils.LightBold },
  available: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
});
