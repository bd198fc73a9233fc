/**
 * What the web build gives expo-image in place of its decoders of blurhash and thumbhash
 * placeholders (metro.config.js): the app's pictures are addresses, never such hashes, and the
 * decoders are 4 KB of the first load compressed. A hash draws nothing here; a test checks the
 * app writes none.
 */

/** expo-image's `useBlurhash`: no picture, and whether the source was a blurhash. */
export function useBlurhash(source: { uri?: string } | null | undefined): [null, boolean] {
  return [null, source?.uri?.startsWith('blurhash:/') ?? false];
}

/** expo-image's `thumbHashStringToDataURL`: no picture. */
export function thumbHashStringToDataURL(_thumbhash: string): string {
  return '';
}
