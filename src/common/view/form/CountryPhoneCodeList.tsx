/*
 * Draws a search box above a scrolling list of countries and hands the tapped one to the caller.
 * Typing changes the controller's text, which redraws the component with a new query and filters
 * the rows again. Only the search text is kept here; closing the sheet or storing the choice is
 * left to `onPick`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CountryPickerModel } from '@/common/model/screen/CountryPickerModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { countryFlag } from './countryFlag';
import { searchPhoneCountries } from './phoneCountryList';
import { useControllerText, useTextController } from './TextController';
import { ThemedTextInput } from './ThemedTextInput';

interface CountryRowProps {
  country: CountryPickerModel;
  /**
   * Handed down by the list, so a palette change reaches the memoised rows as a changed prop.
   */
  color: string;
  onPick: (country: CountryPickerModel) => void;
}

/**
 * `renderItem` is a new function on each draw, so a keystroke sends the list through its rows
 * again. `memo` skips those whose country object, colour and `onPick` are unchanged.
 */
const CountryRow = memo(function CountryRow({ country, color, onPick }: CountryRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.name} +${country.phoneCode}`}
      style={styles.row}
      onPress={() => onPick(country)}
    >
      <Text style={styles.flag}>{countryFlag(country.countryCode)}</Text>
      <Text style={[styles.rowText, styles.name, { color }]} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={[styles.rowText, { color }]}>{`+${country.phoneCode}`}</Text>
    </Pressable>
  );
});

interface CountryPhoneCodeListProps {
  /**
   * Country codes must be unique here because they are the row keys. Dialling codes may repeat, as
   * +1 does for the United States and Canada.
   */
  countries: readonly CountryPickerModel[];
  onPick: (country: CountryPickerModel) => void;
}

/** The searchable list of countries with their flags and dialling codes. */
export function CountryPhoneCodeList({ countries, onPick }: CountryPhoneCodeListProps) {
  const { colors } = usePalette();
  const search = useTextController();
  const query = useControllerText(search);
  // Searches again only when the query or the array itself changes, so callers should pass the
  // same array between draws.
  const shown = useMemo(() => searchPhoneCountries(countries, query), [countries, query]);
  // With `keyboardShouldPersistTaps` set to "handled", a tap on a row picks it while the keyboard
  // is up instead of only closing the keyboard.
  return (
    <View style={styles.content}>
      <ThemedTextInput
        controller={search}
        hint="Search..."
        accessibilityLabel="Search..."
        leading={
          <MaterialIcons name="search" size={24} color={colors.primaryTextColor} style={styles.searchIcon} />
        }
        style={styles.searchInput}
      />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(country) => country.countryCode}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderItem={({ item }) => (
          <CountryRow country={item} color={colors.primaryTextColor} onPick={onPick} />
        )}
      />
    </View>
  );
}

/**
 * `name` takes the spare width, which pushes the dialling code to the right edge and cuts a long
 * name short.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 20 },
  searchIcon: { paddingLeft: 12 },
  searchInput: { paddingLeft: 8 },
  list: { flex: 1, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  flag: { fontSize: 25, marginRight: 12 },
  rowText: { fontSize: 16, fontWeight: FontWeightUtils.LightRegular },
  name: { flex: 1, marginRight: 8 },
});
