import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import type { ListRefreshControlProps } from './ListRefreshControl';

/**
 * The web has no pull-to-refresh: a small "Refresh" control stands where the pull indicator
 * would show, above the scroll view, which React Native Web hands in as the child together
 * with its outer style.
 */
export function ListRefreshControl({ refresh, tint = 'brand', style, children }: ListRefreshControlProps) {
  const { colors } = usePalette();
  const colour = tint === 'brand' ? colors.brandColor : colors.secondaryTextColor;
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        accessibilityState={{ busy: refresh.refreshing }}
        disabled={refresh.refreshing}
        onPress={refresh.onRefresh}
        style={styles.control}
      >
        {refresh.refreshing ? <ActivityIndicator size="small" color={colour} /> : null}
        <Text style={[styles.label, { color: colour }]}>Refresh</Text>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { fontSize: 13, fontWeight: FontWeightUtils.LightBold },
});
