import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { usePalette } from '@/usePalette';
import type { ArgbColor } from '@/utils/ColorUtils';

const BRAND = 0xffeb5c25;
const SHOWN_WIDTH = 30;
const DOT_WIDTH = 7;
const ANIMATION_MS = 100;

function rgba(color: ArgbColor, opacity = 1): string {
  const value = color >>> 0;
  const alpha = (((value >>> 24) & 0xff) / 255) * opacity;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

interface Props {
  /** Index of the page on screen, from 0. */
  currentPage: number;
  /** Index of the page this dot stands for, from 0. */
  page: number;
}

/** One dot of a page indicator: long and orange for the page on screen, short and grey otherwise. */
export function CustomPageViewIndicator({ currentPage, page }: Props) {
  const { argb } = usePalette();
  const active = currentPage === page;
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, active]);

  const idle = rgba(argb.secondaryTextColor, 0.64);
  return (
    <Animated.View
      testID={`page-indicator-${page}`}
      accessibilityState={{ selected: active }}
      style={{
        height: 7,
        marginRight: 4,
        borderRadius: 3,
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [DOT_WIDTH, SHOWN_WIDTH] }),
        backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [idle, rgba(BRAND)] }),
      }}
    />
  );
}
