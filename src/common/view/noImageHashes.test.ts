import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The web build leaves out expo-image's hash decoders (noImageHashes.ts, metro.config.js).
test('the app gives expo-image no blurhash or thumbhash to draw', () => {
  const writers = sourceFiles(SRC).filter(
    (file) => !file.endsWith('noImageHashes.ts') && /blurhash|thumbhash/i.test(readFileSync(file, 'utf8')),
  );
  expect(writers).toEqual([]);
});

// The web build leaves out the icon sets' Icon.Button too (icons/noIconButton.ts, metro.config.js).
test('the app draws no Icon.Button of an icon set', () => {
  const users = sourceFiles(SRC).filter(
    (file) => !file.endsWith('noIconButton.ts') && /Icons?\.Button\b/.test(readFileSync(file, 'utf8')),
  );
  expect(users).toEqual([]);
});

// The web build takes expo-image's Image from its own file (metro.config.js), so nothing else of it is there.
test('the app takes only Image, and types, from expo-image', () => {
  const others = sourceFiles(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from 'expo-image';/g)]
      .flatMap((match) => match[1].split(','))
      .map((name) => name.trim())
      .filter((name) => name !== '' && name !== 'Image' && !name.startsWith('type ')),
  );
  expect(others).toEqual([]);
});
