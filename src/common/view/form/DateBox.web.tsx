import { type ChangeEvent, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { FontWeightUtils } from '@/utils/FontWeightUtils';

import type { DateBoxProps } from './DateBox';
import { CALENDAR_ICON, PickerBox } from './PickerBox';

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as the browser's input writes it: "1999-03-07", or "2024-05-01T18:30". */
function inputValue(mode: DateBoxProps['mode'], date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return mode === 'date' ? day : `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The local moment of an input's value; null for an empty or unreadable one. */
function readInput(value: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(value);
  if (match === null) return null;
  const [, year, month, day, hours = '0', minutes = '0'] = match;
  return new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes));
}

/**
 * The web's date box: the browser's own date (or date and time) input lies over the box,
 * invisible, and the box opens its picker. The browser keeps the choice within the limits.
 */
export function DateBox({
  text,
  placeholder,
  accessibilityLabel,
  mode,
  value,
  minimumDate,
  maximumDate,
  onPicked,
}: DateBoxProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const open = () => {
    const element = input.current;
    if (element === null) return;
    try {
      element.showPicker();
    } catch {
      // A browser without the picker call (or refusing it) gets the focus instead.
      element.focus();
    }
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = readInput(event.target.value);
    // A cleared input is no choice: the held date stays.
    if (date !== null) onPicked(date);
  };
  return (
    <PickerBox
      text={text ?? placeholder}
      picked={text !== null}
      accessibilityLabel={accessibilityLabel}
      icon={CALENDAR_ICON}
      textStyle={styles.text}
      onPress={open}
      overlay={
        <input
          ref={input}
          type={mode === 'date' ? 'date' : 'datetime-local'}
          aria-hidden
          tabIndex={-1}
          value={value === null ? '' : inputValue(mode, value)}
          min={minimumDate === undefined ? undefined : inputValue(mode, minimumDate)}
          max={maximumDate === undefined ? undefined : inputValue(mode, maximumDate())}
          onChange={onChange}
          style={overlayStyle}
        />
      }
    />
  );
}

/** Over the whole box, unseen, and leaving the taps to the box. */
const overlayStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
} as const;

const styles = StyleSheet.create({
  text: { fontSize: 16, fontWeight: FontWeightUtils.LightRegular },
});
