import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerRequest } from './datePickerRequest';
import { pickedMoment } from './pickedMoment';

/**
 * Android: the system's calendar dialog, and for an event then its clock dialog. Only a
 * confirmed choice reports; cancelling either dialog changes nothing.
 */
export function openDatePicker(request: DatePickerRequest): void {
  const { mode, initial, minimumDate, maximumDate, colors, onPicked } = request;
  const button = { textColor: colors.accent };
  DateTimePickerAndroid.open({
    mode: 'date',
    value: initial,
    minimumDate,
    maximumDate,
    positiveButton: button,
    negativeButton: button,
    onChange: (event, day) => {
      if (event.type !== 'set' || day === undefined) return;
      if (mode === 'date') {
        onPicked(pickedMoment('date', day));
        return;
      }
      DateTimePickerAndroid.open({
        mode: 'time',
        value: initial,
        is24Hour: true,
        positiveButton: button,
        negativeButton: button,
        onChange: (timeEvent, time) => {
          if (timeEvent.type !== 'set' || time === undefined) return;
          onPicked(
            pickedMoment(
              'datetime',
              new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes()),
            ),
          );
        },
      });
    },
  });
}
