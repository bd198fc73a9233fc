/*
 * Gives studio and event search results one common card. The caller passes ready texts, and a
 * subtitle element that is placed as it is, so anything particular to studios or events stays in
 * the caller. The whole card is a single button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

interface SearchResultCardProps {
  readonly name: string;
  readonly imageUrl: string;
  readonly description: string;
  /** The line under the name: the place of a studio, the creator of an event. */
  readonly subtitle: ReactNode;
  /**
   * Takes no argument because the card doesn't know which item it shows; the caller's closure
   * holds it.
   */
  readonly onPress: () => void;
}

/** A studio or event search result: picture, name and a line, then the description. */
export function SearchResultCard({ name, imageUrl, description, subtitle, onPress }: SearchResultCardProps) {
  const { colors, theme } = usePalette();
  // The name serves as the button's accessibility label, so a screen reader announces that instead
  // of reading the whole description.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.card, { backgroundColor: theme.card }]}
      testID="search-result"
    >
      <View style={styles.top}>
        {CommonViewUtils.RoundedSquareCachedNetworkImage(60, imageUrl, 60)}
        <View style={styles.heading}>
          <Text style={[styles.name, { color: colors.primaryTextColor }]}>{name}</Text>
          {subtitle}
        </View>
      </View>
      <Text style={[styles.caption, { color: colors.secondaryTextColor }]}>Description:</Text>
      <Text style={[styles.description, { color: colors.primaryTextColor }]}>{description}</Text>
    </Pressable>
  );
}

/**
 * The heading's flex 1 limits it to the width beside the 60-wide picture, so a long name wraps
 * there. The gap between results comes from the card's own bottom margin, which the last card has
 * too.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  heading: { flex: 1, marginLeft: 8, marginTop: 6 },
  name: { fontSize: 16, fontWeight: FontWeightUtils.Bold, marginBottom: 2 },
  caption: { fontSize: 13, fontWeight: FontWeightUtils.Light, marginTop: 6 },
  description: { fontSize: 13, fontWeight: FontWeightUtils.Light, marginTop: 6 },
});
