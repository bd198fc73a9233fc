/*
 * Exercises the fields that choose from a bottom sheet, and the price field that pairs such a
 * choice with a typed amount. A test renders the field beside a SheetHost, opens the sheet by the
 * field's label, presses a row and checks what the screen's callback heard, what the view model
 * stored and what the box now shows. The order callback, setter, reset is part of what is checked,
 * with the reset expected only while the field's message shows. Open sheets live in the shared
 * sheetCenter, so they are closed after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BaseViewModel } from '@/base/BaseViewModel';
import { PickerBottomSheetModel } from '@/common/model/screen/PickerBottomSheetModel';
import { SheetHost } from '@/common/view/sheet/SheetHost';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { DataUtils } from '@/utils/DataUtils';

import { CommonWidgetUtils } from './CommonWidgetUtils';
import { AMOUNT_TOO_LONG_MESSAGE } from './priceAmount';
import { TextController } from './TextController';

const widgets = new CommonWidgetUtils<BaseViewModel>();

const listingTypes = DataUtils.getListingTypeDataList();

/**
 * The field only asks for a sheet; SheetHost is what draws it. Without the host in the same tree,
 * the picker-sheet lookups would find nothing.
 */
function show(field: ReactElement) {
  return render(
    <>
      {field}
      <SheetHost />
    </>,
  );
}

/**
 * Stores the message and then tells the listeners, inside act so that the redraw is done before
 * the next step looks at the screen.
 */
function showError(vm: BaseViewModel, key: 'typeValidation' | 'priceValidation', text: string) {
  act(() => {
    vm[key] = text;
    vm.notifyListeners();
  });
}

/** Records the callback, the setter and the reset in the order they run. */
function recordPickSequence(vm: BaseViewModel, setter: 'setCustomPicker' | 'setCurrencyPicker') {
  const order: string[] = [];
  const callback = jest.fn((value: string) => order.push(`callback ${value}`));
  // Bound before the spy takes its place, so the recording mock can still run the real setter and
  // the box can show the pick.
  const store = vm[setter].bind(vm);
  jest.spyOn(vm, setter).mockImplementation((row) => {
    order.push(`setter ${row?.title}`);
    store(row);
  });
  const reset = vm.resetNotifyListeners.bind(vm);
  // The real reset runs after it is recorded, so tests can also check that the messages are gone.
  jest.spyOn(vm, 'resetNotifyListeners').mockImplementation(() => {
    order.push('reset');
    reset();
  });
  return { order, callback };
}

function sheetRows(): string[] {
  // Lists the labels of the buttons inside the sheet in tree order. The search is limited to the
  // sheet because the field's own box and buttons are on the screen too.
  const sheet = screen.getByTestId('picker-sheet');
  return within(sheet)
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);
}

// A sheet left open by a failed or unfinished test would otherwise still be in the shared
// sheetCenter when the next test renders its host.
afterEach(() => act(() => sheetCenter.closeAll()));

describe('the pick sequence', () => {
  test('while a message shows: callback with the value, then the setter, then the reset', () => {
    const vm = new BaseViewModel();
    const { order, callback } = recordPickSequence(vm, 'setCustomPicker');
    show(widgets.buildCustomPicker(vm, 'Listing Type', 'Choose listing type', listingTypes, callback));
    showError(vm, 'typeValidation', 'The listing type field is required.');
    // No email field is drawn here. The message is set to show that the reset clears the view
    // model's other messages as well, not just the one this field displays.
    vm.emailValidation = 'The email field is required.';

    fireEvent.press(screen.getByLabelText('Listing Type'));
    expect(within(screen.getByTestId('picker-sheet')).getByText('Choose listing type')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Studio'));

    expect(order).toEqual(['callback Studio', 'setter Studio', 'reset']);
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    expect(screen.getByLabelText('Listing Type')).toHaveTextContent('Studio');
    expect(screen.queryByText('The listing type field is required.')).toBeNull();
    expect(vm.emailValidation).toBe('');
  });

  test('without a message: callback and setter only; picking the same row again runs both again', () => {
    const vm = new BaseViewModel();
    const { order, callback } = recordPickSequence(vm, 'setCustomPicker');
    show(widgets.buildCustomPicker(vm, 'Gender', 'Choose Gender', DataUtils.getGenderDataList(), callback));
    expect(screen.getByLabelText('Gender')).toHaveTextContent('Choose Gender');

    // The second round picks the row that is already chosen. It must run the callback and the
    // setter again, so the field may not skip an unchanged pick.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByLabelText('Gender'));
      fireEvent.press(within(screen.getByTestId('picker-sheet')).getByLabelText('Female'));
    }
    // The callback gets the row's value, "female", while the setter gets the whole row, recorded
    // here by its title, "Female". No reset appears because no message was showing.
    expect(order).toEqual(['callback female', 'setter Female', 'callback female', 'setter Female']);
    expect(screen.getByLabelText('Gender')).toHaveTextContent('Female');
  });

  test('closing the sheet without a pick calls nothing', () => {
    const vm = new BaseViewModel();
    const { order, callback } = recordPickSequence(vm, 'setCustomPicker');
    show(widgets.buildCustomPicker(vm, 'Listing Type', 'Choose listing type', listingTypes, callback));
    showError(vm, 'typeValidation', 'The listing type field is required.');
    fireEvent.press(screen.getByLabelText('Listing Type'));
    // The option lets the query find the barrier even where it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(order).toEqual([]);
    // Closing without a pick leaves the message standing; only a choice clears it.
    expect(screen.getByText('The listing type field is required.')).toBeTruthy();
  });

  test('a pick stored in code shows in the box', () => {
    const vm = new BaseViewModel();
    show(widgets.buildCustomPicker(vm, 'Listing Type', 'Choose listing type', listingTypes, jest.fn()));
    // No tap and no callback take part here: the box must follow the view model's stored row,
    // whoever set it.
    act(() =>
      vm.setCustomPicker(new PickerBottomSheetModel({ title: 'Event', code: 'Event', value: 'Event' })),
    );
    expect(screen.getByLabelText('Listing Type')).toHaveTextContent('Event');
  });
});

describe('the fixed lists', () => {
  // Each case gives the field's label, the title shown in both the empty box and the sheet, the
  // single row, and a getter for the view model property that must hold the pick.
  test.each([
    ['Job Type', 'Choose job type', 'Onsite', (vm: BaseViewModel) => vm.selectedJobType],
    ['Hire Type', 'Choose hire type', 'One Time', (vm: BaseViewModel) => vm.selectedHireType],
  ])('the %s sheet offers exactly one row', (label, title, row, held) => {
    const vm = new BaseViewModel();
    const callback = jest.fn();
    // The builder is chosen by label, and any label other than "Job Type" falls to the hire type
    // picker. A further case in the table needs its own branch here.
    show(
      label === 'Job Type'
        ? widgets.buildJobTypePicker(vm, callback)
        : widgets.buildHireTypePicker(vm, callback),
    );
    expect(screen.getByLabelText(label)).toHaveTextContent(title);
    fireEvent.press(screen.getByLabelText(label));
    expect(within(screen.getByTestId('picker-sheet')).getByText(title)).toBeTruthy();
    expect(sheetRows()).toEqual([row]);
    fireEvent.press(screen.getByLabelText(row));
    expect(callback).toHaveBeenCalledWith(row);
    expect(held(vm)?.title).toBe(row);
    expect(screen.getByLabelText(label)).toHaveTextContent(row);
  });
});

describe('the price field', () => {
  // One row supplies three texts: the title "Nigerian Naira (NGN)" in the sheet, the value "₦" for
  // the callback and the code "NGN" on the button.
  test('the currency button shows the code of the pick while the screen hears its symbol', () => {
    const vm = new BaseViewModel();
    const { order, callback } = recordPickSequence(vm, 'setCurrencyPicker');
    show(widgets.buildServicePriceTextField(vm, new TextController(), callback));
    expect(screen.getByText('Price for service')).toBeTruthy();
    expect(screen.getByLabelText('Currency')).toHaveTextContent('Currency');
    showError(vm, 'priceValidation', 'The price field is required.');

    fireEvent.press(screen.getByLabelText('Currency'));
    expect(within(screen.getByTestId('picker-sheet')).getByText('Choose Currency')).toBeTruthy();
    expect(sheetRows()[0]).toBe('Nigerian Naira (NGN)');
    fireEvent.press(screen.getByLabelText('Nigerian Naira (NGN)'));

    expect(order).toEqual(['callback ₦', 'setter Nigerian Naira (NGN)', 'reset']);
    expect(screen.getByLabelText('Currency')).toHaveTextContent('NGN');
  });

  test('a currency without a code shows its title', () => {
    const vm = new BaseViewModel();
    show(widgets.buildServicePriceTextField(vm, new TextController(), jest.fn()));
    // This row has no code, so the button falls back to the title "Cowrie" and not to the value,
    // which is the symbol.
    act(() => vm.setCurrencyPicker(new PickerBottomSheetModel({ title: 'Cowrie', value: '🐚' })));
    expect(screen.getByLabelText('Currency')).toHaveTextContent('Cowrie');
  });

  test('the amount keeps its decimals, groups its digits, and the controller holds what is shown', () => {
    const vm = new BaseViewModel();
    const amount = new TextController();
    show(widgets.buildServicePriceTextField(vm, amount, jest.fn()));
    const input = screen.getByLabelText('Enter amount');
    expect(input.props.keyboardType).toBe('decimal-pad');

    // "1250.50" becomes "1,250.50": a comma is put into the whole part and the final zero of the
    // decimals is kept. Controller and input must agree, so whoever reads the controller gets the
    // commas too.
    fireEvent.changeText(input, '1250.50');
    expect(amount.text).toBe('1,250.50');
    expect(screen.getByLabelText('Enter amount').props.value).toBe('1,250.50');
  });

  test('more than 15 digits before the point are refused with a message; the amount stays', () => {
    const vm = new BaseViewModel();
    const amount = new TextController();
    show(widgets.buildServicePriceTextField(vm, amount, jest.fn()));
    // Fifteen digits before the point are exactly the limit and are still accepted, grouped in
    // threes.
    fireEvent.changeText(screen.getByLabelText('Enter amount'), '123456789012345');
    expect(amount.text).toBe('123,456,789,012,345');

    // This is the shown text with a 6 typed at its end, as the input would report it. It makes
    // sixteen digits, so the edit is dropped whole and the earlier text stays.
    fireEvent.changeText(screen.getByLabelText('Enter amount'), '123,456,789,012,3456');
    expect(amount.text).toBe('123,456,789,012,345');
    expect(screen.getByText(AMOUNT_TOO_LONG_MESSAGE)).toBeTruthy();

    // Deleting the last digit leaves fourteen. They are grouped afresh from the right, so
    // "123,456,789,012,34" becomes "12,345,678,901,234", and an accepted edit also takes the
    // message away.
    fireEvent.changeText(screen.getByLabelText('Enter amount'), '123,456,789,012,34');
    expect(amount.text).toBe('12,345,678,901,234');
    expect(screen.queryByText(AMOUNT_TOO_LONG_MESSAGE)).toBeNull();
  });

  test('an edit clears the messages only while the price message shows, and only once', () => {
    const vm = new BaseViewModel();
    show(widgets.buildServicePriceTextField(vm, new TextController(), jest.fn()));
    // A spy without a mock implementation still calls the real reset, so the message does
    // disappear after the first edit.
    const reset = jest.spyOn(vm, 'resetNotifyListeners');
    fireEvent.changeText(screen.getByLabelText('Enter amount'), '1');
    expect(reset).not.toHaveBeenCalled();

    showError(vm, 'priceValidation', 'The price field is required.');
    fireEvent.changeText(screen.getByLabelText('Enter amount'), '12');
    // By this edit the message has gone, so the reset count stays at one.
    fireEvent.changeText(screen.getByLabelText('Enter amount'), '123');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('The price field is required.')).toBeNull();
  });
});
