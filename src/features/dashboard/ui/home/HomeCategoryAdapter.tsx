import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { ShimmerCustomViewUtils } from '@/common/view/ShimmerCustomViewUtils';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

const ICON_SIZE = 30;
const SHIMMER_SIZE = 24;

interface HomeCategoryAdapterProps {
  readonly category: CategoriesDataResponseModel;
  readonly onTap: (category: CategoriesDataResponseModel) => void;
}

/** A tile of the categories grid: the category's icon over its name. */
export const HomeCategoryAdapter = memo(function HomeCategoryAdapter({
  category,
  onTap,
}: HomeCategoryAdapterProps) {
  const { colors, theme } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onTap(category)}
      style={[styles.card, { backgroundColor: theme.card }]}
    >
      <CategoryIcon key={category.icon} address={CommonUtils.getImageUrl(category.icon)} />
      <Text numberOfLines={1} style={[styles.name, { color: colors.secondaryTextColor }]}>
        {category.name}
      </Text>
    </Pressable>
  );
});

/** The icon, with a shimmer square while it loads and the error icon when it cannot be loaded. */
function CategoryIcon({ address }: { address: string }) {
  const { colors } = usePalette();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <View style={styles.icon}>
        <MaterialIcons
          name="error"
          size={24}
          color={colors.errorColor}
          accessibilityLabel="Image failed to load"
        />
      </View>
    );
  }
  return (
    <View style={styles.icon}>
      <Image
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="contain"
        transition={0}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        accessibilityIgnoresInvertColors
      />
      {state === 'loading' ? ShimmerCustomViewUtils.showShimmerSquare(SHIMMER_SIZE, SHIMMER_SIZE) : null}
    </View>
  );
}

/** Every tile is this high (the icon, the name on one line and the padding), so the grid's rows are too. */
export const CATEGORY_TILE_HEIGHT = 84;

/** A tile's share of its row; an empty cell of a partial row takes the same, so the columns line up. */
export const categoryCellBox = { flex: 1, paddingVertical: 14, paddingHorizontal: 6 } as const;

const styles = StyleSheet.create({
  card: { ...categoryCellBox, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 8, fontSize: 12, fontWeight: FontWeightUtils.LightRegular, textAlign: 'center' },
});
