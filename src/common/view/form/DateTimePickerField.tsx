import type { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';

import { DateBox } from './DateBox';
import { eventDateTimeText } from './dateTexts';
import { FieldFrame, useValidation } from './FieldFrame';
import { usePickSequence } from './PickerBox';
import { useReportHeld } from './useReportHeld';

const selectDateTime = (viewModel: BaseViewModel) => viewModel.selectedDateTime;

export interface DateTimePickerFieldProps {
  viewModel: BaseViewModel;
  /** Told the held moment as "yyyy-MM-dd HH:mm:ss", after the draw, when it appears and whenever it changes. */
  onDateTime: (dateTime: string) => void;
}

/**
 * "Event Date": a day, an hour and a minute. Only a confirmed choice is told to the screen
 * and stored; it clears the messages when this field was showing one.
 */
export function DateTimePickerField({ viewModel, onDateTime }: DateTimePickerFieldProps) {
  const message = useValidation(viewModel, 'eventDateValidation');
  const pick = usePickSequence(viewModel, message);
  const held = useViewModel(viewModel, selectDateTime);
  const text = held === null ? null : eventDateTimeText(held);
  const markTold = useReportHeld(text, onDateTime);
  return (
    <FieldFrame label="Event Date" message={message}>
      <DateBox
        text={text}
        placeholder="Choose event date"
        accessibilityLabel="Event Date"
        mode="datetime"
        value={held}
        onPicked={(dateTime) =>
          pick(
            () => {
              const picked = eventDateTimeText(dateTime);
              markTold(picked);
              onDateTime(picked);
            },
            () => viewModel.setDateTimePicker(dateTime),
          )
        }
      />
    </FieldFrame>
  );
}
