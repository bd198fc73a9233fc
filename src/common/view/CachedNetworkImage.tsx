import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { usePalette } from '@/usePalette';

export interface CachedNetworkImageProps {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly fit?: ImageContentFit;
  /** The frame the picture is drawn in (shape, clipping, background). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A network picture kept in the on-device image cache, so the next view of the same address
 * is drawn from it. Nothing is drawn while it loads; a failed load shows the error icon.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  // A new address starts afresh, without the earlier address's failure.
  return <CachedNetworkImageOf key={props.uri} {...props} />;
}

function CachedNetworkImageOf({ uri, width, height, fit = 'cover', style, testID }: CachedNetworkImageProps) {
  const { colors } = usePalette();
  const [failed, setFailed] = useState(false);
  return (
    <View style={[{ width, height }, styles.frame, style]} testID={testID}>
      {failed ? (
        <MaterialIcons
          name="error"
          size={Math.min(24, width, height)}
          color={colors.errorColor}
          accessibilityLabel="Image failed to load"
          testID="image-error"
        />
      ) : (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit={fit}
          transition={0}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
