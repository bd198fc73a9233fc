/*
 * Draws a series of form pickers against one view model and echoes the chosen values as text. Text
 * values reach a single record through `tell`, under a label that `line` reads back, while the
 * picked file has a state of its own. The label passed to `tell` and to `line` must match exactly,
 * or the page keeps showing "none".
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { BaseViewModel } from '@/base/BaseViewModel';
import { CommonWidgetUtils } from '@/common/view/form/CommonWidgetUtils';
import { useTextController } from '@/common/view/form/TextController';
import { usePalette } from '@/usePalette';
import { DataUtils } from '@/utils/DataUtils';
import { FileUtils, type PickedFile } from '@/utils/FileUtils';

const widgets = new CommonWidgetUtils<BaseViewModel>();

/** What the picked file looks like to the app: its name, its type, and whether it goes as an image. */
function describeFile(file: PickedFile): string {
  // A file named "a.png" of type "image/png" that counts as an image gives "a.png image/png
  // image"; a missing type is written as "no type".
  return `${FileUtils.getFileName(file)} ${file.mimeType ?? 'no type'} ${FileUtils.isFileImage(file) ? 'image' : 'not an image'}`;
}

/** "/test/pickers": the list, price, country and state, date, date-time and image pickers. */
export function PickersTestRoute() {
  const { colors, theme } = usePalette();
  // The initializer runs only on mount, so the pickers keep the same view model across redraws.
  const [vm] = useState(() => new BaseViewModel());
  const amount = useTextController();
  const [told, setTold] = useState<Record<string, string>>({});
  // Returns a callback bound to one key. It merges into the latest record rather than the one
  // captured at render, so two reports arriving before a redraw both survive.
  const tell = (key: string) => (value: string) => setTold((all) => ({ ...all, [key]: value }));
  const [file, setFile] = useState<PickedFile | null>(null);
  const text = { color: colors.primaryTextColor };
  // Only a key that was never reported reads "none"; a reported empty string is printed as it is.
  const line = (key: string) => <Text style={text}>{`${key}: ${told[key] ?? 'none'}`}</Text>;
  return (
    <ScrollView
      style={{ backgroundColor: theme.scaffoldBackground }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="screen-PickersTest"
    >
      {widgets.buildCustomPicker(
        vm,
        'Listing Type',
        'Choose listing type',
        DataUtils.getListingTypeDataList(),
        tell('Listing type'),
      )}
      {line('Listing type')}
      {widgets.buildJobTypePicker(vm, tell('Job type'))}
      {widgets.buildHireTypePicker(vm, tell('Hire type'))}
      {widgets.buildServicePriceTextField(vm, amount, tell('Currency'))}
      {line('Currency')}
      {widgets.buildCountryPicker(vm, tell('Country'))}
      {line('Country')}
      {widgets.buildStatePicker(vm, tell('State'))}
      {line('State')}
      {widgets.buildDatePicker(vm, tell('Birth date'))}
      {line('Birth date')}
      {widgets.buildDateTimePicker(vm, tell('Event date'))}
      {line('Event date')}
      {widgets.buildImagePicker(vm, 'Studio Image', setFile)}
      <Text style={text}>{`File: ${file === null ? 'none' : describeFile(file)}`}</Text>
      <Text style={text}>{`Path: ${file?.path ?? 'none'}`}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
});
