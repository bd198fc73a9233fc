import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { usePalette } from '@/usePalette';
import { DataUtils } from '@/utils/DataUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { ErrorLine, FieldFrame, useClearingRule, useValidation } from './FieldFrame';
import { PickerBox, usePickSequence } from './PickerBox';
import { AMOUNT_TOO_LONG_MESSAGE, formatAmount } from './priceAmount';
import { type TextController, useControllerText } from './TextController';

const selectCurrency = (viewModel: BaseViewModel) => viewModel.selectedCurrency;

interface Selection {
  readonly start: number;
  readonly end: number;
}

export interface ServicePriceTextFieldProps {
  viewModel: BaseViewModel;
  /** The amount as shown, commas included; the screen reads it on submit. */
  controller: TextController;
  /** Told the picked currency's symbol ("₦"). */
  onCurrency: (symbol: string) => void;
}

/**
 * "Price for service": a currency button and, beside it, the amount input. The amount is kept
 * as text, grouped by three with commas and with at most two decimals; an amount of more than
 * 15 digits before the point is refused with a message.
 */
export function ServicePriceTextField({ viewModel, controller, onCurrency }: ServicePriceTextFieldProps) {
  const { colors } = usePalette();
  const message = useValidation(viewModel, 'priceValidation');
  const pick = usePickSequence(viewModel, message);
  const clearMessages = useClearingRule(viewModel, message);
  const currency = useViewModel(viewModel, selectCurrency);

  const openCurrencies = () =>
    CommonViewUtils.showCustomPickerBottomSheet({
      backgroundColor: colors.bottomSheetColor,
      topRadius: 30,
      rows: DataUtils.getServiceCurrencyDataList(),
      isExpanded: true,
      title: 'Choose Currency',
      onPicked: (row) =>
        pick(
          () => onCurrency(row.value),
          () => viewModel.setCurrencyPicker(row),
        ),
    });

  return (
    <FieldFrame label="Price for service" message={message}>
      <View style={styles.row}>
        <PickerBox
          text={currency === null ? 'Currency' : (currency.code ?? currency.title)}
          picked={currency !== null}
          alwaysSecondary
          accessibilityLabel="Currency"
          onPress={openCurrencies}
        />
        <View style={styles.gap} />
        <AmountInput controller={controller} onChanged={clearMessages} />
      </View>
    </FieldFrame>
  );
}

interface AmountInputProps {
  controller: TextController;
  onChanged: () => void;
}

/** The amount input in the theme's input style, formatting every edit. */
function AmountInput({ controller, onChanged }: AmountInputProps) {
  const { colors, theme: themeColors, inputPadding } = usePalette();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [refusal, setRefusal] = useState('');
  // The caret as last reported, to place it again after the text is formatted.
  const caret = useRef<Selection>({ start: text.length, end: text.length });
  // Set for the draw after a formatting edit only; the input is left alone otherwise.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);

  const onChangeText = (edited: string) => {
    const before = controller.text;
    // The characters after the caret are the same before and after an edit at the caret.
    const after = Math.max(0, before.length - caret.current.end);
    const formatted = formatAmount(edited, Math.max(0, edited.length - after));
    if (formatted === null) {
      setRefusal(AMOUNT_TOO_LONG_MESSAGE);
      return;
    }
    setRefusal('');
    caret.current = { start: formatted.caret, end: formatted.caret };
    if (formatted.text !== edited) setSelection(caret.current);
    if (formatted.text === before) return;
    controller.setText(formatted.text);
    onChanged();
  };

  return (
    <View style={styles.amount}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: themeColors.inputFill,
            borderColor: focused ? themeColors.inputFocusedBorder : themeColors.inputEnabledBorder,
          },
        ]}
      >
        <TextInput
          accessibilityLabel="Enter amount"
          value={text}
          placeholder="Enter amount"
          placeholderTextColor={themeColors.inputHint ?? colors.secondaryTextColor}
          selectionColor={themeColors.cursor}
          keyboardType="decimal-pad"
          autoCapitalize="none"
          autoCorrect={false}
          multiline={false}
          selection={selection}
          onSelectionChange={(event) => {
            const reported = event.nativeEvent.selection;
            caret.current = reported;
            // Once the input has put the caret where it was asked to, it is left alone again.
            if (selection?.start === reported.start && selection.end === reported.end)
              setSelection(undefined);
          }}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            {
              color: colors.primaryTextColor,
              paddingHorizontal: inputPadding.horizontal,
              paddingVertical: inputPadding.vertical,
            },
          ]}
        />
      </View>
      <ErrorLine message={refusal} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 8 },
  amount: { flex: 1, minWidth: 0 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.3, borderRadius: 8 },
  input: { flex: 1, minWidth: 0, fontSize: 16, fontWeight: FontWeightUtils.LightRegular },
});
