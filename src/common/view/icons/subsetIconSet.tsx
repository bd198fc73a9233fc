import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, lazy, Suspense } from 'react';

/** An icon set as the app's screens use it: the component, and the statics they may read. */
export interface SubsetIconSet<G extends string> {
  (props: IconProps<string>): React.JSX.Element;
  /** Only the subset's glyphs. */
  readonly glyphMap: Readonly<Record<G, number>>;
  readonly getRawGlyphMap: () => Readonly<Record<G, number>>;
  readonly getFontFamily: () => string;
  readonly loadFont: () => Promise<void>;
  readonly font: Readonly<Record<string, number | string>>;
}

/**
 * A vector-icon set for the web build that carries only some glyphs of a large set (see
 * metro.config.js): those glyphs draw at once, in the set's own font; any other name loads the
 * whole set first and draws nothing meanwhile.
 */
export function subsetIconSet<G extends string, W extends string>(
  glyphs: Readonly<Record<G, number>>,
  fontName: string,
  font: number | string,
  loadWholeSet: () => Promise<{ default: ComponentType<IconProps<W>> }>,
): SubsetIconSet<G> {
  const Subset = createIconSet(glyphs, fontName, font);
  const WholeSet = lazy(loadWholeSet);
  const inSubset = (name: string): name is G => Object.hasOwn(glyphs, name);

  function Icon(props: IconProps<string>) {
    const { name, ...rest } = props;
    if (inSubset(name)) return <Subset {...rest} name={name} />;
    return (
      // Without a name the icon keeps its size and draws no glyph.
      <Suspense fallback={<Subset {...rest} name={undefined as never} />}>
        <WholeSet {...(props as IconProps<W>)} />
      </Suspense>
    );
  }
  return Object.assign(Icon, {
    glyphMap: glyphs,
    getRawGlyphMap: () => glyphs,
    getFontFamily: () => fontName,
    loadFont: Subset.loadFont,
    font: Subset.font,
  });
}
