/*
 * Lays out a full-screen column of an app bar and a sideways paging list with one ZoomableImage
 * per address. The window size gives each page its measures, and the pages report back whether
 * they are zoomed. That one flag switches the list's scrolling off, so a drag on an enlarged
 * picture moves the picture and does not turn the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/navigation';
import { colorToHex } from '@/utils/ColorUtils';

import { ZoomableImage } from './ZoomableImage';

const APP_BAR_HEIGHT = 56;
const BLACK = colorToHex(0xff000000);
const WHITE = colorToHex(0xffffffff);

/** The app bar of the gallery: black, a white back button, no title. */
export function GalleryAppBar() {
  return (
    <View style={styles.appBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={goBack}
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={WHITE} />
      </Pressable>
    </View>
  );
}

/** The full-screen gallery: one zoomable page per address, swiped sideways. */
export function ImageGallery({ addresses }: { addresses: readonly string[] }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // What is left below the top inset and the bar: a window 800 high with an inset of 40 gives 704.
  // The floor of 0 keeps a very low window from giving a negative height.
  const pageHeight = Math.max(0, height - insets.top - APP_BAR_HEIGHT);
  // One flag for all pages; while it is true the list cannot be swiped, so the zoomed page has to
  // report false before another can be reached.
  const [zoomed, setZoomed] = useState(false);

  // Kept the same between renders unless the page size changes, so a change of the zoomed flag
  // does not hand the list a new renderer.
  const renderPage = useCallback(
    ({ item }: { item: string }) => (
      <ZoomableImage address={item} width={width} height={pageHeight} onZoomedChange={setZoomed} />
    ),
    [width, pageHeight],
  );

  // Every page is exactly one window wide, which lets the list compute offsets without measuring:
  // page 2 of a 400-wide window starts at 800.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <GalleryAppBar />
      <FlatList
        testID="gallery"
        data={addresses}
        // Two pages of one address are two pages.
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderPage}
        horizontal
        pagingEnabled
        bounces
        alwaysBounceHorizontal
        overScrollMode="always"
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        windowSize={3}
        initialNumToRender={2}
        style={styles.pages}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  appBar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BLACK,
    elevation: 1,
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1 },
});
