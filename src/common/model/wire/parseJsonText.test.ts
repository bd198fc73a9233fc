/*
 * Runs the number scan and the parser that depends on it over the same texts. The scan picks the
 * path: false sends the text to JSON.parse, true to the lossless parser. The tests check that
 * choice, the values each path gives and the `JsonNumberLiteral` objects of the lossless one, then
 * hold both paths to the same result for repeated keys and to throwing on malformed text.
 */
import { JsonNumberLiteral } from './JsonNumberLiteral';
import { containsMisreadNumber, parseJsonText } from './parseJsonText';

describe('parseJsonText', () => {
  test.each([
    ['plain integers and reals', '{"a":1,"b":-4.5,"c":[0,12e-1]}', false],
    ['an integral real', '{"a":2.0}', true],
    ['an integral exponent', '[1e3]', true],
    ['a negative integral real', '[-3.00]', true],
    ['an integer beyond 2^53', '[9007199254740993]', true],
    ['the largest safe integer', '[9007199254740991]', false],
    ['digits and dots inside strings', '{"id":"6512ae3f.0","t":"2.0","e":"1e3"}', false],
    ['escaped quotes inside strings', '{"s":"a \\" 2.0 \\\\","n":2.0}', true],
    ['an escaped backslash before the closing quote', '{"s":"\\\\","n":1}', false],
    ['a real beyond the range of a double', '[1e400]', true],
    ['a negative real beyond the range', '[-2.5e308]', true],
  ])('%s', (_name, text, misread) => {
    expect(containsMisreadNumber(text)).toBe(misread);
    // Whatever the path, every plain number reads as JSON.parse reads it.
    const parsed = JSON.stringify(parseJsonText(text));
    // Literals are compared through their JSON text: 2.0 must come out as 2, and 1e400, which is
    // Infinity as a double, as null.
    expect(parsed).toBe(JSON.stringify(JSON.parse(text)));
  });

  test('keeps the text of numbers that JSON.parse would misread, and only those', () => {
    const parsed = parseJsonText('{"real":2.0,"big":-9007199254740993,"int":7,"frac":0.5}') as Record<
      string,
      unknown
    >;
    expect(parsed.real).toBeInstanceOf(JsonNumberLiteral);
    expect((parsed.real as JsonNumberLiteral).text).toBe('2.0');
    expect((parsed.real as JsonNumberLiteral).isUnsafeInteger).toBe(false);
    expect((parsed.big as JsonNumberLiteral).isUnsafeInteger).toBe(true);
    expect(parsed.int).toBe(7);
    expect(parsed.frac).toBe(0.5);
  });

  test('keeps the text of a real beyond the range of a double, which JSON.parse reads as Infinity', () => {
    const [huge] = parseJsonText('[1e400]') as JsonNumberLiteral[];
    expect(huge).toBeInstanceOf(JsonNumberLiteral);
    expect([huge.text, huge.value, huge.isUnsafeInteger]).toEqual(['1e400', Infinity, false]);
  });

  test.each([
    ['a repeated key', '{"a":1,"b":0,"a":2}', { a: 2, b: 0 }],
    ['a repeated key in a nested object', '{"x":{"a":"one","a":"two"}}', { x: { a: 'two' } }],
    ['a repeated key holding objects', '{"a":{"p":1},"a":{"q":2}}', { a: { q: 2 } }],
  ])('%s keeps its last value, in its first place, on both paths', (_name, text, expected) => {
    // Wrapped beside an integral real, the same object goes down the lossless path.
    const lossless = `[${text},2.0]`;
    // Shows that the two texts take different paths; without this the comparison below could pass
    // with one parser used twice.
    expect([containsMisreadNumber(text), containsMisreadNumber(lossless)]).toEqual([false, true]);
    const fast = parseJsonText(text);
    const [slow] = parseJsonText(lossless) as unknown[];
    expect(fast).toEqual(expected);
    expect(slow).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared apart: in the first row a stays
    // before b, though its last value comes after b.
    expect(Object.keys(slow as object)).toEqual(Object.keys(fast as object));
  });

  // An unterminated string makes the scan return false and leaves JSON.parse to throw, while
  // `{"a":2.0` ends the scan with true and fails in the lossless parser.
  test.each(['', '{"a":', '{"a":2.0', 'not json', '{"s":"unterminated'])(
    'rejects malformed text %j',
    (text) => {
      expect(() => parseJsonText(text)).toThrow();
    },
  );
});
