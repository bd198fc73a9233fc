import { colorToHex } from '@/utils/ColorUtils';

/** The fixed colours of the profile screens and sheets, beside the palette's slots. */
export const ProfileColors = {
  /** "Hire", "Proceed", the "VIEW" pill. */
  hireGreen: colorToHex(0xff1db954),
  /** "Go back" in the hire dialog, the review message. */
  goBackRed: colorToHex(0xfff4452e),
  /** "Write a review". */
  successGreen: colorToHex(0xff009944),
  /** A selected review filter chip: the brand orange at 23%. */
  brandTint: colorToHex(0x3beb5c25),
  /** The stars of a review row. */
  starYellow: colorToHex(0xffffc107),
  white: colorToHex(0xffffffff),
} as const;
