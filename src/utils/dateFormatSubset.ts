/**
 * date-fns's `format` for the tokens the app writes, in its English (US) texts. The web build
 * resolves the app's `date-fns/format` imports here (metro.config.js): the whole function brings
 * every token and locale table of date-fns along. A test holds the two to the same texts for the
 * app's patterns.
 *
 * Tokens: y… (year of the era), M to MMMM, d, dd, H, HH, h, hh, m, mm, s, ss, a, aa; quoted
 * text. Any other letter is refused, as date-fns refuses letters it does not know.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// date-fns's own reading of a pattern: a run of one letter, quoted text, or any other character.
const TOKENS = /[yYQqMLwIdDecihHKkms]o|(\w)\1*|''|'(''|[^'])+('|$)|./g;

function padded(value: number, length: number): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(value)).padStart(length, '0');
}

function formatToken(date: Date, token: string): string | undefined {
  const length = token.length;
  // Ordinals ("do", "Mo", …) are left out.
  if (length === 2 && token[1] === 'o') return undefined;
  switch (token[0]) {
    case 'y': {
      const year = date.getFullYear();
      const eraYear = year > 0 ? year : 1 - year;
      return padded(token === 'yy' ? eraYear % 100 : eraYear, length);
    }
    case 'M': {
      const month = date.getMonth();
      if (length === 1) return String(month + 1);
      if (token === 'MM') return padded(month + 1, 2);
      if (token === 'MMM') return MONTHS[month].slice(0, 3);
      return token === 'MMMM' ? MONTHS[month] : undefined;
    }
    case 'd':
      return length <= 2 ? padded(date.getDate(), length) : undefined;
    case 'H':
      return length <= 2 ? padded(date.getHours(), length) : undefined;
    case 'h':
      return length <= 2 ? padded(date.getHours() % 12 || 12, length) : undefined;
    case 'm':
      return length <= 2 ? padded(date.getMinutes(), length) : undefined;
    case 's':
      return length <= 2 ? padded(date.getSeconds(), length) : undefined;
    case 'a':
      return length <= 2 ? (date.getHours() >= 12 ? 'PM' : 'AM') : undefined;
    default:
      return undefined;
  }
}

export function format(date: Date | number, pattern: string): string {
  const time = date instanceof Date || typeof date === 'number' ? Number(date) : NaN;
  if (Number.isNaN(time)) throw new RangeError('Invalid time value');
  const value = typeof date === 'number' ? new Date(date) : date;
  return (pattern.match(TOKENS) ?? [])
    .map((part) => {
      if (part === "''") return "'";
      if (part.startsWith("'")) return part.replace(/^'([^]*?)'?$/, '$1').replace(/''/g, "'");
      if (!/[a-zA-Z]/.test(part[0])) return part;
      const text = formatToken(value, part);
      if (text === undefined) throw new RangeError(`The web build's date format has no token \`${part}\``);
      return text;
    })
    .join('');
}
