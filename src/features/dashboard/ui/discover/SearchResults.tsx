import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';

import { CountHeader } from './CountHeader';

const NO_RESULT = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No result found :(',
});

interface SearchResultsProps<T> {
  /** The stored reply's items; null while no reply is stored. */
  readonly items: readonly T[] | null;
  readonly label: string;
  readonly keyOf: (item: T) => string;
  readonly renderRow: (item: T) => ReactElement;
}

/** A tab's search results: nothing before a reply, the no-result view, or the count and the rows. */
export function SearchResults<T>({ items, label, keyOf, renderRow }: SearchResultsProps<T>) {
  if (items === null) return null;
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyViewError model={NO_RESULT} />
      </View>
    );
  }
  return (
    <View>
      <CountHeader count={items.length} label={label} />
      <View style={styles.rows}>
        {items.map((item) => (
          <View key={keyOf(item)}>{renderRow(item)}</View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 70 },
  rows: { marginTop: 6 },
});
