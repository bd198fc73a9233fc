/*
 * Draws the bar above the inbox list in one of two forms, picked by a flag that the parent holds.
 * The bar keeps no state, so pressing either icon changes nothing until the parent passes a new
 * `isSearch` back. The field is uncontrolled: its text goes out and no value comes in, and as it
 * is mounted just while searching, it starts empty and focused each time.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

interface InboxTitleBarProps {
  readonly isSearch: boolean;
  readonly onSearch: (open: boolean) => void;
  /**
   * Gets the whole text after each change. Closing calls `onSearch(false)` alone and sends no
   * empty query, so a parent that filters must react to that call.
   */
  readonly onQuery: (text: string) => void;
}

/** The title "Message" with its search button, or, while searching, the search field. */
export function InboxTitleBar({ isSearch, onSearch, onQuery }: InboxTitleBarProps) {
  const { colors } = usePalette();
  // The top inset goes into both the padding and the height, so the row keeps 96 of its own: an
  // inset of 47 gives a bar 143 high.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.appBarBackgroundColor, paddingTop: insets.top, height: 96 + insets.top },
      ]}
    >
      {isSearch ? (
        <View style={styles.row}>
          <TextInput
            accessibilityLabel="Search..."
            placeholder="Search..."
            placeholderTextColor={colors.secondaryTextColor}
            autoFocus
            onChangeText={onQuery}
            style={[styles.search, { color: colors.primaryTextColor }]}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => onSearch(false)}>
            <MaterialIcons name="clear" size={24} color={colors.primaryTextColor} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.row}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
            Message
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => onSearch(true)}
            style={[styles.searchButton, { backgroundColor: colors.mutedCardColor }]}
          >
            <MaterialIcons name="search" size={20} color={colors.primaryTextColor} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 22, fontWeight: FontWeightUtils.ExtraBold },
  searchButton: { borderRadius: 8, padding: 8 },
  search: { flex: 1, fontSize: 18, paddingVertical: 8, marginRight: 12 },
});
