import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { CachedNetworkImage } from '@/common/view/CachedNetworkImage';
import { usePalette } from '@/usePalette';
import { colorToHex } from '@/utils/ColorUtils';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/** The light orange tile under a category's icon. */
const ICON_TILE = colorToHex(0xfff9af7b);
const TILE_HEIGHT = 65;
const ROW_GAP = 12;
/** Every row is the icon tile's height and the gap under it: the texts beside it are shorter. */
export const ALL_CATEGORY_ROW_HEIGHT = TILE_HEIGHT + ROW_GAP;

interface AllCategoryAdapterProps {
  readonly categoriesDataResponseModel: CategoriesDataResponseModel;
  readonly onItemClickListener: (category: CategoriesDataResponseModel) => void;
}

/** One category: its icon on an orange tile, its name and how many members it has. */
export const AllCategoryAdapter = memo(function AllCategoryAdapter({
  categoriesDataResponseModel: category,
  onItemClickListener,
}: AllCategoryAdapterProps) {
  const { colors, theme } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onItemClickListener(category)}
      style={[styles.card, { backgroundColor: theme.card }]}
    >
      <View style={[styles.tile, { backgroundColor: ICON_TILE }]}>
        <CachedNetworkImage
          uri={CommonUtils.getImageUrl(category.icon)}
          width={120}
          height={TILE_HEIGHT}
          fit="contain"
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.primaryTextColor }]}>
          {category.name}
        </Text>
        {/* Without a member count the line is left out rather than guessed. */}
        {category.users === null || category.users === undefined ? null : (
          <Text numberOfLines={1} style={[styles.count, { color: colors.secondaryTextColor }]}>
            {category.users} {category.name}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 16,
    height: TILE_HEIGHT,
    marginBottom: ROW_GAP,
  },
  tile: { width: 120, height: TILE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 14 },
  name: { fontSize: 16, fontWeight: FontWeightUtils.LightBold },
  count: { fontSize: 13, marginTop: 4 },
});
