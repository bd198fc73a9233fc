import { StyleSheet } from 'react-native';

import { usePalette } from '@/usePalette';

import { CachedNetworkImage } from './CachedNetworkImage';

export interface RoundedSquareCachedNetworkImageProps {
  readonly height: number;
  readonly uri: string;
  readonly width: number;
}

/** A cached network picture at the given size, cropped to fill, on the page colour, corners of 6. */
export function RoundedSquareCachedNetworkImage({
  height,
  uri,
  width,
}: RoundedSquareCachedNetworkImageProps) {
  const { colors } = usePalette();
  return (
    <CachedNetworkImage
      uri={uri}
      width={width}
      height={height}
      fit="cover"
      style={[styles.square, { backgroundColor: colors.backgroundColor }]}
      testID="rounded-square-image"
    />
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 6 },
});
