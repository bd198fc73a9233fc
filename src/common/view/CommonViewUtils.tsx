import type { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';
import { showSheet } from '@/common/view/sheet/sheetCenter';

import { PickerBottomSheet } from './PickerBottomSheet';

export interface CustomPickerBottomSheetOptions {
  /** The sheet's colour; callers give `bottomSheetColor`. */
  readonly backgroundColor: string;
  /** Radius of the top corners (callers give 30); the bottom corners are square. */
  readonly topRadius: number;
  /** Called with the tapped row, before the sheet closes. */
  readonly onPicked: (row: PickerBottomSheetModel) => void;
  readonly rows: readonly PickerBottomSheetModel[];
  /** The list takes all the height a sheet may have (long lists); otherwise as tall as its rows. */
  readonly isExpanded: boolean;
  readonly title?: string | null;
}

/** Static view helpers the screens share: cached images, the picker sheet, dialogs, link icons. */
export class CommonViewUtils {
  private constructor() {}

  /**
   * Opens the picker sheet over every page. A tap on a row calls `onPicked` with it, then
   * closes the sheet; closing it any other way (a tap outside, a drag, back) calls nothing.
   */
  static showCustomPickerBottomSheet(options: CustomPickerBottomSheetOptions): void {
    const { backgroundColor, topRadius, onPicked, isExpanded, title } = options;
    // The sheet keeps the rows it was opened with, whatever the caller does to its list later.
    const rows = [...options.rows];
    showSheet(
      (handle) => (
        <PickerBottomSheet handle={handle} rows={rows} onPicked={onPicked} fill={isExpanded} title={title} />
      ),
      { kind: 'bottomSheet', backgroundColor, topRadius, fill: isExpanded },
    );
  }
}
