import type { BaseViewModel, ValidationKey } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import type { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { usePalette } from '@/usePalette';

import { FieldFrame, useValidation } from './FieldFrame';
import { PickerBox, usePickSequence } from './PickerBox';

/** Where a list picker keeps its pick in the view model. */
export interface PickSlot {
  /** Reads the pick; one function per slot for the life of the app, so the watch stays put. */
  readonly read: (viewModel: BaseViewModel) => PickerBottomSheetModel | null;
  /** The view model's setter of the slot (it notifies). */
  readonly store: (viewModel: BaseViewModel, row: PickerBottomSheetModel) => void;
}

export const CUSTOM_PICK: PickSlot = {
  read: (viewModel) => viewModel.selectedCustomPick,
  store: (viewModel, row) => viewModel.setCustomPicker(row),
};

export const JOB_TYPE_PICK: PickSlot = {
  read: (viewModel) => viewModel.selectedJobType,
  store: (viewModel, row) => viewModel.setJobTypePicker(row),
};

export const HIRE_TYPE_PICK: PickSlot = {
  read: (viewModel) => viewModel.selectedHireType,
  store: (viewModel, row) => viewModel.setHireTypePicker(row),
};

export interface ListPickerFieldProps {
  viewModel: BaseViewModel;
  label: string;
  /** Shown while nothing is picked; also the sheet's title. */
  placeholder: string;
  rows: readonly PickerBottomSheetModel[];
  slot: PickSlot;
  validation: ValidationKey;
  /** Told the picked row's value. */
  onPicked: (value: string) => void;
}

/**
 * A labelled picker over a list of rows: the box shows the picked row's title, and a tap
 * opens the picker sheet. A pick is told to the screen, stored in the view model, and clears
 * the messages when this field was showing one.
 */
export function ListPickerField({
  viewModel,
  label,
  placeholder,
  rows,
  slot,
  validation,
  onPicked,
}: ListPickerFieldProps) {
  const { colors } = usePalette();
  const message = useValidation(viewModel, validation);
  const pick = usePickSequence(viewModel, message);
  const held = useViewModel(viewModel, slot.read);
  const open = () =>
    CommonViewUtils.showCustomPickerBottomSheet({
      backgroundColor: colors.bottomSheetColor,
      topRadius: 30,
      rows,
      isExpanded: false,
      title: placeholder,
      onPicked: (row) =>
        pick(
          () => onPicked(row.value),
          () => slot.store(viewModel, row),
        ),
    });
  return (
    <FieldFrame label={label} message={message}>
      <PickerBox
        text={held === null ? placeholder : held.title}
        picked={held !== null}
        accessibilityLabel={label}
        onPress={open}
      />
    </FieldFrame>
  );
}
