/*
 * Lays out the two kinds of titled section: one with a horizontal list it builds itself from
 * items, and one that wraps a carousel given as its child. ListingSection knows nothing about the
 * item type; the caller supplies the key and the card through functions. Both share the same title
 * style and top margin.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

interface ListingSectionProps<T> {
  readonly title: string;
  readonly items: readonly T[];
  /**
   * Has to be unique within items, since the list uses it to tell the cards apart.
   */
  readonly keyOf: (item: T) => string;
  /**
   * The position counts from 0 and comes with the length, so a card can tell that it is the last
   * one: position 4 of length 5.
   */
  readonly renderCard: (item: T, position: number, length: number) => ReactElement;
}

/** A titled horizontal list of cards, 140 high; its "See more" header has no action. */
export function ListingSection<T>({ title, items, keyOf, renderCard }: ListingSectionProps<T>) {
  const { colors } = usePalette();
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
          {title}
        </Text>
        <Text style={[styles.more, { color: colors.brandColor }]}>See more</Text>
        <MaterialIcons name="arrow-forward" size={16} color={colors.brandColor} />
      </View>
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderCard(item, index, items.length)}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        style={styles.list}
      />
    </View>
  );
}

/** A titled carousel section: the title, then the carousel. */
export function CarouselSection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactElement;
}) {
  const { colors } = usePalette();
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[styles.title, styles.carouselTitle, { color: colors.primaryTextColor }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * In the header row, flex 1 makes the title take the free width and pushes "See more" to the right
 * edge. The carousel title stands in a column, where flex would act on height, so carouselTitle
 * sets it back to 0; it must come after title in the style array to win.
 */
const styles = StyleSheet.create({
  section: { marginTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 15, fontWeight: FontWeightUtils.LightBold },
  carouselTitle: { flex: 0, marginBottom: 12 },
  more: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
  list: { marginTop: 8, height: 140 },
});
