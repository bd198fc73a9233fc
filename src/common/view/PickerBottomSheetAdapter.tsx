/*
 * Draws one row of the picker list and reports a tap by position. The row does not close the sheet
 * or look at its state; that is left to the `onTap` it is given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';
import { usePalette } from '@/usePalette';

import { VectorAsset } from './VectorAsset';

interface PickerBottomSheetAdapterProps {
  /** The row's position in the sheet's list. */
  readonly index: number;
  /**
   * A null `icon` leaves out the picture and its margin, so the title starts at the row's left
   * edge. Icons are tinted with the text colour, which lets them follow the theme.
   */
  readonly item: PickerBottomSheetModel;
  /**
   * Should stay the same function between renders, or `memo` saves nothing.
   */
  readonly onTap: (index: number) => void;
}

/** One row of the picker sheet: its icon (when it has one) and title, over a divider. */
export const PickerBottomSheetAdapter = memo(function PickerBottomSheetAdapter({
  index,
  item,
  onTap,
}: PickerBottomSheetAdapterProps) {
  const { colors } = usePalette();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.title} onPress={() => onTap(index)}>
      <View style={styles.line}>
        {item.icon !== null ? (
          <VectorAsset path={item.icon} width={21} tintColor={colors.primaryTextColor} style={styles.icon} />
        ) : null}
        <Text style={[styles.title, { color: colors.primaryTextColor }]} numberOfLines={1}>
          {item.title}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { marginRight: 16 },
  title: { flex: 1, fontSize: 16, textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth },
});
