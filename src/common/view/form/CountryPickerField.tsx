import { StyleSheet, Text } from 'react-native';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { countryFlag } from './countryFlag';
import { showCountryPhoneCodeSheet } from './CountryPhoneCodeSheet';
import { FieldFrame, useValidation } from './FieldFrame';
import { PickerBox, usePickSequence } from './PickerBox';

const selectCountry = (viewModel: BaseViewModel) => viewModel.selectedCountry;

export interface CountryPickerFieldProps {
  viewModel: BaseViewModel;
  /** Told the picked country's name, before the view model holds it. */
  onCountry: (name: string) => void;
}

/**
 * "Country/Region": the held country's flag and name; a tap opens the searchable country
 * list. A pick is told to the screen, stored, and empties the state, so that a state never
 * outlives the country it was picked for.
 */
export function CountryPickerField({ viewModel, onCountry }: CountryPickerFieldProps) {
  const { colors } = usePalette();
  const message = useValidation(viewModel, 'countryValidation');
  const pick = usePickSequence(viewModel, message);
  const country = useViewModel(viewModel, selectCountry);

  const open = () =>
    showCountryPhoneCodeSheet({
      backgroundColor: colors.bottomSheetColor,
      onPick: (picked) =>
        pick(
          () => onCountry(picked.name),
          () => {
            viewModel.setCountryPicker(
              new CountryPickerModel(picked.name, picked.countryCode, picked.phoneCode),
            );
            viewModel.setCountryStatePicker(null);
          },
        ),
    });

  return (
    <FieldFrame label="Country/Region" message={message}>
      <PickerBox
        text={country === null ? 'Choose Country/Region' : country.name}
        picked={country !== null}
        accessibilityLabel="Country/Region"
        leading={
          country === null ? null : <Text style={styles.flag}>{countryFlag(country.countryCode)}</Text>
        }
        textStyle={styles.text}
        onPress={open}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  flag: { fontSize: 18, marginRight: 8 },
  text: { fontWeight: FontWeightUtils.LightRegular },
});
