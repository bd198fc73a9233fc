import Graphemer from 'graphemer';

import { cutToMessageLimit } from './messageText';

const graphemes = new Graphemer();

/** The text with an emoji added at its end (within the length limit). */
export function appendEmoji(text: string, emoji: string): string {
  return cutToMessageLimit(text + emoji);
}

/** The text without its last character as the member sees it: a whole emoji, flags and skin tones included. */
export function removeLastCharacter(text: string): string {
  if (text === '') return text;
  const parts = graphemes.splitGraphemes(text);
  parts.pop();
  return parts.join('');
}
