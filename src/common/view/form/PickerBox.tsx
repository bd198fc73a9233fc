import { type ReactNode, useCallback } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import type { BaseViewModel } from '@/base/BaseViewModel';
import { VectorAsset } from '@/common/view/VectorAsset';
import { usePalette } from '@/usePalette';

import { FramedBox, useClearingRule } from './FieldFrame';

export const ARROW_ICON = 'assets/ic_arrow_bottom.svg';
export const CALENDAR_ICON = 'assets/ic_calendar.svg';

export interface PickerBoxProps {
  /** The pick, or the placeholder while nothing is picked. */
  text: string;
  /** Whether `text` is a pick (primary colour) rather than the placeholder (secondary colour). */
  picked: boolean;
  onPress: () => void;
  /** The field's label or placeholder, for screen readers and tests. */
  accessibilityLabel: string;
  /** Text always in the secondary colour, picked or not (the currency button, the image field). */
  alwaysSecondary?: boolean;
  /** The picture at the right end: the arrow, or the calendar tinted in the secondary colour. */
  icon?: typeof ARROW_ICON | typeof CALENDAR_ICON;
  /** Drawn before the text (the country's flag). */
  leading?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the box (the web's own date and file inputs). */
  overlay?: ReactNode;
}

/**
 * The box of every picker field: the framed box with one line, the shown text at the left and
 * an icon at the right end. It takes no typing; the whole box is one button that opens the
 * picker.
 */
export function PickerBox({
  text,
  picked,
  onPress,
  accessibilityLabel,
  alwaysSecondary = false,
  icon = ARROW_ICON,
  leading,
  textStyle,
  style,
  overlay,
}: PickerBoxProps) {
  const { colors } = usePalette();
  const color = picked && !alwaysSecondary ? colors.primaryTextColor : colors.secondaryTextColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text }}
      onPress={onPress}
      style={style}
    >
      {({ pressed }) => (
        <FramedBox style={[styles.box, pressed ? styles.pressed : null]}>
          {leading}
          <Text style={[styles.text, { color }, textStyle]} numberOfLines={1}>
            {text}
          </Text>
          <VectorAsset
            path={icon}
            width={24}
            tintColor={icon === CALENDAR_ICON ? colors.secondaryTextColor : undefined}
          />
          {overlay}
        </FramedBox>
      )}
    </Pressable>
  );
}

/**
 * The pick sequence of every picker field. Given what the member picked, it reports the pick
 * to the screen, then stores it in the view model, then, when the field was showing a message,
 * clears every message of the view model (`resetNotifyListeners`, the screen's own override).
 *
 *     const pick = usePickSequence(viewModel, message);
 *     pick(() => onPicked(row.value), () => viewModel.setCustomPicker(row));
 */
export function usePickSequence(
  viewModel: BaseViewModel,
  shownMessage: string,
): (report: () => void, store: () => void) => void {
  const clearMessages = useClearingRule(viewModel, shownMessage);
  return useCallback(
    (report, store) => {
      report();
      store();
      clearMessages();
    },
    [clearMessages],
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 14,
    paddingBottom: 14,
  },
  pressed: { opacity: 0.6 },
  // Grows to push the icon to the end; shrinks (with an ellipsis) in a narrow box.
  text: { flexGrow: 1, flexShrink: 1, minWidth: 0, fontSize: 15 },
});
