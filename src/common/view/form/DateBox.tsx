import { StyleSheet } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import type { DatePickerRequest } from './datePickerRequest';
import { openDatePicker } from './openDatePicker';
import { CALENDAR_ICON, PickerBox } from './PickerBox';

export interface DateBoxProps {
  /** The held value as its text, or null while none is held. */
  text: string | null;
  placeholder: string;
  accessibilityLabel: string;
  mode: DatePickerRequest['mode'];
  /** The held value (the web's input shows it). */
  value: Date | null;
  minimumDate?: Date;
  /** A function, so that "today" is the day of the tap. */
  maximumDate?: () => Date;
  onPicked: (date: Date) => void;
}

/** The box of the date fields: the held value or the placeholder and a calendar; a tap opens the picker. */
export function DateBox({
  text,
  placeholder,
  accessibilityLabel,
  mode,
  minimumDate,
  maximumDate,
  onPicked,
}: DateBoxProps) {
  const { colors } = usePalette();
  const open = () =>
    openDatePicker({
      mode,
      initial: new Date(),
      minimumDate,
      maximumDate: maximumDate?.(),
      colors: {
        background: colors.backgroundColor,
        accent: colors.brandColor,
        text: colors.primaryTextColor,
      },
      onPicked,
    });
  return (
    <PickerBox
      text={text ?? placeholder}
      picked={text !== null}
      accessibilityLabel={accessibilityLabel}
      icon={CALENDAR_ICON}
      textStyle={styles.text}
      onPress={open}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: FontWeightUtils.LightRegular },
});
