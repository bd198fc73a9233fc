import type FullIconSet from '@expo/vector-icons/build/MaterialCommunityIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentProps, lazy, Suspense } from 'react';

/**
 * MaterialCommunityIcons for the web build, which resolves the app's imports of the icon set
 * here (metro.config.js): the set's glyph table is 186 KB, and the app draws a single glyph of
 * it. The glyphs below draw at once, in the set's own font; any other name loads the whole set
 * first and draws nothing meanwhile. Only the component is here: no statics (`glyphMap`, …).
 */
export const SUBSET_GLYPHS = { 'dots-vertical': 0xf01d9 } as const;

const SubsetIcons = createIconSet(
  SUBSET_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

const WholeSet = lazy(() => import('@expo/vector-icons/build/MaterialCommunityIcons'));

type IconProps = ComponentProps<typeof FullIconSet>;

const inSubset = (name: string): name is keyof typeof SUBSET_GLYPHS => name in SUBSET_GLYPHS;

export default function MaterialCommunityIcons(props: IconProps) {
  const { name, ...rest } = props;
  if (inSubset(name)) return <SubsetIcons {...rest} name={name} />;
  return (
    // Without a name the icon keeps its size and draws no glyph.
    <Suspense fallback={<SubsetIcons {...rest} name={undefined as never} />}>
      <WholeSet {...props} />
    </Suspense>
  );
}
