/*
 * Draws a list of counts as equal columns in one row, with a divider before each column but the
 * first. Whether a count can be pressed follows from its data alone: the same `open` callback
 * decides the role, the disabled state and the press handler.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/** One count of a member's header; with `open` it opens its list. */
export interface MemberCount {
  readonly value: number | string;
  /**
   * Also the React key of the column, so two counts in one row must not share a label.
   */
  readonly label: string;
  /**
   * Left out, the count is announced as text and its press is disabled.
   */
  readonly open?: () => void;
}

/** A member's counts side by side, split by thin dividers. */
export function MemberCountsRow({
  counts,
  valueSize,
}: {
  counts: readonly MemberCount[];
  /**
   * Font size of the numbers; the labels stay at 12.
   */
  valueSize: number;
}) {
  const { colors } = usePalette();
  return (
    <View style={styles.counts}>
      {counts.map((count, index) => (
        <Fragment key={count.label}>
          {index > 0 ? (
            <View style={[styles.countDivider, { backgroundColor: colors.dividerColor }]} />
          ) : null}
          <Pressable
            accessibilityRole={count.open ? 'button' : 'text'}
            accessibilityLabel={`${count.value} ${count.label}`}
            disabled={!count.open}
            onPress={count.open}
            style={styles.count}
          >
            <Text style={[styles.countValue, { color: colors.primaryTextColor, fontSize: valueSize }]}>
              {count.value}
            </Text>
            <Text style={[styles.countLabel, { color: colors.secondaryTextColor }]}>{count.label}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * flex: 1 gives the columns equal widths, so a long number does not push its neighbours aside.
 */
const styles = StyleSheet.create({
  counts: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
  count: { flex: 1, alignItems: 'center' },
  countDivider: { width: StyleSheet.hairlineWidth, height: 32 },
  countValue: { fontWeight: FontWeightUtils.LightBold },
  countLabel: { fontSize: 12, marginTop: 2 },
});
