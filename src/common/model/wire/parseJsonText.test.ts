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
  ])('%s', (_name, text, misread) => {
    expect(containsMisreadNumber(text)).toBe(misread);
    // Whatever the path, every plain number reads as JSON.parse reads it.
    const parsed = JSON.stringify(parseJsonText(text));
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

  test.each(['', '{"a":', '{"a":2.0', 'not json', '{"s":"unterminated'])(
    'rejects malformed text %j',
    (text) => {
      expect(() => parseJsonText(text)).toThrow();
    },
  );
});
