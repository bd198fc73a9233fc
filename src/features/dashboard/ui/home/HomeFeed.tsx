/*
 * Lays out the Home feed as one scroll: banner and category heading as the header, the category
 * grid as fixed-height rows, and the two member strips as the footer. HomeFeed cuts the flat
 * category list into rows of three and hands them to FeedScroll with a row renderer, while taps
 * travel back up through the callbacks in its props. The rows and the renderer are memoised, so a
 * redraw with the same categories and the same onCategory leaves the grid rows alone.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeModel } from '@/common/model/cache/HomeModel';
import type { CategoriesDataResponseModel } from '@/common/model/community/CategoriesDataResponseModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import type { Refresh } from '@/common/view/refresh/useRefresh';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { FeedScroll } from './FeedScroll';
import { CATEGORY_TILE_HEIGHT, categoryCellBox, HomeCategoryAdapter } from './HomeCategoryAdapter';
import { HomeZozadevuvAdapter } from './HomeZozadevuvAdapter';
import { SectionHeading } from './SectionHeading';

const NO_DATA = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No available data!',
});
/**
 * Takes the grid's place when there are no categories but a member strip still has something to
 * show.
 */
const NO_CATEGORY = new EmptyViewErrorModel({ message: 'Oops! No available category!' });
const STRIP_HEIGHT = 140;
const GRID_COLUMNS = 3;
const GRID_SPACING = 2;
/** A row of tiles with the spacing under it. */
const GRID_ROW_HEIGHT = CATEGORY_TILE_HEIGHT + GRID_SPACING;
/**
 * One shared empty list, so that a feed without categories gives useMemo the same dependency on
 * each render; a literal written in place would be a new array every time and rebuild the rows.
 */
const NO_CATEGORIES: readonly CategoriesDataResponseModel[] = [];

interface HomeFeedProps {
  readonly feed: HomeModel;
  readonly member: UserDataModel;
  readonly refresh: Refresh;
  readonly onCompleteProfile: () => void;
  readonly onAllCategories: () => void;
  readonly onCategory: (category: CategoriesDataResponseModel) => void;
  readonly onMember: (member: CommunityProfileDataResponseModel) => void;
}

/** The feed: the profile banner, the categories, the trending and the nearby tonvoists. */
export function HomeFeed(props: HomeFeedProps) {
  const { feed, member } = props;
  const trending = feed.trendingTonvoistDataList;
  const categories = feed.categoriesDataList ?? NO_CATEGORIES;
  const nearBy = feed.nearByTonvoistDataList ?? [];
  const gridRows = useMemo(() => gridRowsOf(categories), [categories]);
  const { onCategory } = props;
  // Depends on onCategory alone, so the caller has to pass a stable function for the memoised rows
  // to be skipped. Home passes one made at module level.
  const renderRow = useCallback(
    (row: GridRow) => <CategoryGridRow row={row} onCategory={onCategory} />,
    [onCategory],
  );

  // The full-page notice needs all three lists empty. With one member nearby and nothing else, the
  // normal layout is drawn, with the smaller category notice under its heading.
  if (trending.length === 0 && categories.length === 0 && nearBy.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyViewError model={NO_DATA} />
      </View>
    );
  }
  return (
    <FeedScroll
      refresh={props.refresh}
      rows={gridRows}
      rowHeight={GRID_ROW_HEIGHT}
      renderRow={renderRow}
      header={
        <>
          {member.isProfileCompleted ? null : <ProfileBanner onPress={props.onCompleteProfile} />}
          <SectionHeading title="Browse by category" link="See all" onLink={props.onAllCategories} />
          {categories.length > 0 ? null : <EmptyViewError model={NO_CATEGORY} />}
        </>
      }
      footer={
        <>
          <View style={styles.gap12} />
          <SectionHeading title="Trending Zozadevuv" link="See more" />
          <MemberStrip label="Trending Zozadevuv" members={trending} onMember={props.onMember} />
          <View style={styles.gap16} />
          <SectionHeading title="Nearby Zozadevuv" link="See more" />
          <MemberStrip label="Nearby Zozadevuv" members={nearBy} onMember={props.onMember} />
        </>
      }
    />
  );
}

function ProfileBanner({ onPress }: { onPress: () => void }) {
  const { colors } = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.banner, { backgroundColor: colors.brandColor }]}
    >
      <Text style={[styles.bannerText, { color: colors.primaryTextColor }]}>
        Almost done. Complete your profile now.
      </Text>
    </Pressable>
  );
}

/** One row of the categories grid: three tiles, a partial last row filled out with empty cells. */
interface GridRow {
  /** The row's tiles' ids. */
  readonly id: string;
  readonly categories: readonly CategoriesDataResponseModel[];
}

/**
 * Keeps the order of the categories and never pads: seven categories give rows of 3, 3 and 1, as
 * slice stops at the end of the list, and an empty list gives no rows. The joined id changes
 * whenever a category in the row is replaced or moved.
 */
function gridRowsOf(categories: readonly CategoriesDataResponseModel[]): GridRow[] {
  const rows: GridRow[] = [];
  for (let start = 0; start < categories.length; start += GRID_COLUMNS) {
    const row = categories.slice(start, start + GRID_COLUMNS);
    rows.push({ id: row.map((category) => category.id).join(' '), categories: row });
  }
  return rows;
}

/**
 * The memo compares props shallowly, so it works only while gridRowsOf is not run again, since
 * each run makes new row objects. A row of one tile gets 3 - 1 = 2 fillers, a full row none.
 */
const CategoryGridRow = memo(function CategoryGridRow({
  row,
  onCategory,
}: {
  row: GridRow;
  onCategory: (category: CategoriesDataResponseModel) => void;
}) {
  return (
    <View style={styles.gridRow}>
      {row.categories.map((category) => (
        <HomeCategoryAdapter key={category.id} category={category} onTap={onCategory} />
      ))}
      {Array.from({ length: GRID_COLUMNS - row.categories.length }, (_, filler) => (
        <View key={`filler-${filler}`} testID="grid-filler" style={styles.filler} />
      ))}
    </View>
  );
});

/**
 * Draws all members at once rather than a window of them, and gives each card its index and the
 * strip's length. An empty list still takes up the strip's height.
 */
function MemberStrip({
  label,
  members,
  onMember,
}: {
  label: string;
  members: readonly CommunityProfileDataResponseModel[];
  onMember: (member: CommunityProfileDataResponseModel) => void;
}) {
  return (
    <ScrollView
      horizontal
      accessibilityLabel={label}
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      style={styles.strip}
    >
      {members.map((member, index) => (
        <HomeZozadevuvAdapter
          key={member.id}
          position={index}
          length={members.length}
          member={member}
          onTap={onMember}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The grid row's height of 84 + 2 = 86 includes the 2 of bottom padding, which leaves the tiles
 * their 84. Fillers share the tiles' box: in a row 304 wide the two gaps take 4 and each cell gets
 * 100, filled or not. The strip sets flexGrow to 0 because a ScrollView otherwise grows into free
 * space beyond its height.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, paddingTop: 70 },
  banner: { borderRadius: 8, paddingVertical: 14, paddingHorizontal: 16, marginBottom: 12 },
  bannerText: { fontSize: 14, fontWeight: FontWeightUtils.LightBold },
  gridRow: { flexDirection: 'row', gap: GRID_SPACING, height: GRID_ROW_HEIGHT, paddingBottom: GRID_SPACING },
  filler: categoryCellBox,
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
