import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { type ArgbColor, ColorUtils } from '@/utils/ColorUtils';

const BRAND = 0xffeb5c25;
const SHOWN_WIDTH = 30;
const DOT_WIDTH = 7;
const ANIMATION_MS = 100;
const DARK_IDLE = new ColorUtils('dark').secondaryTextColor;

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
  /** Colour of the other pages' dots, from the caller's palette; the dark theme's by default. */
  idleColor?: ArgbColor;
}

/** One dot of a page indicator: long and orange for the page on screen, short and grey otherwise. */
export function CustomPageViewIndicator({ currentPage, page, idleColor = DARK_IDLE }: Props) {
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

  const idle = rgba(idleColor, 0.64);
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
