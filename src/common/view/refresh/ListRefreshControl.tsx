import { RefreshControl, type RefreshControlProps } from 'react-native';

import { usePalette } from '@/usePalette';

import type { Refresh } from './useRefresh';

export interface ListRefreshControlProps extends Omit<
  RefreshControlProps,
  'refreshing' | 'onRefresh' | 'colors' | 'tintColor'
> {
  readonly refresh: Refresh;
  /** The brand orange (most lists) or the platform's own colour. */
  readonly tint?: 'brand' | 'default';
}

/**
 * The `refreshControl` of a list's scroll view: pull-to-refresh over `useRefresh`. The scroll
 * view hands it its own props (a style, on Android the scroll view itself), passed on here.
 */
export function ListRefreshControl({ refresh, tint = 'brand', ...scrollProps }: ListRefreshControlProps) {
  const { colors } = usePalette();
  const brand = tint === 'brand' ? colors.brandColor : undefined;
  return (
    <RefreshControl
      {...scrollProps}
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      colors={brand === undefined ? undefined : [brand]}
      tintColor={brand}
    />
  );
}
