import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { usePalette } from '@/usePalette';

/** How far the glow reaches from the top-left corner, as a share of the shorter side. */
export const GLOW_RADIUS = 0.8;

/**
 * The page background of the categories screen: the brand colour at the top-left corner fading
 * into the page colour. Phones draw it as a linear fade that reaches as far as the round one.
 */
export function CornerGlow() {
  const { colors } = usePalette();
  const { width, height } = useWindowDimensions();
  const reach = GLOW_RADIUS * Math.min(width, height);
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[colors.brandColor, colors.backgroundColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: width > 0 ? reach / width : GLOW_RADIUS, y: height > 0 ? reach / height : GLOW_RADIUS }}
      style={StyleSheet.absoluteFill}
    />
  );
}
