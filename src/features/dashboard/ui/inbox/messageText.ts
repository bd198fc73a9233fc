/** The most characters a message may have; longer input is cut. */
export const MAX_MESSAGE_LENGTH = 2000;

/** The text cut to the limit, never through the middle of a character made of two code units. */
export function cutToMessageLimit(text: string): string {
  if (text.length <= MAX_MESSAGE_LENGTH) return text;
  let end = MAX_MESSAGE_LENGTH;
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end -= 1;
  return text.slice(0, end);
}
