/*
 * Stands in for a profile while it loads, using the same page frame with shimmer shapes for the
 * title, header row, details, tab bar and content. It needs no profile data, and the back action
 * is passed through so the member can leave before loading ends. The shapes repeat over short
 * fixed lists, so the indexes are stable keys.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerCustomViewUtils } from '@/common/view/ShimmerCustomViewUtils';
import { usePalette } from '@/usePalette';

import { ProfilePage } from './ProfilePage';

/**
 * A short name for the shimmer helper. It is called without its owner object, so the helper must
 * not rely on "this".
 */
const square = ShimmerCustomViewUtils.showShimmerSquare;

/** What a profile shows until its record is there: its layout in shimmer placeholders. */
export function CommunityProfileSkeleton({ onBack }: { onBack: () => void }) {
  // The counts row mirrors the loaded one: three columns of a value over its label, then a larger
  // block where the follow button goes. The spacing is made of separate gap views, so changing a
  // margin in the real details does not move anything here.
  return (
    <ProfilePage title={square(150, 8)} headerRow={<SkeletonHeaderRow />} onBack={onBack}>
      <View testID="profile-skeleton">
        <View style={styles.details}>
          {square(100, 10)}
          <View style={styles.gap8} />
          {square(null, 6)}
          <View style={styles.gap4} />
          {square(null, 6)}
          <View style={styles.gap4} />
          {square(200, 6)}
          <View style={styles.gap12} />
          <View style={styles.counts}>
            {[0, 1, 2].map((column) => (
              <View key={column} style={styles.countColumn}>
                {square(30, 14)}
                <View style={styles.gap4} />
                {square(60, 8)}
              </View>
            ))}
            {square(85, 35)}
          </View>
        </View>
        <View style={styles.gap18} />
        <SkeletonTabRow />
        {[0, 1, 2].map((section) => (
          <View key={section} style={styles.section}>
            {square(120, 14)}
            <View style={styles.squares}>
              {square(30, 30)}
              <View style={styles.gap8} />
              {square(30, 30)}
            </View>
            <View style={styles.bars}>
              {[0, 1, 2, 3, 4].map((bar) => (
                <View key={bar} style={styles.bar}>
                  {square(120, 10)}
                </View>
              ))}
            </View>
            {[0, 1, 2, 3].map((block) => (
              <View key={block} style={styles.block}>
                {square(null, 60)}
              </View>
            ))}
          </View>
        ))}
      </View>
    </ProfilePage>
  );
}

/**
 * Stands where the avatar and the two action buttons go. The 55 top margin drops the circles
 * towards the lower part of the 93 square beside them.
 */
function SkeletonHeaderRow() {
  return (
    <View style={styles.headerRow}>
      {square(93, 93)}
      <View style={styles.actions}>
        {ShimmerCustomViewUtils.showShimmerCircle()}
        <View style={styles.actionGap} />
        {ShimmerCustomViewUtils.showShimmerCircle()}
      </View>
    </View>
  );
}

/**
 * Three equal tabs with the first one underlined in the brand colour. That is fixed: the loaded
 * tab bar may open on another tab, since its choice comes from the view model.
 */
function SkeletonTabRow() {
  const { colors } = usePalette();
  return (
    <View style={styles.tabRow}>
      {[0, 1, 2].map((tab) => (
        <View key={tab} style={styles.tab}>
          {square(60, 12)}
          <View
            style={[
              styles.underline,
              { backgroundColor: tab === 0 ? colors.brandColor : colors.dividerColor },
            ]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The five bars in a section take 5 x (120 + 8) = 640 across, more than a phone's usual width, so
 * their row hides the overflow and the last ones are cut at the edge. The 8 gap has both a height
 * and a width because it is used in columns and in rows.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', marginTop: 55 },
  actionGap: { width: 12 },
  details: { marginHorizontal: 16 },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countColumn: { alignItems: 'center' },
  tabRow: { flexDirection: 'row', marginHorizontal: 16 },
  tab: { flex: 1, alignItems: 'center' },
  underline: { marginTop: 5, height: 4, alignSelf: 'stretch' },
  section: { marginHorizontal: 16, marginTop: 16 },
  squares: { flexDirection: 'row', marginTop: 8 },
  bars: { flexDirection: 'row', overflow: 'hidden', marginTop: 8 },
  bar: { marginRight: 8, marginBottom: 6 },
  block: { marginTop: 8 },
  gap4: { height: 4 },
  gap8: { height: 8, width: 8 },
  gap12: { height: 12 },
  gap18: { height: 18 },
});
