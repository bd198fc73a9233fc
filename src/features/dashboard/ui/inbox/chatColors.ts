import { colorToHex } from '@/utils/ColorUtils';

/**
 * The fixed colours of the chat that are no palette slot: texts and marks on the brand-orange
 * bubble are white, marks on a received bubble black, and link cards and the emoji panel light.
 */
export const ChatColors = {
  white: colorToHex(0xffffffff),
  white70: colorToHex(0xb3ffffff),
  white40: colorToHex(0x66ffffff),
  translucentWhite: colorToHex(0x99ffffff),
  black: colorToHex(0xff000000),
  black70: colorToHex(0xb3000000),
  black40: colorToHex(0x66000000),
  linkCard: colorToHex(0xffffffff),
  emojiPanel: colorToHex(0xfff2f2f2),
  emojiIcon: colorToHex(0xff9e9e9e),
  dim: colorToHex(0x99000000),
} as const;
