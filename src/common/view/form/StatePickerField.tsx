import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import { CountryStatePickerViewModel } from '@/common/viewmodel/CountryStatePickerViewModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { useProvidedViewModel } from '@/viewModelProviders';

import { CountryStatePicker } from './CountryStatePicker';
import { FieldFrame, useValidation } from './FieldFrame';
import { PickerBox, usePickSequence } from './PickerBox';

const selectCountry = (viewModel: BaseViewModel) => viewModel.selectedCountry;
const selectState = (viewModel: BaseViewModel) => viewModel.selectedCountryState ?? '';

export interface StatePickerFieldProps {
  viewModel: BaseViewModel;
  /**
   * Told the picked state's name; and, after the draw, "" when the held state is emptied (a new
   * country was picked) or the state the screen's code stores, so the screen's copy never
   * keeps a state of another country.
   */
  onState: (name: string) => void;
}

/** "State": the held state; a tap opens the states of the held country, once there is one. */
export function StatePickerField({ viewModel, onState }: StatePickerFieldProps) {
  const { colors } = usePalette();
  const states = useProvidedViewModel(CountryStatePickerViewModel);
  const country = useViewModel(viewModel, selectCountry);
  const message = useValidation(viewModel, 'stateValidation');
  const pick = usePickSequence(viewModel, message);
  const state = useViewModel(viewModel, selectState);

  // What the screen was last told, so a pick (told at once) is not told twice.
  const told = useRef(state);
  const latestOnState = useRef(onState);
  useLayoutEffect(() => {
    latestOnState.current = onState;
  });
  useEffect(() => {
    if (state === told.current) return;
    told.current = state;
    latestOnState.current(state);
  }, [state]);

  const open = () => {
    if (country === null) return;
    CountryStatePicker.showCountryStatePicker({
      backgroundColor: colors.bottomSheetColor,
      topRadius: 30,
      viewModel: states,
      countryName: country.name,
      onPicked: (name) =>
        pick(
          () => {
            told.current = name;
            onState(name);
          },
          () => viewModel.setCountryStatePicker(name),
        ),
    });
  };

  return (
    <FieldFrame label="State" message={message}>
      <PickerBox
        text={state === '' ? 'Choose state' : state}
        picked={state !== ''}
        accessibilityLabel="State"
        textStyle={styles.text}
        onPress={open}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: FontWeightUtils.LightRegular },
});
