import { type ArgbColor, colorToHex } from '@/utils/ColorUtils';

/** The name plate's gradient over a listing's picture: the brand orange to amber. */
const NAME_PLATE_COLORS: readonly [ArgbColor, ArgbColor] = [0xffeb5c25, 0xffffb300];

export const NAME_PLATE_GRADIENT = [
  colorToHex(NAME_PLATE_COLORS[0]),
  colorToHex(NAME_PLATE_COLORS[1]),
] as const;
