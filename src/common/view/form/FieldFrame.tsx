import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { BaseViewModel, ValidationKey } from '@/base/BaseViewModel';
import { useViewModel } from '@/base/useViewModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

const selectors = new Map<ValidationKey, (vm: BaseViewModel) => string>();

/** One stable selector per validation slot, so a watch is not set up anew on every draw. */
function selectorOf(key: ValidationKey): (vm: BaseViewModel) => string {
  let select = selectors.get(key);
  if (select === undefined) {
    select = (vm) => vm[key];
    selectors.set(key, select);
  }
  return select;
}

/**
 * Watches one validation text of the view model (through its accessor, so a view model that
 * keeps its own copy is read): the caller redraws only when that text changes.
 */
export function useValidation(viewModel: BaseViewModel, key: ValidationKey): string {
  return useViewModel(viewModel, selectorOf(key));
}

/**
 * The clearing rule: call the returned function after a change by the member has been
 * reported and stored. When the field was last drawn with a message, every message of the
 * view model is cleared (`resetNotifyListeners`); otherwise nothing is called.
 */
export function useClearingRule(viewModel: BaseViewModel, shownMessage: string): () => void {
  const shown = useRef(shownMessage);
  useLayoutEffect(() => {
    shown.current = shownMessage;
  }, [shownMessage]);
  return useCallback(() => {
    if (shown.current !== '') viewModel.resetNotifyListeners();
  }, [viewModel]);
}

interface ErrorLineProps {
  message: string;
  style?: StyleProp<ViewStyle>;
}

/** The message under a field; nothing at all, no height either, while the message is empty. */
export function ErrorLine({ message, style }: ErrorLineProps) {
  const { colors } = usePalette();
  if (message === '') return null;
  return (
    <View style={[styles.errorLine, style]}>
      <Text style={[styles.errorText, { color: colors.errorColor }]}>{message}</Text>
    </View>
  );
}

interface FieldFrameProps {
  /** Absent for the fields that have none (the code boxes, the stars). */
  label?: string;
  /** The validation text the field shows; "" for none. */
  message: string;
  /** The input. */
  children: ReactNode;
  errorStyle?: StyleProp<ViewStyle>;
}

/** The layout of every form field: the label, a gap of 4, the input and its message. */
export function FieldFrame({ label, message, children, errorStyle }: FieldFrameProps) {
  const { colors } = usePalette();
  return (
    <View style={styles.block}>
      {label !== undefined ? (
        <Text style={[styles.label, { color: colors.primaryTextColor }]}>{label}</Text>
      ) : null}
      {label !== undefined ? <View style={styles.gap} /> : null}
      {children}
      <ErrorLine message={message} style={errorStyle} />
    </View>
  );
}

interface FramedBoxProps {
  children?: ReactNode;
  /** The inner spacing, which each field sets itself. */
  style?: StyleProp<ViewStyle>;
}

/** The box that the phone field and the pickers draw instead of the theme's input outline. */
export function FramedBox({ children, style }: FramedBoxProps) {
  const { colors } = usePalette();
  return (
    <View
      style={[
        styles.framedBox,
        { borderColor: colors.fieldBorderColor, backgroundColor: colors.fieldFillColor },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', alignItems: 'stretch' },
  label: { fontSize: 15 },
  gap: { height: 4 },
  errorLine: { marginTop: 2 },
  errorText: { fontSize: 14, fontWeight: FontWeightUtils.Light },
  framedBox: { borderWidth: 1.3, borderRadius: 8 },
});
