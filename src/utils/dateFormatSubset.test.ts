import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { format as dateFnsFormat } from 'date-fns/format';

import { format } from './dateFormatSubset';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The patterns given as the last argument of a format call, in files that use date-fns's format. */
function appPatterns(): string[] {
  const patterns = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes("from 'date-fns/format'")) continue;
    for (const [, pattern] of text.matchAll(/format\w*\((?:[^()]|\([^()]*\))*?,\s*'([^']*)'\s*\)/gi)) {
      patterns.add(pattern);
    }
  }
  return [...patterns];
}

function at(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  const date = new Date(2000, 0, 1, hours, minutes, seconds);
  date.setFullYear(year, month, day);
  return date;
}

// Every month, both halves of the day and their edges, one- and two-digit fields, and years
// short, long, zero and before the era.
const DATES = [
  ...Array.from({ length: 12 }, (_, month) => at(2024, month, month * 2 + 1, month * 2, month * 5, month)),
  at(2023, 2, 5, 0, 0, 0),
  at(2023, 2, 5, 0, 7, 9),
  at(2023, 2, 5, 11, 59, 59),
  at(2023, 2, 5, 12, 0, 0),
  at(2023, 2, 5, 12, 30, 5),
  at(2023, 2, 5, 23, 59, 59),
  at(1999, 11, 31, 18, 30),
  at(999, 6, 4, 9, 3),
  at(50, 0, 1),
  at(0, 5, 15, 13),
  at(-44, 2, 15, 7),
  at(12345, 9, 10, 22),
];

describe("the web build's date format", () => {
  const patterns = appPatterns();

  test('finds the patterns the app writes', () => {
    expect(patterns).toEqual(expect.arrayContaining(['hh:mm a', 'yyyy-MM-dd']));
  });

  test.each([...patterns, "'at' h:mm a", "d MMM ''yy", 'M/d/y yyy', "'it''s' H:m:s aa"])(
    '"%s" gives the texts date-fns gives',
    (pattern) => {
      for (const date of DATES) {
        expect([date.toString(), format(date, pattern)]).toEqual([
          date.toString(),
          dateFnsFormat(date, pattern),
        ]);
      }
      const instant = DATES[0].getTime();
      expect(format(instant, pattern)).toBe(dateFnsFormat(instant, pattern));
    },
  );

  test.each([
    ['an invalid date', new Date(NaN), 'yyyy'],
    ['a token left out', new Date(2024, 0, 1), 'EEE d MMM'],
    ['a long form', new Date(2024, 0, 1), 'PPP'],
    ['an ordinal', new Date(2024, 0, 1), 'do MMMM'],
    ['an unknown letter', new Date(2024, 0, 1), 'yyyy-MM-dd T'],
  ])('%s is refused, not written', (_case, date, pattern) => {
    expect(() => format(date, pattern)).toThrow(RangeError);
  });
});
