/*
 * Checks the Android date dialogs without a device by replacing the library's open call with a
 * mock. A test opens the picker, then plays the member by calling the handlers passed to the
 * latest dialog, and looks at what onPicked received. An event takes two answers, calendar and
 * then clock, and reports only after the second.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerRequest } from './datePickerRequest';
import { openDatePicker } from './openDatePicker.android';

// Jest lifts this call above the imports, so openDatePicker.android receives the mocked library
// when it loads.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

const open = DateTimePickerAndroid.open as jest.Mock;
const colors = { background: '#fafafa', accent: '#eb5c25', text: '#2c3131' };

function request(mode: DatePickerRequest['mode'], onPicked: (date: Date) => void): DatePickerRequest {
  return { mode, initial: new Date(2025, 5, 15, 9, 30), colors, onPicked, minimumDate: new Date(1920, 0, 1) };
}

/** Answers the dialog opened last, as the library does: a value when set, else a dismissal. */
function answer(type: 'set' | 'dismissed', date?: Date) {
  // Taking the last call lets the same helper answer the calendar first and, once that has opened
  // the clock, the clock.
  const { onValueChange, onDismiss } = open.mock.calls.at(-1)[0];
  if (type === 'set') onValueChange({ nativeEvent: { timestamp: date!.getTime(), utcOffset: 0 } }, date);
  else onDismiss?.();
}

beforeEach(() => open.mockClear());

describe('the Android date dialogs', () => {
  test('a birth date: the calendar alone, within its limits, reporting the day at midnight', () => {
    const onPicked = jest.fn();
    openDatePicker(request('date', onPicked));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({ mode: 'date', minimumDate: new Date(1920, 0, 1) });
    // The 09:30 carried by the chosen day must be dropped, since a birth date is reported at local
    // midnight.
    answer('set', new Date(1999, 2, 7, 9, 30));
    expect(onPicked.mock.calls).toEqual([[new Date(1999, 2, 7)]]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('an event: the calendar, then the clock; the day at the hour and minute, seconds zero', () => {
    const onPicked = jest.fn();
    openDatePicker(request('datetime', onPicked));
    answer('set', new Date(2024, 4, 1, 9, 30));
    expect(onPicked).not.toHaveBeenCalled();
    expect(open.mock.calls[1][0]).toMatchObject({ mode: 'time', is24Hour: true });
    // The clock answers with a day of its own, 15 June 2025, and with 45 seconds. Only 18:30 may
    // be taken from it; the day stays 1 May 2024, from the calendar.
    answer('set', new Date(2025, 5, 15, 18, 30, 45));
    expect(onPicked.mock.calls).toEqual([[new Date(2024, 4, 1, 18, 30)]]);
  });

  test.each([
    ['the calendar', 0],
    ['the clock', 1],
  ])('cancelling %s reports nothing', (_dialog, cancelled) => {
    const onPicked = jest.fn();
    openDatePicker(request('datetime', onPicked));
    // The number in each case is how many dialogs are confirmed before the cancelled one: 0 leaves
    // one dialog opened, 1 leaves two.
    if (cancelled === 1) answer('set', new Date(2024, 4, 1));
    answer('dismissed');
    expect(onPicked).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(cancelled + 1);
  });
});
