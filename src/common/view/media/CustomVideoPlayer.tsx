import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// The video module loads with the first video shown.
const NetworkVideoView = lazy(() =>
  import('./video/NetworkVideoView').then((module) => ({ default: module.NetworkVideoView })),
);

/**
 * A chat video from its network address, in a rounded square with the player's own controls.
 * It never starts by itself and pauses when scrolled mostly out of view. Only https addresses
 * play (or plain http on the local stand-in server the settings allow); others show an error.
 */
export function CustomVideoPlayer({ url }: { url: string }) {
  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <NetworkVideoView url={url} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ placeholder: { width: '100%', aspectRatio: 1 } });
