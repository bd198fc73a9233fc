import type { ImageContentFit } from 'expo-image';

import { CachedNetworkImage } from './CachedNetworkImage';

/** The side of a round picture when the caller asks for no size. */
export const DEFAULT_CIRCLE_SIZE = 45;

export interface CircleCachedNetworkImageProps {
  readonly uri: string;
  readonly fit?: ImageContentFit;
  readonly height?: number;
  readonly width?: number;
}

/**
 * A cached network picture in a circle, scaled to cover it. The circle takes the asked size
 * (one side given stands for both), 45 when none is asked for.
 */
export function CircleCachedNetworkImage({
  uri,
  fit = 'cover',
  height,
  width,
}: CircleCachedNetworkImageProps) {
  const w = width ?? height ?? DEFAULT_CIRCLE_SIZE;
  const h = height ?? width ?? DEFAULT_CIRCLE_SIZE;
  return (
    <CachedNetworkImage
      uri={uri}
      width={w}
      height={h}
      fit={fit}
      style={{ borderRadius: Math.min(w, h) / 2 }}
      testID="circle-image"
    />
  );
}
