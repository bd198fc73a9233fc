/*
 * Shows a bottom sheet that searches for GIFs, stickers or emoji and hands the tapped result's
 * address to the caller. The chosen tab and the typed term are the inputs; a change to either
 * starts a delayed search, and the answer is stored with the key of the inputs that asked for it.
 * The grid draws an answer only while its key matches the current inputs, so results of one tab
 * don't show under another. A tap closes the sheet through its handle and then reports the pick.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { CachedNetworkImage } from '@/common/view/CachedNetworkImage';
import type { SheetHandle } from '@/common/view/sheet/sheetCenter';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { type GifKind, type GifResult, searchGifs } from './gifSearch';

const TABS: readonly { kind: GifKind; label: string }[] = [
  { kind: 'gifs', label: 'GIFs' },
  { kind: 'stickers', label: 'Stickers' },
  { kind: 'emoji', label: 'Emoji' },
];
const COLUMNS = 3;
/** Typing settles this long before a search goes out. */
const SEARCH_DELAY_MS = 400;

interface GifPickerSheetProps {
  readonly handle: SheetHandle;
  readonly apiKey: string;
  /**
   * Called with the full item's url, not with the preview address that the grid draws.
   */
  readonly onPicked: (url: string) => void;
}

/** The GIF picker: three tabs, a search, and a grid of results; a tap sends that one and closes. */
export function GifPickerSheet({ handle, apiKey, onPicked }: GifPickerSheetProps) {
  const { colors } = usePalette();
  const { height, width } = useWindowDimensions();
  const [kind, setKind] = useState<GifKind>('gifs');
  const [term, setTerm] = useState('');
  const [results, setResults] = useState<{ key: string; gifs: GifResult[] } | null>(null);
  // Names the search the inputs stand for now, for example "stickers:cat". Trimming means that a
  // trailing space leaves the shown results in place, although the effect still searches again.
  const key = `${kind}:${term.trim()}`;

  useEffect(() => {
    // Belongs to this run of the effect alone: its cleanup turns it off, so an answer that arrives
    // after the inputs changed or the sheet went away is dropped.
    let live = true;
    const timer = setTimeout(() => {
      // A failed search is stored as an empty list, so it ends in "Nothing found" and not in a
      // grid that stays blank.
      searchGifs(apiKey, kind, term).then(
        (gifs) => live && setResults({ key: `${kind}:${term.trim()}`, gifs }),
        () => live && setResults({ key: `${kind}:${term.trim()}`, gifs: [] }),
      );
    }, SEARCH_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [apiKey, kind, term]);

  // The 32 is the sheet's side padding of 16, twice. A 392 wide window gives tiles of 120, and the
  // image takes 116 because each cell pads it by 2 on both sides.
  const tile = (width - 32) / COLUMNS;
  // Null means no answer for the current inputs yet, which draws an empty grid; an empty list
  // means the search ended without results and draws the notice.
  const gifs = results?.key === key ? results.gifs : null;
  return (
    <View style={[styles.sheet, { height: height * 0.7 }]} testID="gif-picker">
      <View style={styles.tabs}>
        {TABS.map((tab) => (
          <Pressable
            key={tab.kind}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.kind === kind }}
            onPress={() => setKind(tab.kind)}
            style={[styles.tab, tab.kind === kind ? { borderBottomColor: colors.brandColor } : null]}
          >
            <Text
              style={[
                styles.tabText,
                { color: tab.kind === kind ? colors.brandColor : colors.secondaryTextColor },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <TextInput
        accessibilityLabel="Search GIFs"
        placeholder="Search GIFs"
        placeholderTextColor={colors.secondaryTextColor}
        value={term}
        onChangeText={setTerm}
        style={[styles.search, { color: colors.primaryTextColor, borderColor: colors.chatInputBorderColor }]}
      />
      {gifs !== null && gifs.length === 0 ? (
        <Text style={[styles.nothing, { color: colors.secondaryTextColor }]}>Nothing found</Text>
      ) : (
        <FlatList
          data={gifs ?? []}
          numColumns={COLUMNS}
          keyExtractor={(gif) => gif.id}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="imagebutton"
              accessibilityLabel={item.title || 'GIF'}
              onPress={() => {
                handle.close();
                onPicked(item.url);
              }}
              style={styles.cell}
            >
              <CachedNetworkImage uri={item.previewUrl} width={tile - 4} height={tile - 4} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 12 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  tab: { paddingVertical: 8, paddingHorizontal: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabText: { fontSize: 14, fontWeight: FontWeightUtils.LightBold },
  search: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 14,
    marginBottom: 8,
  },
  nothing: { textAlign: 'center', marginTop: 24 },
  cell: { padding: 2 },
});
