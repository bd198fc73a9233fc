/*
 * Drives the country and state fields together on one real BaseViewModel, with their sheets drawn
 * by SheetHost. A test fills the view model, draws with showPickers, presses a box and picks or
 * closes, then compares what the callbacks were told, what the view model holds and what the boxes
 * show. The sheets are held by sheetCenter, outside the rendered tree, so they are closed after
 * each test to keep an open one from reaching the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BaseViewModel } from '@/base/BaseViewModel';
import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { SheetHost } from '@/common/view/sheet/SheetHost';
import { sheetCenter } from '@/common/view/sheet/sheetCenter';
import { loadCountryStateAsset } from '@/common/viewmodel/countryStateAsset';
import { CountryStatePickerViewModel } from '@/common/viewmodel/CountryStatePickerViewModel';
import { ViewModelProviders, ViewModelStore } from '@/viewModelProviders';

import { CommonWidgetUtils } from './CommonWidgetUtils';

const widgets = new CommonWidgetUtils<BaseViewModel>();
const nigeria = new CountryPickerModel('Nigeria', 'NG', '234');

/** A screen's copies of what the two pickers told it, as the profile set-up step keeps them. */
function showPickers(vm: BaseViewModel) {
  // Both copies start as null, so a test can tell "never told" from being told the empty text.
  const told = { country: null as string | null, state: null as string | null };
  const onCountry = jest.fn((name: string) => {
    told.country = name;
  });
  const onState = jest.fn((name: string) => {
    told.state = name;
  });
  const store = new ViewModelStore([CountryStatePickerViewModel.viewModelName]);
  render(
    <ViewModelProviders store={store}>
      {widgets.buildCountryPicker(vm, onCountry)}
      {widgets.buildStatePicker(vm, onState)}
      <SheetHost />
    </ViewModelProviders>,
  );
  return { told, onCountry, onState, states: store.get(CountryStatePickerViewModel) };
}

function pickCountry(name: string) {
  fireEvent.press(screen.getByLabelText('Country/Region'));
  fireEvent.changeText(screen.getByLabelText('Search...'), name);
  // The row label starts with the name, a space and a plus sign, so "Niger" would not match a row
  // that begins "Nigeria +".
  fireEvent.press(screen.getByLabelText(new RegExp(`^${name} \\+`)));
}

/** The state names the open sheet lists, once its lookup has answered. */
async function listedStates(): Promise<string[]> {
  // The first act waits for the state table; the second gives the promise callbacks that follow it
  // a turn, so the sheet holds its answer before the list is read.
  await act(() => loadCountryStateAsset());
  await act(async () => undefined);
  // The list draws its rows as they scroll into view; what it lists is its data.
  return [...within(screen.getByTestId('state-sheet')).UNSAFE_getByType(FlatList).props.data];
}

/**
 * Assigns the fields without notifying, so call it before showPickers: the fields then take these
 * values at their first draw, and the state field counts "Lagos" as already told.
 */
function holdNigeriaAndLagos(vm: BaseViewModel) {
  vm.selectedCountry = nigeria;
  vm.selectedCountryState = 'Lagos';
}

afterEach(() => act(() => sheetCenter.closeAll()));

describe('the country picker', () => {
  test('a pick tells the screen, stores the country and empties the state, in the box and in the screen', async () => {
    const vm = new BaseViewModel();
    holdNigeriaAndLagos(vm);
    const { told, onCountry } = showPickers(vm);
    expect(screen.getByLabelText('Country/Region')).toHaveTextContent('🇳🇬Nigeria');
    expect(screen.getByLabelText('State')).toHaveTextContent('Lagos');
    // The screen reads the view model inside its callback: the previous country is still held.
    onCountry.mockImplementation((name) => {
      told.country = `${name} after ${vm.selectedCountry?.name}`;
    });

    pickCountry('Ghana');
    // An empty async act lets work left pending by the pick finish before the results are checked.
    await act(async () => undefined);

    // The text was built from the view model inside the callback, so "after Nigeria" proves that
    // the screen is told before the new country is stored.
    expect(told.country).toBe('Ghana after Nigeria');
    expect(vm.selectedCountry).toEqual(new CountryPickerModel('Ghana', 'GH', '233'));
    expect(vm.selectedCountryState).toBeNull();
    expect(screen.getByLabelText('Country/Region')).toHaveTextContent('🇬🇭Ghana');
    expect(screen.getByLabelText('State')).toHaveTextContent('Choose state');
    // Nobody picked a state here. The held state went from "Lagos" to null, which the state field
    // reads as "", and its effect told the screen because that differs from the last told text.
    expect(told.state).toBe('');
  });

  // The new country equals the held one, so this guards against a shortcut that skips storing an
  // unchanged country and would leave "Lagos" in place.
  test('picking the same country again still empties the state', async () => {
    const vm = new BaseViewModel();
    holdNigeriaAndLagos(vm);
    const { told } = showPickers(vm);
    pickCountry('Nigeria');
    await act(async () => undefined);
    expect(vm.selectedCountryState).toBeNull();
    expect(screen.getByLabelText('State')).toHaveTextContent('Choose state');
    expect(told.state).toBe('');
  });

  test('a pick clears the messages only while the country message shows', () => {
    const vm = new BaseViewModel();
    showPickers(vm);
    const reset = jest.spyOn(vm, 'resetNotifyListeners');
    pickCountry('Ghana');
    expect(reset).not.toHaveBeenCalled();

    // Both messages are set and announced by hand because the fields are already drawn and must
    // redraw to show them.
    act(() => {
      vm.countryValidation = 'Please choose a country.';
      vm.stateValidation = 'Please choose a state.';
      vm.notifyListeners();
    });
    pickCountry('Nigeria');
    // One reset is expected for the two picks: the first ran with no message showing. That single
    // reset also removes the state message, which the country field does not own.
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please choose a country.')).toBeNull();
    expect(screen.queryByText('Please choose a state.')).toBeNull();
  });

  test('shows "Choose Country/Region" while none is held; closing the list changes nothing', () => {
    const vm = new BaseViewModel();
    const { onCountry } = showPickers(vm);
    expect(screen.getByLabelText('Country/Region')).toHaveTextContent('Choose Country/Region');
    fireEvent.press(screen.getByLabelText('Country/Region'));
    act(() => sheetCenter.closeTop());
    expect(onCountry).not.toHaveBeenCalled();
    expect(vm.selectedCountry).toBeNull();
  });
});

describe('the state picker', () => {
  test.each([
    ['nothing', null],
    ['an empty text', ''],
  ])('holding %s it shows "Choose state"; with no country a tap opens nothing', (_case, held) => {
    // Null and the empty text both end up as "" in the field's selector, so they give the same
    // prompt. The tap does nothing because no country is held, whatever the state is.
    const vm = new BaseViewModel();
    vm.selectedCountryState = held;
    showPickers(vm);
    expect(screen.getByLabelText('State')).toHaveTextContent('Choose state');
    fireEvent.press(screen.getByLabelText('State'));
    expect(screen.queryByLabelText('Search...')).toBeNull();
  });

  // The held country alone decides whether the sheet opens; a held state without one is shown but
  // cannot be changed.
  test('with no country a held state shows, and a tap still opens nothing', () => {
    const vm = new BaseViewModel();
    vm.selectedCountryState = 'Lagos';
    showPickers(vm);
    fireEvent.press(screen.getByLabelText('State'));
    expect(screen.queryByLabelText('Search...')).toBeNull();
  });

  test('the sheet lists the country’s states, searches them, and a pick fills the box', async () => {
    const vm = new BaseViewModel();
    vm.selectedCountry = nigeria;
    const { onState } = showPickers(vm);
    fireEvent.press(screen.getByLabelText('State'));
    const all = await listedStates();
    expect(all).toHaveLength(37);
    expect(all.slice(0, 3)).toEqual(['Abia', 'Abuja Federal Capital Territory', 'Adamawa']);

    fireEvent.changeText(screen.getByLabelText('Search...'), 'la');
    // The search matches anywhere in the name and ignores case: "la" finds the start of "Lagos"
    // and the middle of "Plateau", and "OYO" below finds "Oyo".
    expect(await listedStates()).toEqual(['Lagos', 'Plateau']);
    fireEvent.changeText(screen.getByLabelText('Search...'), 'xyz');
    expect(await listedStates()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Search...'), '');
    expect(await listedStates()).toHaveLength(37);

    fireEvent.changeText(screen.getByLabelText('Search...'), 'OYO');
    expect(await listedStates()).toEqual(['Oyo']);
    fireEvent.press(within(screen.getByTestId('state-sheet')).getByLabelText('Oyo'));
    expect(screen.queryByLabelText('Search...')).toBeNull();
    // The pick tells the screen at once and records the name as told, so the effect that runs
    // after the state is stored finds nothing new. Without that record this count would be 2.
    expect(onState).toHaveBeenCalledTimes(1);
    expect(onState).toHaveBeenCalledWith('Oyo');
    expect(vm.selectedCountryState).toBe('Oyo');
    expect(screen.getByLabelText('State')).toHaveTextContent('Oyo');

    // Opening again starts from every state, with an empty search.
    fireEvent.press(screen.getByLabelText('State'));
    expect(await listedStates()).toHaveLength(37);
    expect(screen.getByLabelText('Search...').props.value).toBe('');
  });

  test('after a country change the sheet never offers a state of the previous country', async () => {
    const vm = new BaseViewModel();
    vm.selectedCountry = nigeria;
    showPickers(vm);
    // This first opening loads Nigeria's states into the view model that the sheet uses again, so
    // there is an old list that could wrongly appear after the change of country.
    fireEvent.press(screen.getByLabelText('State'));
    expect(await listedStates()).toContain('Lagos');
    act(() => sheetCenter.closeTop());

    pickCountry('Ghana');
    fireEvent.press(screen.getByLabelText('State'));
    // Before the table answers, the list is already empty rather than Nigeria's.
    expect(within(screen.getByTestId('state-sheet')).UNSAFE_getByType(FlatList).props.data).toEqual([]);
    expect(screen.queryByLabelText('Abia')).toBeNull();
    const ghana = await listedStates();
    expect(ghana).toContain('Ashanti');
    expect(ghana).not.toContain('Lagos');
  });

  test('a pick clears the messages only while the state message shows', async () => {
    const vm = new BaseViewModel();
    vm.selectedCountry = nigeria;
    showPickers(vm);
    act(() => {
      vm.stateValidation = 'Please choose a state.';
      vm.notifyListeners();
    });
    // The spy goes in after the message is set, so it counts only resets that come from the pick.
    const reset = jest.spyOn(vm, 'resetNotifyListeners');
    fireEvent.press(screen.getByLabelText('State'));
    await listedStates();
    fireEvent.press(screen.getByLabelText('Kano'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please choose a state.')).toBeNull();
  });
});
