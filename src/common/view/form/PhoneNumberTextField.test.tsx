/*
 * Exercises the phone field through a real view model and checks what is drawn, what the caller is
 * told and what the view model holds. Some tests render the bare field; others use a small screen
 * that keeps the reported dialling code in state and hosts the country sheet, so a choice can be
 * followed from sheet to view model to field and back to the screen. A second group checks the
 * flag and the country search without rendering. Open sheets live in a shared centre, so they are
 * closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { BaseViewModel } from '@/base/BaseViewModel';
import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { SheetHost } from '@/common/view/sheet/SheetHost';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';

import { CommonWidgetUtils } from './CommonWidgetUtils';
import { countryFlag } from './countryFlag';
import { getPhoneCountries, searchPhoneCountries } from './phoneCountryList';
import { TextController } from './TextController';

// Without this, a sheet left open by a failed test would still be open in the next one. The act
// wrapper lets a mounted host redraw before the test goes on.
afterEach(() => act(() => sheetCenter.closeAll()));

const widgets = new CommonWidgetUtils<BaseViewModel>();
const NIGERIA = new CountryPickerModel('Nigeria', 'NG', '234');

/** A screen that keeps the reported code in its own state, as the sign-in screen does. */
function PhoneScreen({ vm, onDraw }: { vm: BaseViewModel; onDraw: () => void }) {
  // The lazy initialiser keeps one controller for the screen's whole life; a new one on each draw
  // would lose the typed text.
  const [controller] = useState(() => new TextController());
  const [code, setCode] = useState('');
  // Runs in the component body, so the mock's call count is the number of times this screen has
  // drawn.
  onDraw();
  return (
    <>
      {widgets.buildPhoneNumberTextField(vm, controller, setCode)}
      <Text>{`screen code ${code}`}</Text>
      <SheetHost />
    </>
  );
}

describe('the phone field', () => {
  test('before a country is chosen the box is empty: no flag, no code, no input', () => {
    const vm = new BaseViewModel();
    const reported = jest.fn();
    render(widgets.buildPhoneNumberTextField(vm, new TextController(), reported));
    expect(screen.getByText('Phone Number')).toBeTruthy();
    // The label above the box and the input share this string: the first is found as text, the
    // second only by accessibility label, so the pair shows a label without an input.
    expect(screen.queryByLabelText('Phone Number')).toBeNull();
    expect(screen.queryByLabelText('Choose country')).toBeNull();
    expect(reported).not.toHaveBeenCalled();
  });

  test('reports the held code from an effect: at mount, and when code sets another country, without a draw loop', () => {
    const vm = new BaseViewModel();
    // Set before rendering and without a notification, so the code can reach the screen only
    // through the report made at mount.
    vm.selectedCountryPhoneCode = NIGERIA;
    const onDraw = jest.fn();
    render(<PhoneScreen vm={vm} onDraw={onDraw} />);
    expect(screen.getByText('screen code 234')).toBeTruthy();
    expect(screen.getByText('+234')).toBeTruthy();
    expect(screen.getByText(countryFlag('NG'))).toBeTruthy();
    const drawsAfterMount = onDraw.mock.calls.length;
    // One draw shows the empty code and a second follows when 234 is stored; a third is tolerated,
    // but a report that triggered itself would go past the limit.
    expect(drawsAfterMount).toBeLessThanOrEqual(3);

    // Another notification that does not change the country: nothing more to report or draw.
    act(() => vm.notifyListeners());
    expect(onDraw).toHaveBeenCalledTimes(drawsAfterMount);

    act(() => vm.setCountryPhoneCodePicker(new CountryPickerModel('Ghana', 'GH', '233')));
    expect(screen.getByText('screen code 233')).toBeTruthy();
    expect(screen.getByText('+233')).toBeTruthy();
  });

  test('the country sheet: search, choose, and the box and the screen follow', () => {
    const vm = new BaseViewModel();
    vm.selectedCountryPhoneCode = NIGERIA;
    // A jest spy still calls the real method, so the view model changes and the later checks on
    // +233 can pass.
    const set = jest.spyOn(vm, 'setCountryPhoneCodePicker');
    render(<PhoneScreen vm={vm} onDraw={() => undefined} />);

    fireEvent.press(screen.getByLabelText('Choose country'));
    fireEvent.changeText(screen.getByLabelText('Search...'), 'gha');
    expect(screen.queryByText('Nigeria')).toBeNull();
    fireEvent.press(screen.getByText('Ghana'));

    expect(screen.queryByLabelText('Search...')).toBeNull();
    // Arguments are compared by content, so a freshly built model matches the one picked from the
    // list.
    expect(set).toHaveBeenCalledWith(new CountryPickerModel('Ghana', 'GH', '233'));
    expect(screen.getByText('+233')).toBeTruthy();
    expect(screen.getByText('screen code 233')).toBeTruthy();
  });

  test('closing the sheet without a choice changes nothing', () => {
    const vm = new BaseViewModel();
    vm.selectedCountryPhoneCode = NIGERIA;
    const set = jest.spyOn(vm, 'setCountryPhoneCodePicker');
    render(<PhoneScreen vm={vm} onDraw={() => undefined} />);
    fireEvent.press(screen.getByLabelText('Choose country'));
    expect(screen.getByLabelText('Search...')).toBeTruthy();
    act(() => sheetCenter.closeTop());
    expect(set).not.toHaveBeenCalled();
    // Compares identity: even an equal copy of the country would fail here.
    expect(vm.selectedCountryPhoneCode).toBe(NIGERIA);
  });

  test("typing uses the view model's own phone message (its accessor) for the clearing rule", () => {
    // Keeps the message in its own field, so the test passes only if the message is read and
    // cleared through the accessor pair.
    class OwnPhoneTextViewModel extends BaseViewModel {
      own = '';
      override get phoneNumberValidation(): string {
        return this.own;
      }
      override set phoneNumberValidation(text: string) {
        this.own = text;
      }
    }
    const vm = new OwnPhoneTextViewModel();
    vm.selectedCountryPhoneCode = NIGERIA;
    const controller = new TextController();
    render(widgets.buildPhoneNumberTextField(vm, controller, () => undefined));
    act(() => {
      // Writing the field directly tells no listener, hence the explicit notification that
      // follows.
      vm.own = 'The phone field is required.';
      vm.notifyListeners();
    });
    expect(screen.getByText('The phone field is required.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '8');
    expect(controller.text).toBe('8');
    expect(vm.own).toBe('');
    expect(screen.queryByText('The phone field is required.')).toBeNull();
  });
});

describe('country list', () => {
  test('the flag of NG is the regional-indicator pair N, G', () => {
    // Regional indicators run from U+1F1E6 for A; N is 13 further on, giving 1F1F3, and G is 6
    // further on, giving 1F1EC.
    expect(countryFlag('NG')).toBe('\u{1F1F3}\u{1F1EC}');
  });

  test.each([
    ['ghana', ['Ghana']],
    ['  GHANA ', ['Ghana']],
    ['+233', ['Ghana']],
    ['gh', ['Ghana']],
  ])('search %j finds %j', (query, names) => {
    const found = searchPhoneCountries(getPhoneCountries(), query).map((country) => country.name);
    // Passes when other countries match too, as a short query like "gh" may find more than one
    // name.
    expect(found).toEqual(expect.arrayContaining(names));
  });

  test('an empty search keeps every country; each has a two-letter code and a digits-only dialling code', () => {
    const all = getPhoneCountries();
    // An empty query must hand back the very same array, not a copy.
    expect(searchPhoneCountries(all, '')).toBe(all);
    expect(all.length).toBeGreaterThan(200);
    for (const country of all) {
      expect(country.countryCode).toMatch(/^[A-Z]{2}$/);
      // The field puts the "+" in front itself, so a stored one would be shown twice.
      expect(country.phoneCode).toMatch(/^\d+$/);
    }
  });
});
