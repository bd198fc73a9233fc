/*
 * Shows a date picker in a bottom sheet and reports the date once the member confirms it.
 * openDatePicker hands the request to the sheet's content, which keeps the turning wheels or
 * calendar in a local draft. The caller's onPicked is reached only through the confirm step, so
 * the other ways of closing simply discard the draft.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type SheetHandle, showSheet } from '@/common/view/sheet/sheetCenter';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import type { DatePickerRequest } from './datePickerRequest';
import { pickedMoment } from './pickedMoment';

interface DatePickerSheetProps {
  readonly handle: SheetHandle;
  readonly request: DatePickerRequest;
}

/** A title bar with "Cancel" and "Confirm" over the calendar (a birth date) or the wheels (an event). */
function DatePickerSheet({ handle, request }: DatePickerSheetProps) {
  const { mode, initial, minimumDate, maximumDate, colors, onPicked } = request;
  // Starts at the request's initial date, so confirming without touching the picker reports that
  // date.
  const [draft, setDraft] = useState(initial);
  const confirm = () => {
    // A second tap on "Confirm" after the sheet was closed stops here, so one sheet reports at
    // most once.
    if (!handle.isOpen) return;
    // Closing comes before reporting, so the handle is already closed when the caller's code runs
    // and may open something else.
    handle.close();
    onPicked(pickedMoment(mode, draft));
  };
  return (
    <View style={styles.content}>
      <View style={styles.titleBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" hitSlop={8} onPress={handle.close}>
          <Text style={[styles.action, { color: colors.text }]}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Confirm" hitSlop={8} onPress={confirm}>
          <Text style={[styles.action, styles.confirm, { color: colors.accent }]}>Confirm</Text>
        </Pressable>
      </View>
      <DateTimePicker
        testID="date-picker"
        value={draft}
        mode={mode}
        display={mode === 'date' ? 'inline' : 'spinner'}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale="en"
        themeVariant="light"
        accentColor={colors.accent}
        textColor={colors.text}
        onValueChange={(_event, date) => setDraft(date)}
      />
    </View>
  );
}

/**
 * Phones without their own dialog (iOS): the picker in a bottom sheet. Only "Confirm" reports;
 * "Cancel", a tap outside or a drag down change nothing.
 */
export function openDatePicker(request: DatePickerRequest): void {
  // The content is built from the handle that showSheet passes in, which lets its buttons close
  // this very sheet.
  showSheet((handle) => <DatePickerSheet handle={handle} request={request} />, {
    kind: 'bottomSheet',
    backgroundColor: request.colors.background,
    topRadius: 30,
  });
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  titleBar: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 8 },
  action: { fontSize: 16, fontWeight: FontWeightUtils.LightRegular },
  confirm: { fontWeight: FontWeightUtils.LightBold },
});
