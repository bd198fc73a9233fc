/*
 * Draws the top of the category page over a stretched background image: a back button on its own
 * line, then a row with the icon, the name and the filter button. It holds no state; the category
 * comes in as a prop, and the two buttons do nothing but navigate.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import { VectorAsset } from '@/common/view/VectorAsset';
import { goBack, navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { colorToHex } from '@/utils/ColorUtils';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { CategoryIcon } from './CategoryIcon';

/**
 * Fixed rather than taken from the palette, because the name lies on the background image and not
 * on a themed surface.
 */
const WHITE = colorToHex(0xffffffff);

/** The header of a category's members: the back card, the category's icon and name, the filter. */
export function CategoryDetailsHeader({ category }: { category: CategoriesDataResponseModel }) {
  const { colors, theme } = usePalette();
  // The image runs up behind the status bar, so the inset goes into the padding and not into a
  // margin. With an inset of 47 the content starts 55 below the top edge, and with none it starts
  // at 8.
  const { top } = useSafeAreaInsets();
  return (
    <ImageBackground
      source={require('../../../../../../assets/appbar_bg.png')}
      resizeMode="stretch"
      style={[styles.header, { paddingTop: top + 8 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={goBack}
        style={[styles.backCard, { backgroundColor: theme.card }]}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.primaryTextColor} />
      </Pressable>
      <View style={styles.row}>
        <CategoryIcon uri={CommonUtils.getImageUrl(category.icon)} />
        <Text accessibilityRole="header" numberOfLines={1} style={styles.name}>
          {category.name}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={() => navigateByName('/searchfilter')}
          style={styles.filter}
        >
          <VectorAsset path="assets/ic_filter.svg" width={24} />
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * `flex: 1` on the name takes the width that icon and filter leave over. This keeps the filter at
 * the right edge and lets a long name be cut to its single line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 20 },
  backCard: { alignSelf: 'flex-start', padding: 8, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  name: { flex: 1, marginLeft: 10, fontSize: 20, fontWeight: FontWeightUtils.Bold, color: WHITE },
  filter: { padding: 4 },
});
