import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import { type SheetHandle, showSheet } from '@/common/view/sheet/sheetCenter';
import type { CountryStatePickerViewModel } from '@/common/viewmodel/CountryStatePickerViewModel';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { CountryStatePickerAdapter } from './CountryStatePickerAdapter';
import { useTextController } from './TextController';
import { ThemedTextInput } from './ThemedTextInput';

export interface CountryStatePickerOptions {
  /** The sheet's colour; the state field gives `bottomSheetColor`. */
  readonly backgroundColor: string;
  /** Radius of the top corners (the state field gives 30); the bottom corners are square. */
  readonly topRadius: number;
  /** The app-wide view model of the state list. */
  readonly viewModel: CountryStatePickerViewModel;
  readonly countryName: string;
  /** Told the chosen state's name, before the sheet closes. */
  readonly onPicked: (state: string) => void;
}

const selectStates = (viewModel: CountryStatePickerViewModel) => viewModel.stateList;
const keyOf = (state: string, index: number) => `${index}:${state}`;

interface StateSheetProps {
  readonly handle: SheetHandle;
  readonly viewModel: CountryStatePickerViewModel;
  readonly countryName: string;
  readonly onPicked: (state: string) => void;
}

/** The sheet's content: a search input over the states of one country. */
function StateSheet({ handle, viewModel, countryName, onPicked }: StateSheetProps) {
  const { colors } = usePalette();
  // Each opening searches afresh: the search text lasts as long as the sheet.
  const search = useTextController();
  const states = useViewModel(viewModel, selectStates);

  useEffect(() => {
    fireAndForget('CountryStatePicker: getStateByCountry', () =>
      viewModel.getStateByCountry(countryName, ''),
    );
  }, [viewModel, countryName]);

  const onTap = useCallback(
    (state: string) => {
      // A second tap while the sheet is leaving picks nothing more.
      if (!handle.isOpen) return;
      onPicked(state);
      handle.close();
    },
    [handle, onPicked],
  );

  return (
    <View style={styles.content} testID="state-sheet">
      <ThemedTextInput
        controller={search}
        hint="Search..."
        accessibilityLabel="Search..."
        autoCorrect={false}
        leading={
          <MaterialIcons name="search" size={24} color={colors.primaryTextColor} style={styles.searchIcon} />
        }
        style={[styles.searchText, { color: colors.primaryTextColor }]}
        onChanged={(text) =>
          fireAndForget('CountryStatePicker: getStateByCountry', () =>
            viewModel.getStateByCountry(countryName, text),
          )
        }
      />
      <FlatList
        style={styles.list}
        data={states}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        overScrollMode="never"
        bounces={false}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <CountryStatePickerAdapter name={item} color={colors.primaryTextColor} onTap={onTap} />
        )}
      />
    </View>
  );
}

/** The state sheet of the state field. */
export class CountryStatePicker {
  private constructor() {}

  /**
   * Opens a searchable list of the states of one country over every page and returns at once.
   * A tap on a state tells `onPicked` its name, then closes the sheet; closing it any other way
   * calls nothing and leaves the view model as it is.
   */
  static showCountryStatePicker({
    backgroundColor,
    topRadius,
    viewModel,
    countryName,
    onPicked,
  }: CountryStatePickerOptions): SheetHandle {
    return showSheet(
      (handle) => (
        <StateSheet handle={handle} viewModel={viewModel} countryName={countryName} onPicked={onPicked} />
      ),
      // The list asks for more height than a sheet may have, so it takes all of it.
      { kind: 'bottomSheet', backgroundColor, topRadius, fill: true },
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 20 },
  searchIcon: { paddingLeft: 12 },
  searchText: { paddingLeft: 8, fontSize: 16, fontWeight: FontWeightUtils.LightRegular },
  list: { flex: 1, marginTop: 8 },
});
