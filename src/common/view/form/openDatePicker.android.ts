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
    // Only a confirmed choice comes as a value; a cancelled dialog reports nothing here.
    onValueChange: (_event, day) => {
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
        onValueChange: (_timeEvent, time) => {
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
