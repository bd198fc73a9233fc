import { subsetIconSet } from './subsetIconSet';

/**
 * MaterialCommunityIcons for the web build, which resolves the app's imports of the set here
 * (metro.config.js): the set's glyph table is 186 KB. These are the glyphs the app names;
 * `glyphMap` holds only them, and any other name loads the whole set before it draws.
 */
export const SUBSET_GLYPHS = { 'dots-vertical': 0xf01d9 } as const;

export default subsetIconSet(
  SUBSET_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  () => import('@expo/vector-icons/build/MaterialCommunityIcons'),
);
