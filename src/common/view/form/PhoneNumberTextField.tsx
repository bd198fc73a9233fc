import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import type { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { countryFlag } from './countryFlag';
import { showCountryPhoneCodeSheet } from './CountryPhoneCodeSheet';
import { FieldFrame, FramedBox, useClearingRule, useValidation } from './FieldFrame';
import type { TextController } from './TextController';
import { ControlledTextInput } from './ThemedTextInput';

const selectPhoneCountry = (vm: BaseViewModel): CountryPickerModel | null => vm.selectedCountryPhoneCode;

export interface PhoneNumberTextFieldProps {
  viewModel: BaseViewModel;
  controller: TextController;
  /** Told the dialling code (without "+") of the chosen country. */
  onDialCode: (phoneCode: string) => void;
}

/**
 * The phone number in a framed box: the chosen country's flag (a tap opens the country list),
 * "+" and its dialling code, then the number. Empty until a country is chosen.
 */
export function PhoneNumberTextField({ viewModel, controller, onDialCode }: PhoneNumberTextFieldProps) {
  const { colors } = usePalette();
  const message = useValidation(viewModel, 'phoneNumberValidation');
  const clearMessages = useClearingRule(viewModel, message);
  const country = useViewModel(viewModel, selectPhoneCountry);

  // The caller learns the held code after the draw, when the field appears and whenever the
  // country changes, whether the member or the screen chose it. Never from the draw itself.
  const latestOnDialCode = useRef(onDialCode);
  useLayoutEffect(() => {
    latestOnDialCode.current = onDialCode;
  });
  useEffect(() => {
    if (country !== null) latestOnDialCode.current(country.phoneCode);
  }, [country]);

  const textColor = { color: colors.primaryTextColor };
  return (
    <FieldFrame label="Phone Number" message={message}>
      <FramedBox style={styles.box}>
        {country !== null ? (
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Choose country"
              hitSlop={8}
              onPress={() =>
                showCountryPhoneCodeSheet({
                  backgroundColor: colors.bottomSheetColor,
                  onPick: (picked) => viewModel.setCountryPhoneCodePicker(picked),
                })
              }
            >
              <Text style={styles.flag}>{countryFlag(country.countryCode)}</Text>
            </Pressable>
            <View style={styles.gap} />
            <Text style={[styles.text, textColor]}>{`+${country.phoneCode}`}</Text>
            <ControlledTextInput
              controller={controller}
              keyboard="phone"
              accessibilityLabel="Phone Number"
              selectionColor={colors.primaryTextColor}
              onChanged={clearMessages}
              style={[styles.text, styles.input, textColor]}
            />
          </View>
        ) : null}
      </FramedBox>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  flag: { fontSize: 18 },
  gap: { width: 2 },
  text: { fontSize: 16, fontWeight: FontWeightUtils.LightRegular },
  input: { flex: 1, minWidth: 0, padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0 },
});
