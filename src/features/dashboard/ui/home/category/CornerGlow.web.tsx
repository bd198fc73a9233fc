import { useWindowDimensions } from 'react-native';

import { usePalette } from '@/usePalette';

/** How far the glow reaches from the top-left corner, as a share of the shorter side. */
export const GLOW_RADIUS = 0.8;

/** The page background of the categories screen: the brand colour glowing from the top-left corner. */
export function CornerGlow() {
  const { colors } = usePalette();
  const { width, height } = useWindowDimensions();
  const reach = Math.round(GLOW_RADIUS * Math.min(width, height));
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        backgroundImage: `radial-gradient(circle ${reach}px at 0 0, ${colors.brandColor}, ${colors.backgroundColor})`,
      }}
    />
  );
}
