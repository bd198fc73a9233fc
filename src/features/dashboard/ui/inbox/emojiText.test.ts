/*
 * Checks the two editing helpers and the message length cut on plain strings. The backspace cases
 * use emoji built from several code points, where dropping one UTF-16 unit or one code point would
 * leave a broken or different emoji.
 */
import { appendEmoji, removeLastCharacter } from './emojiText';
import { cutToMessageLimit, MAX_MESSAGE_LENGTH } from './messageText';

describe('emoji editing', () => {
  test.each([
    ['a letter', 'abc', 'ab'],
    ['a simple emoji', 'hi 😀', 'hi '],
    ['an emoji with a skin tone', 'ok 👍🏽', 'ok '],
    ['a family joined by zero-width joiners', 'x👨‍👩‍👧‍👦', 'x'],
    ['a flag', 'go 🇳🇬', 'go '],
    ['an empty text', '', ''],
  ])('backspace removes %s as one', (_case, text, left) => {
    expect(removeLastCharacter(text)).toBe(left);
  });

  test('an emoji is added at the end', () => {
    expect(appendEmoji('Hi ', '🎸')).toBe('Hi 🎸');
  });
});

describe('the length limit', () => {
  test('2500 pasted characters keep their first 2000', () => {
    const pasted = 'a'.repeat(2500);
    expect(cutToMessageLimit(pasted)).toBe('a'.repeat(MAX_MESSAGE_LENGTH));
  });

  test('the cut never splits an emoji', () => {
    // With a limit of 2000 this is 1999 letters plus an emoji of two UTF-16 units, 2001 in all; a
    // plain cut at 2000 would keep half the emoji.
    const text = `${'a'.repeat(MAX_MESSAGE_LENGTH - 1)}😀`;
    expect(cutToMessageLimit(text)).toBe('a'.repeat(MAX_MESSAGE_LENGTH - 1));
  });
});
