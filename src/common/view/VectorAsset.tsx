/*
 * Maps asset paths, as plain strings, to bundled pictures and draws them. The bundler can only
 * follow a require whose path is written out literally, so each picture needs its own entry in the
 * table before it can be named elsewhere. The component and the lookup function read that same
 * table, which lets a caller find out beforehand whether a path will draw.
 */
import { Image, type ImageSource } from 'expo-image';
import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

/**
 * The vector pictures that rows and sheets name by their asset path. expo-image draws SVG on
 * phones and in the browser alike.
 */
const VECTOR_ASSETS: Readonly<Record<string, ImageSource | number>> = {
  'assets/ic_x.svg': require('../../../assets/ic_x.svg'),
  'assets/ic_facebook.svg': require('../../../assets/ic_facebook.svg'),
  'assets/ic_twitter.svg': require('../../../assets/ic_twitter.svg'),
  'assets/ic_instagram.svg': require('../../../assets/ic_instagram.svg'),
  'assets/ic_whatsapp.svg': require('../../../assets/ic_whatsapp.svg'),
  'assets/ic_tiktok.svg': require('../../../assets/ic_tiktok.svg'),
  'assets/ic_youtube.svg': require('../../../assets/ic_youtube.svg'),
  'assets/ic_clipboard_tick.svg': require('../../../assets/ic_clipboard_tick.svg'),
  'assets/ic_presence_online_primary_stroke_13dp.svg': require('../../../assets/ic_presence_online_primary_stroke_13dp.svg'),
  'assets/ic_presence_offline_primary_stroke_13dp.svg': require('../../../assets/ic_presence_offline_primary_stroke_13dp.svg'),
  'assets/ic_delete_14dp.svg': require('../../../assets/ic_delete_14dp.svg'),
  'assets/ic_copy_14dp.svg': require('../../../assets/ic_copy_14dp.svg'),
  'assets/ic_block_user.svg': require('../../../assets/ic_block_user.svg'),
  'assets/ic_arrow_bottom.svg': require('../../../assets/ic_arrow_bottom.svg'),
  'assets/ic_calendar.svg': require('../../../assets/ic_calendar.svg'),
  'assets/ic_search.svg': require('../../../assets/ic_search.svg'),
  'assets/ic_filter.svg': require('../../../assets/ic_filter.svg'),
  'assets/ic_place.svg': require('../../../assets/ic_place.svg'),
  'assets/ic_cancel_18dp.svg': require('../../../assets/ic_cancel_18dp.svg'),
  'assets/ic_notification.svg': require('../../../assets/ic_notification.svg'),
  'assets/ic_location.svg': require('../../../assets/ic_location.svg'),
  'assets/ic_more_horizontal.svg': require('../../../assets/ic_more_horizontal.svg'),
  'assets/ic_repeat.svg': require('../../../assets/ic_repeat.svg'),
  'assets/ic_arrow_down.svg': require('../../../assets/ic_arrow_down.svg'),
  'assets/darkicon/ic_listening_music.svg': require('../../../assets/darkicon/ic_listening_music.svg'),
  'assets/lighticon/ic_listening_music.svg': require('../../../assets/lighticon/ic_listening_music.svg'),
};

/**
 * Lets a caller choose something else for an unlisted path, since the component would leave that
 * place blank without an error.
 */
export function hasVectorAsset(path: string): boolean {
  return path in VECTOR_ASSETS;
}

interface VectorAssetProps {
  /** The asset path, e.g. "assets/ic_x.svg"; an unknown path draws nothing. */
  readonly path: string;
  readonly width: number;
  /**
   * Defaults to the width, so a width of 24 alone gives a 24 by 24 box. The picture keeps its
   * proportions inside the box, and one that is not square leaves part of it empty.
   */
  readonly height?: number;
  /**
   * Recolours the whole picture in one colour; left out, the picture keeps its own colours.
   */
  readonly tintColor?: string;
  /**
   * Applied after the size, so a width or height given here wins over the props.
   */
  readonly style?: StyleProp<ImageStyle>;
}

/** One vector picture of the app's assets, at the given size. */
export function VectorAsset({ path, width, height = width, tintColor, style }: VectorAssetProps) {
  const source = VECTOR_ASSETS[path];
  // The path is any string as far as the types go, so a misspelt one compiles and ends here,
  // taking no room in the layout.
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      testID={path}
      style={[styles.picture, { width, height }, style]}
      contentFit="contain"
      tintColor={tintColor}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Without this a long text beside the picture in a tight row could squeeze it below its given
 * width.
 */
const styles = StyleSheet.create({
  picture: { flexShrink: 0 },
});
