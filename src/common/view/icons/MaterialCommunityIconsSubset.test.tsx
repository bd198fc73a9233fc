/*
 * Compares the one-glyph icon set of the web build with the whole set it stands in for. The
 * rendering tests check text and style, first for the subset's glyph and then for one that has to
 * wait for the whole set. The last test draws nothing: it walks the source tree and searches the
 * text of the files.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import WholeSet from '@expo/vector-icons/build/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import MaterialCommunityIcons, { SUBSET_GLYPHS } from './MaterialCommunityIconsSubset';

const SRC = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so what a test reads from the set does not count as the app reading
    // it.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * A name the whole set lacks becomes NaN here, and String.fromCodePoint then throws instead of
 * returning a wrong glyph.
 */
const glyphOf = (name: string) =>
  String.fromCodePoint(Number(WholeSet.glyphMap[name as keyof typeof WholeSet.glyphMap]));

// The icon font loads once; icons drawn before that are blank.
beforeAll(() => WholeSet.loadFont());

describe('the MaterialCommunityIcons subset of the web build', () => {
  test('a glyph of the subset draws at once, as the whole set draws it', () => {
    render(<MaterialCommunityIcons name="dots-vertical" size={24} color="red" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(glyphOf('dots-vertical'));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'material-community',
      fontSize: 24,
      color: 'red',
    });
    for (const [name, code] of Object.entries(SUBSET_GLYPHS)) {
      expect(String.fromCodePoint(code)).toBe(glyphOf(name));
    }
  });

  test('another glyph draws once the whole set has loaded, not a question mark before', async () => {
    render(<MaterialCommunityIcons name="ab-testing" size={18} testID="icon" />);
    expect(screen.queryByText('?')).toBeNull();
    expect(await screen.findByText(glyphOf('ab-testing'))).toBeTruthy();
  });

  test("the app reads none of the set's statics, which the subset leaves out", () => {
    const readers = sourceFiles(SRC).filter((file) => {
      const text = readFileSync(file, 'utf8');
      return (
        text.includes("from '@expo/vector-icons/MaterialCommunityIcons'") &&
        /\bMaterialCommunityIcons\.\w/.test(text.replace(/typeof MaterialCommunityIcons\./g, ''))
      );
    });
    expect(readers).toEqual([]);
  });
});
