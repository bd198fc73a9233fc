/*
 * Drives the birth date and event date fields on a real BaseViewModel, with the picker sheet drawn
 * by SheetHost. A test stores a moment in code or picks one through answerPicker, then checks the
 * text told to the callback, the held date, the box and whether the messages were reset. Dates are
 * built from local parts with months counted from zero, so new Date(1999, 2, 7) is told as
 * "1999-03-07". Open sheets outlive a render in sheetCenter and are closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement, useReducer } from 'react';
import { Pressable, Text } from 'react-native';

import { BaseViewModel } from '@/base/BaseViewModel';
import { ApiResponseModel } from '@/common/model/response/ApiResponseModel';
import { SheetHost } from '@/common/view/sheet/SheetHost';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';

import { CommonWidgetUtils } from './CommonWidgetUtils';

const widgets = new CommonWidgetUtils<BaseViewModel>();

/** A screen that draws the field and can draw itself again. */
function Screen({ field }: { field: () => ReactElement }) {
  // Counting up gives a new state on each press, so React cannot skip the redraw, and the field
  // function is called again to build a fresh element.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <>
      {field()}
      <Pressable accessibilityRole="button" accessibilityLabel="Redraw" onPress={redraw}>
        <Text>Redraw</Text>
      </Pressable>
      <SheetHost />
    </>
  );
}

function show(field: () => ReactElement) {
  // The Profiler reports each commit below it. The count is handed out through a function so that
  // a test reads its value at that moment, not the one at the first draw.
  let draws = 0;
  render(
    <Profiler id="screen" onRender={() => draws++}>
      <Screen field={field} />
    </Profiler>,
  );
  return { draws: () => draws };
}

/** Chooses a moment in the open picker sheet and confirms or cancels it. */
function answerPicker(action: 'Confirm' | 'Cancel', moment?: Date) {
  const picker = screen.getByTestId('date-picker');
  if (moment !== undefined) {
    // Plays the native picker's change event, which carries milliseconds. It only moves the
    // picker; the button pressed next decides whether the moment counts.
    fireEvent(picker, 'onChange', { nativeEvent: { timestamp: moment.getTime() } });
  }
  fireEvent.press(screen.getByLabelText(action));
}

/**
 * The email message belongs to neither date field, so it shows whether a reset ran. With null for
 * the own message, it is the only one set.
 */
function withMessages(vm: BaseViewModel, own: 'dateOfBirthValidation' | 'eventDateValidation' | null) {
  act(() => {
    if (own !== null) vm[own] = 'Please choose your birth month and day.';
    vm.emailValidation = 'The email field is required.';
    vm.notifyListeners();
  });
}

afterEach(() => act(() => sheetCenter.closeAll()));

describe('the birth date field', () => {
  test('holding a date: told once after the draw, no reset, no draw loop, other messages kept', async () => {
    const vm = new BaseViewModel();
    vm.selectedDate = new Date(1999, 2, 7);
    vm.showcaseResponse = new ApiResponseModel();
    const onDate = jest.fn();
    const reset = jest.spyOn(vm, 'resetNotifyListeners');
    const { draws } = show(() => widgets.buildDatePicker(vm, onDate));
    withMessages(vm, null);
    fireEvent.press(screen.getByLabelText('Redraw'));
    fireEvent.press(screen.getByLabelText('Redraw'));
    await act(async () => undefined);

    // Comparing the whole call list checks the text and the number of calls together.
    expect(onDate.mock.calls).toEqual([['1999-03-07']]);
    expect(reset).not.toHaveBeenCalled();
    // A loose bound: it leaves room for the first draw, the notification and two redraws, yet
    // fails if telling the screen sets off draw after draw.
    expect(draws()).toBeLessThan(8);
    expect(vm.emailValidation).toBe('The email field is required.');
    expect(vm.showcaseResponse).not.toBeNull();
    expect(screen.getByLabelText('Date of Birth')).toHaveTextContent('1999-03-07');
  });

  test('a date stored in code (the profile filling its form) is told after the draw, once', () => {
    const vm = new BaseViewModel();
    const onDate = jest.fn();
    show(() => widgets.buildDatePicker(vm, onDate));
    expect(screen.getByLabelText('Date of Birth')).toHaveTextContent('Choose your birth month and day');
    expect(onDate).not.toHaveBeenCalled();

    act(() => vm.setDatePicker(new Date(1987, 10, 23)));
    // A second Date object for the same day must not count as a change, so the callback is still
    // told only once.
    act(() => vm.setDatePicker(new Date(1987, 10, 23)));
    expect(onDate.mock.calls).toEqual([['1987-11-23']]);
  });

  test('the calendar runs from 1 January 1920 to today and opens on today', () => {
    // The clock is frozen so that "today" has an exact value to compare with. The finally block
    // brings back real timers even when a check fails, so later tests do not run on the frozen
    // clock.
    jest.useFakeTimers({ now: new Date(2025, 5, 15, 9, 30) });
    try {
      show(() => widgets.buildDatePicker(new BaseViewModel(), jest.fn()));
      fireEvent.press(screen.getByLabelText('Date of Birth'));
      const picker = screen.getByTestId('date-picker');
      expect(picker.props.minimumDate).toEqual(new Date(1920, 0, 1).getTime());
      expect(picker.props.maximumDate).toEqual(new Date(2025, 5, 15, 9, 30).getTime());
      expect(picker.props.date).toEqual(new Date(2025, 5, 15, 9, 30).getTime());
    } finally {
      jest.useRealTimers();
    }
  });

  test('a pick while the message shows: told, stored, then every message cleared, in that order', () => {
    const vm = new BaseViewModel();
    const order: string[] = [];
    const onDate = jest.fn((text: string) => order.push(`callback ${text}`));
    // The real method is bound before the spy replaces it, so the mock can note the order and
    // still store the date. Bound afterwards, it would call the mock again without end.
    const store = vm.setDatePicker.bind(vm);
    jest.spyOn(vm, 'setDatePicker').mockImplementation((date) => {
      order.push('setter');
      store(date);
    });
    const reset = vm.resetNotifyListeners.bind(vm);
    jest.spyOn(vm, 'resetNotifyListeners').mockImplementation(() => {
      order.push('reset');
      reset();
    });
    show(() => widgets.buildDatePicker(vm, onDate));
    withMessages(vm, 'dateOfBirthValidation');

    fireEvent.press(screen.getByLabelText('Date of Birth'));
    answerPicker('Confirm', new Date(1999, 2, 7, 14, 5));

    expect(order).toEqual(['callback 1999-03-07', 'setter', 'reset']);
    // The picked 14:05 is dropped: a birth date is held as midnight of its day.
    expect(vm.selectedDate).toEqual(new Date(1999, 2, 7));
    // The date message triggered the reset, but the reset clears the email message too.
    expect(vm.emailValidation).toBe('');
    expect(screen.getByLabelText('Date of Birth')).toHaveTextContent('1999-03-07');
  });

  test('a pick while no message shows resets nothing', () => {
    const vm = new BaseViewModel();
    const reset = jest.spyOn(vm, 'resetNotifyListeners');
    show(() => widgets.buildDatePicker(vm, jest.fn()));
    withMessages(vm, null);
    fireEvent.press(screen.getByLabelText('Date of Birth'));
    answerPicker('Confirm', new Date(2001, 0, 31));
    expect(reset).not.toHaveBeenCalled();
    expect(vm.emailValidation).toBe('The email field is required.');
  });

  test('cancelling the calendar keeps the held date and tells nothing', () => {
    const vm = new BaseViewModel();
    vm.selectedDate = new Date(1999, 2, 7);
    const onDate = jest.fn();
    show(() => widgets.buildDatePicker(vm, onDate));
    fireEvent.press(screen.getByLabelText('Date of Birth'));
    // The picker is moved to another day before Cancel, so a field that stored changes as they
    // happen would fail here.
    answerPicker('Cancel', new Date(2010, 4, 4));

    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(vm.selectedDate).toEqual(new Date(1999, 2, 7));
    // The one call comes from the date held at the first draw, not from the cancelled sheet.
    expect(onDate.mock.calls).toEqual([['1999-03-07']]);
    expect(screen.getByLabelText('Date of Birth')).toHaveTextContent('1999-03-07');
  });
});

describe('the event date field', () => {
  test('a confirmed day and time is told with the seconds at zero, once', () => {
    const vm = new BaseViewModel();
    const onDateTime = jest.fn();
    show(() => widgets.buildDateTimePicker(vm, onDateTime));
    expect(screen.getByLabelText('Event Date')).toHaveTextContent('Choose event date');
    fireEvent.press(screen.getByLabelText('Event Date'));
    expect(screen.getByTestId('date-picker').props.mode).toBe('datetime');
    // The 45 seconds and 120 milliseconds are cut off, not rounded up, so both the told text and
    // the stored moment read 18:30:00.
    answerPicker('Confirm', new Date(2024, 4, 1, 18, 30, 45, 120));

    expect(onDateTime.mock.calls).toEqual([['2024-05-01 18:30:00']]);
    expect(vm.selectedDateTime).toEqual(new Date(2024, 4, 1, 18, 30));
    expect(screen.getByLabelText('Event Date')).toHaveTextContent('2024-05-01 18:30:00');
  });

  test('closing the sheet without confirming changes nothing', () => {
    const vm = new BaseViewModel();
    const onDateTime = jest.fn();
    show(() => widgets.buildDateTimePicker(vm, onDateTime));
    // The field's own message is showing, so a close wrongly treated as a pick would also clear
    // it, which the last check would catch.
    withMessages(vm, 'eventDateValidation');
    fireEvent.press(screen.getByLabelText('Event Date'));
    const later = new Date(2030, 0, 1);
    fireEvent(screen.getByTestId('date-picker'), 'onChange', { nativeEvent: { timestamp: later.getTime() } });
    act(() => sheetCenter.closeTop());
    expect(onDateTime).not.toHaveBeenCalled();
    expect(vm.selectedDateTime).toBeNull();
    expect(vm.eventDateValidation).not.toBe('');
  });

  test('a held moment is told after the draw and again only when it changes', () => {
    const vm = new BaseViewModel();
    vm.selectedDateTime = new Date(2024, 4, 1, 18, 30);
    const onDateTime = jest.fn();
    const reset = jest.spyOn(vm, 'resetNotifyListeners');
    show(() => widgets.buildDateTimePicker(vm, onDateTime));
    fireEvent.press(screen.getByLabelText('Redraw'));
    act(() => vm.setDateTimePicker(new Date(2024, 4, 2, 9, 0)));
    // The redraw adds no call because the moment is unchanged; only the new one stored in code
    // adds the second.
    expect(onDateTime.mock.calls).toEqual([['2024-05-01 18:30:00'], ['2024-05-02 09:00:00']]);
    expect(reset).not.toHaveBeenCalled();
  });
});
