/*
 * Draws a centred column from a model whose image and title may be null, while the message is
 * shown in every case. The image and the title each bring the gap below them, so leaving one out
 * removes its gap too.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { colorToHex } from '@/utils/ColorUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { usePalette } from '@/usePalette';

/** The pictures an empty view can show, by their asset path. */
// expo-image draws SVG on phones and in the browser alike.
const PICTURES: Readonly<Record<string, ImageSource | number>> = {
  'assets/ic_no_view_available.svg': require('../../../assets/ic_no_view_available.svg'),
};

const PICTURE_SIZE = 160;

/** Stands in the place of an empty or failed list: picture, heading and message, centred. */
export function EmptyViewError({ model }: { model: EmptyViewErrorModel }) {
  const { brightness } = usePalette();
  // The colours are written alpha first: opaque white on a dark palette, opaque black otherwise.
  const textColor = colorToHex(brightness === 'dark' ? 0xffffffff : 0xff000000);
  // A path without an entry in PICTURES gives undefined, and no picture is drawn for it. A new
  // picture therefore needs its own entry there.
  const picture = model.image !== null ? PICTURES[model.image] : undefined;
  return (
    <View style={styles.column} testID="empty-view">
      {model.image !== null ? (
        <>
          {picture !== undefined ? (
            <Image
              source={picture}
              style={styles.picture}
              contentFit="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <View style={styles.gap} />
        </>
      ) : null}
      {model.title !== null ? (
        <>
          <Text style={[styles.title, { color: textColor }]}>{model.title}</Text>
          <View style={styles.gap} />
        </>
      ) : null}
      <Text style={[styles.message, { color: textColor }]}>{model.message}</Text>
    </View>
  );
}

/**
 * The column fills its parent through flex, which is what lets it centre vertically. The bottom
 * margin of 20 shortens it, so the content sits 10 above the parent's middle.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 16,
    marginRight: 16,
    marginBottom: 20,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  gap: { height: 20 },
  title: { fontSize: 20, fontWeight: FontWeightUtils.LightBold, textAlign: 'center' },
  message: { fontSize: 16, fontWeight: FontWeightUtils.Regular, textAlign: 'center' },
});
