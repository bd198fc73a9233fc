/*
 * Draws one onboarding slide at the size its parent gives it. The slide's image path is looked up
 * in a fixed table of bundled pictures, because the bundler needs each `require` path written out,
 * and the caption takes its colour from the palette.
 */
import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { OnBoardingModel } from '@/common/model/screen/OnBoardingModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/** The slide pictures, by the asset path the slide list names. */
const SLIDE_PICTURES: Readonly<Record<string, ImageSource | number>> = {
  'assets/darkicon/ic_slide_1.svg': require('../../../../assets/darkicon/ic_slide_1.svg'),
  'assets/darkicon/ic_slide_2.svg': require('../../../../assets/darkicon/ic_slide_2.svg'),
  'assets/darkicon/ic_slide_3.svg': require('../../../../assets/darkicon/ic_slide_3.svg'),
  'assets/darkicon/ic_slide_4.svg': require('../../../../assets/darkicon/ic_slide_4.svg'),
  'assets/lighticon/ic_slide_1.svg': require('../../../../assets/lighticon/ic_slide_1.svg'),
  'assets/lighticon/ic_slide_2.svg': require('../../../../assets/lighticon/ic_slide_2.svg'),
  'assets/lighticon/ic_slide_3.svg': require('../../../../assets/lighticon/ic_slide_3.svg'),
  'assets/lighticon/ic_slide_4.svg': require('../../../../assets/lighticon/ic_slide_4.svg'),
};

/** One onboarding page: two equal spaces, the picture (three spaces high), a gap, the caption. */
export function OnBoardingAdapter({
  slide,
  width,
  height,
}: {
  /**
   * Its `image` has to be a key of SLIDE_PICTURES: another path finds no source and leaves the
   * picture's space empty. The same path serves as the picture's testID.
   */
  slide: OnBoardingModel;
  /**
   * The full slide width, side padding included: at 390 the content gets 390 - 2 * 24 = 342.
   */
  width: number;
  height: number;
}) {
  const { colors } = usePalette();
  return (
    <View style={[styles.page, { width, height }]}>
      <View style={styles.space} />
      <View style={styles.space} />
      <Image
        source={SLIDE_PICTURES[slide.image]}
        testID={slide.image}
        style={styles.picture}
        contentFit="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.gap} />
      <Text style={[styles.caption, { color: colors.primaryTextColor }]}>{slide.caption}</Text>
    </View>
  );
}

/**
 * The flexible parts add up to six shares of the height left after the 28 gap. At a height of 600
 * a share is 572 / 6, about 95, and the picture gets three of them, 286.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 24 },
  space: { flex: 1 },
  picture: { flex: 3, alignSelf: 'stretch' },
  gap: { height: 28 },
  caption: { flex: 1, fontSize: 20, fontWeight: FontWeightUtils.LightRegular, textAlign: 'center' },
});
