import { StyleSheet, View } from 'react-native';

import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';

import { CountHeader } from './CountHeader';

const NO_RESULT = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No result found :(',
});

interface SearchResultsHeaderProps {
  /** How many items the stored reply holds; null while no reply is stored. */
  readonly count: number | null;
  readonly label: string;
}

/**
 * What stands above a tab's search results, which the page's list draws as its rows: nothing
 * before a reply, the no-result view, or the count.
 */
export function SearchResultsHeader({ count, label }: SearchResultsHeaderProps) {
  if (count === null) return null;
  if (count === 0) {
    return (
      <View style={styles.empty}>
        <EmptyViewError model={NO_RESULT} />
      </View>
    );
  }
  return (
    <View style={styles.count}>
      <CountHeader count={count} label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 70 },
  count: { marginBottom: 6 },
});
