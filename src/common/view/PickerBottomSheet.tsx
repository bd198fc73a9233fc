/*
 * Shows a list of rows in a sheet and reports the one that is tapped. Each row sends back only its
 * index; the sheet looks up the row, gives it to `onPicked` and then closes itself through the
 * handle. `fill` decides whether the list stretches to the full height or stays as high as its
 * rows.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';
import type { SheetHandle } from '@/common/view/sheet/sheetCenter';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { usePalette } from '@/usePalette';

import { PickerBottomSheetAdapter } from './PickerBottomSheetAdapter';

interface PickerBottomSheetProps {
  readonly handle: SheetHandle;
  readonly rows: readonly PickerBottomSheetModel[];
  /**
   * Called before the sheet closes, with the row object from `rows` itself.
   */
  readonly onPicked: (row: PickerBottomSheetModel) => void;
  /** The list takes all the height the sheet may have (long lists such as the currencies). */
  readonly fill: boolean;
  /**
   * Missing, null and empty titles are treated alike: no title line is drawn.
   */
  readonly title?: string | null;
}

/**
 * Position serves as the key, so two rows with equal titles do not clash.
 */
const keyOf = (_row: PickerBottomSheetModel, index: number) => String(index);

/** The content of the picker sheet: handle, optional title, divider and the rows. */
export function PickerBottomSheet({ handle, rows, onPicked, fill, title }: PickerBottomSheetProps) {
  const { colors } = usePalette();
  // Kept stable between renders so that the memoised rows are not redrawn; `rows` is a dependency
  // because the index must be looked up in the list now on screen.
  const onTap = useCallback(
    (index: number) => {
      // A second tap while the sheet is leaving picks nothing more.
      if (!handle.isOpen) return;
      onPicked(rows[index]);
      // Runs after the pick, so an `onPicked` that throws leaves the sheet open.
      handle.close();
    },
    [handle, onPicked, rows],
  );
  return (
    <View style={[styles.column, fill ? styles.fill : null]} testID="picker-sheet">
      <View style={[styles.handleBar, { backgroundColor: colors.primaryTextColor }]} />
      <View style={styles.gap8} />
      {title ? <Text style={[styles.title, { color: colors.brandColor }]}>{title}</Text> : null}
      <View style={styles.gap8} />
      <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
      <View style={styles.gap6} />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <PickerBottomSheetAdapter index={index} item={item} onTap={onTap} />}
        overScrollMode="never"
        bounces={false}
        style={fill ? styles.fill : styles.shrink}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingLeft: 20, paddingRight: 20, paddingTop: 15, paddingBottom: 8, flexShrink: 1 },
  fill: { flex: 1 },
  shrink: { flexGrow: 0, flexShrink: 1 },
  handleBar: { width: 80, height: 5, borderRadius: 2.5, alignSelf: 'center' },
  gap8: { height: 8 },
  gap6: { height: 6 },
  title: { fontSize: 20, fontWeight: FontWeightUtils.LightBold },
  divider: { height: StyleSheet.hairlineWidth },
});
