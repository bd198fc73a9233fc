/*
 * Shows one remote icon in a fixed square and tracks its load through three states, driven by the
 * image's own load and error callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerCustomViewUtils } from '@/common/view/ShimmerCustomViewUtils';
import { usePalette } from '@/usePalette';

const SIZE = 23;

/** A category's icon in the category header: a shimmer while it loads, the error icon when it cannot. */
export function CategoryIcon({ uri }: { uri: string }) {
  // The key remounts the inner component when the address changes, so its state starts at
  // 'loading' again. Without it, a failure of the previous address would stay on screen for the
  // new one.
  return <CategoryIconOf key={uri} uri={uri} />;
}

function CategoryIconOf({ uri }: { uri: string }) {
  const { colors } = usePalette();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The image is no longer mounted here, so nothing retries until the address changes or the icon
  // is mounted anew.
  if (state === 'failed') {
    return (
      <MaterialIcons
        name="error"
        size={SIZE}
        color={colors.errorColor}
        accessibilityLabel="Image failed to load"
        testID="image-error"
      />
    );
  }
  // The image is mounted from the start and the shimmer lies over it; showing the shimmer in its
  // place would mean that `onLoad` never fires.
  return (
    <View style={styles.box}>
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        transition={0}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        accessibilityIgnoresInvertColors
      />
      {state === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>{ShimmerCustomViewUtils.showShimmerSquare(SIZE, SIZE)}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
