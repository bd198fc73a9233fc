/*
 * Runs the same checks on both icon subsets of the web build, one round for each row of SETS. The
 * first two tests render a glyph inside the subset and one outside it and compare them with the
 * whole set. The third reads the app's sources, gathers the quoted words that may be glyph names,
 * and reports those the whole set has but the subset lacks. A separate test covers the attachment
 * tiles, whose names are computed from menu data.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import WholeCommunitySet from '@expo/vector-icons/build/MaterialCommunityIcons';
import WholeMaterialSet from '@expo/vector-icons/build/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { materialIconName } from '@/common/view/InboxAttachmentGridBottomSheetAdapter';
import { DataUtils } from '@/utils/DataUtils';

import CommunitySubset, { SUBSET_GLYPHS as COMMUNITY_GLYPHS } from './MaterialCommunityIconsSubset';
import MaterialSubset, { SUBSET_GLYPHS as MATERIAL_GLYPHS } from './MaterialIconsSubset';

const SRC = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The quoted words of a file that draws the set: all of them when it draws no other set, else
 * those inside the set's own elements. Module names of imports aside.
 */
function glyphNamesWritten(text: string, set: string): string[] {
  // SET_NAMES is declared further down, which works because this function is first called from a
  // test, after the module has run to its end.
  const drawn = SET_NAMES.filter((name) => text.includes(`from '@expo/vector-icons/${name}'`));
  if (!drawn.includes(set)) return [];
  // Otherwise a module name such as 'react' would be taken for a quoted word of the code.
  const code = text.replace(/from\s+'[^']*'/g, '');
  const scopes =
    drawn.length === 1 ? [code] : [...code.matchAll(new RegExp(`<${set}\\b[^>]*>`, 'g'))].map((m) => m[0]);
  // Ordinary words match too; the caller drops those that are not glyphs of the whole set. A word
  // that happens to be a glyph name counts as one.
  return scopes.flatMap((scope) => [...scope.matchAll(/['"]([a-z0-9-]+)['"]/g)].map((m) => m[1]));
}

/**
 * `font` is the family name the drawn icon must carry, and `other` must be a glyph of the whole
 * set that the subset does not hold.
 */
const SETS = [
  {
    set: 'MaterialIcons',
    Subset: MaterialSubset,
    subset: MATERIAL_GLYPHS as Readonly<Record<string, number>>,
    whole: WholeMaterialSet.glyphMap as Readonly<Record<string, number>>,
    font: 'material',
    other: 'ac-unit',
  },
  {
    set: 'MaterialCommunityIcons',
    Subset: CommunitySubset,
    subset: COMMUNITY_GLYPHS as Readonly<Record<string, number>>,
    whole: WholeCommunitySet.glyphMap as Readonly<Record<string, number>>,
    font: 'material-community',
    other: 'ab-testing',
  },
];

// The icon fonts load once; icons drawn before that are blank.
beforeAll(() => Promise.all([WholeMaterialSet.loadFont(), WholeCommunitySet.loadFont()]));

const SET_NAMES = SETS.map(({ set }) => set);

describe.each(SETS)('the $set subset of the web build', ({ set, Subset, subset, whole, font, other }) => {
  test('its glyphs draw at once, in the set’s font, as the whole set draws them', () => {
    const [name] = Object.keys(subset);
    render(<Subset name={name} size={24} color="red" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(whole[name]));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: font,
      fontSize: 24,
      color: 'red',
    });
    // Comparing pairs puts the glyph's name into the failure message, not just two numbers.
    for (const [glyph, code] of Object.entries(subset)) expect([glyph, code]).toEqual([glyph, whole[glyph]]);
    expect(Subset.glyphMap).toBe(subset);
  });

  test('another glyph draws once the whole set has loaded, and no question mark before', async () => {
    render(<Subset name={other} size={18} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('', { exact: true });
    expect(await screen.findByText(String.fromCodePoint(whole[other]))).toBeTruthy();
  });

  test('holds every glyph name the app writes for it', () => {
    const missing = new Set<string>();
    for (const file of sourceFiles(SRC)) {
      for (const name of glyphNamesWritten(readFileSync(file, 'utf8'), set)) {
        // Object.hasOwn keeps inherited names out: the quoted word 'constructor' would pass an
        // `in` check on a plain object.
        if (Object.hasOwn(whole, name) && !Object.hasOwn(subset, name)) missing.add(name);
      }
    }
    expect([...missing]).toEqual([]);
  });
});

test("the chat's attachment tiles draw glyphs of the subset", () => {
  for (const tile of DataUtils.getInboxAttachmentMenuDataList()) {
    // The array form takes the name as one key.
    expect(MATERIAL_GLYPHS).toHaveProperty([materialIconName(tile.icon)]);
  }
});
