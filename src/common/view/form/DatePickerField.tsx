import type { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';

import { DateBox } from './DateBox';
import { birthDateText, earliestBirthDate } from './dateTexts';
import { FieldFrame, useValidation } from './FieldFrame';
import { usePickSequence } from './PickerBox';
import { useReportHeld } from './useReportHeld';

const selectDate = (viewModel: BaseViewModel) => viewModel.selectedDate;
const today = () => new Date();

export interface DatePickerFieldProps {
  viewModel: BaseViewModel;
  /** Told the held birth date as "yyyy-MM-dd", after the draw, when it appears and whenever it changes. */
  onDate: (date: string) => void;
}

/**
 * "Date of Birth": a calendar from 1 January 1920 to today. A pick is told to the screen,
 * stored, and clears the messages when this field was showing one; cancelling keeps the held
 * date.
 */
export function DatePickerField({ viewModel, onDate }: DatePickerFieldProps) {
  const message = useValidation(viewModel, 'dateOfBirthValidation');
  const pick = usePickSequence(viewModel, message);
  const held = useViewModel(viewModel, selectDate);
  const text = held === null ? null : birthDateText(held);
  const markTold = useReportHeld(text, onDate);
  return (
    <FieldFrame label="Date of Birth" message={message}>
      <DateBox
        text={text}
        placeholder="Choose your birth month and day"
        accessibilityLabel="Date of Birth"
        mode="date"
        value={held}
        minimumDate={earliestBirthDate()}
        maximumDate={today}
        onPicked={(date) =>
          pick(
            () => {
              const picked = birthDateText(date);
              markTold(picked);
              onDate(picked);
            },
            () => viewModel.setDatePicker(date),
          )
        }
      />
    </FieldFrame>
  );
}
