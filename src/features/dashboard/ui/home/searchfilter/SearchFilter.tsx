/*
 * Draws the search filter page inside a BaseView: an app bar, a scrolling list of choice groups
 * and a footer button. Constants in this file supply the labels and the selected radio, so a draw
 * depends only on the palette and the safe-area insets. Taps on radios and boxes end in handlers
 * that do nothing. Two controls act: the back arrow leaves the page, and "Apply Filter" closes the
 * keyboard and stays.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { RadioGroup } from '@/common/view/RadioGroup';
import { VectorAsset } from '@/common/view/VectorAsset';
import { goBack } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { FilterCheckboxRow } from './FilterCheckboxRow';
import { SearchFilterViewModel } from './SearchFilterViewModel';

/**
 * RadioGroup takes its selection from the selected prop, which is a constant here, so a tapped
 * radio reports its choice and nothing is stored.
 */
const doNothing = () => undefined;
// The date rows hold "Trending", none of their own choices, so none shows as chosen.
const SHOWN_CHOICE = 'Trending';

/**
 * The filter page opened from the search fields: fixed sort, date, rating, location and
 * category choices. Nothing on it changes, and nothing goes back to the page that opened it.
 */
export function SearchFilter() {
  // The builder ignores the view model, since the content reads nothing from it; a choice that had
  // to be remembered would need state there or in the content first.
  return <BaseView viewModel={SearchFilterViewModel} builder={() => <SearchFilterContent />} />;
}

/**
 * The date choices are two RadioGroups only to lay them out as two rows. Both get the same
 * selected value as the sort group, and because "Trending" occurs in the sort group alone, one
 * radio of the six is checked. Giving a date row a choice with that label would check it as well.
 */
function SearchFilterContent() {
  const { colors, theme } = usePalette();
  // The top inset pads the page and the bottom inset pads the footer, on top of its own 16: a
  // bottom inset of 34 gives 50. The footer sits outside the ScrollView, so the button stays in
  // view while the choices scroll.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="screen-SearchFilter"
      style={[styles.page, { backgroundColor: theme.scaffoldBackground, paddingTop: insets.top }]}
    >
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={goBack}>
          <MaterialIcons name="arrow-back" size={24} color={colors.primaryTextColor} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
          Filter
        </Text>
        <VectorAsset path="assets/ic_repeat.svg" width={24} tintColor={colors.primaryTextColor} />
      </View>
      <ScrollView overScrollMode="never" contentContainerStyle={styles.body}>
        <Heading text="Sort by" />
        <RadioGroup
          items={['Most Recent', 'Trending']}
          selected={SHOWN_CHOICE}
          onChanged={doNothing}
          activeColor={colors.brandColor}
        />
        <Heading text="Date posted" />
        <RadioGroup
          items={['Any', 'Past 24 hours']}
          selected={SHOWN_CHOICE}
          onChanged={doNothing}
          activeColor={colors.brandColor}
        />
        <RadioGroup
          items={['Past 7 days', 'Past month']}
          selected={SHOWN_CHOICE}
          onChanged={doNothing}
          activeColor={colors.brandColor}
        />
        <Heading text="Rating" />
        <FilterCheckboxRow labels={['Above 4 star', '4 star']} />
        <FilterCheckboxRow labels={['Above 3 star', '3 star']} />
        <FilterCheckboxRow labels={['2 star', 'Below 1 star']} />
        <Heading text="Location" />
        <FilterCheckboxRow labels={['Delta', 'Lagos']} />
        <SeeMore />
        <Heading text="Categories" />
        <FilterCheckboxRow labels={['Producer', 'Drummer']} />
        <SeeMore />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => CommonUtils.closeKeyboard()}
          style={[styles.apply, { backgroundColor: colors.buttonColor }]}
        >
          <Text style={[styles.applyText, { color: colors.primaryTextColor }]}>Apply Filter</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The header role lets screen readers announce the group titles as headings, like the page title.
 */
function Heading({ text }: { text: string }) {
  const { colors } = usePalette();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: colors.primaryTextColor }]}>
      {text}
    </Text>
  );
}

/** "See more" (it has no action), then the group's divider. */
function SeeMore() {
  // The text and arrow are plain views without a press handler, so a tap on them does nothing. The
  // divider belongs to this component, so a group without "See more", such as the ratings, ends
  // without a line.
  const { colors } = usePalette();
  return (
    <>
      <View style={styles.seeMore}>
        <Text style={[styles.seeMoreText, { color: colors.brandColor }]}>See more</Text>
        <VectorAsset path="assets/ic_arrow_down.svg" width={18} />
      </View>
      <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />
    </>
  );
}

/**
 * The page's flex: 1 bounds the height, which leaves the ScrollView the space between bar and
 * footer. The title's flex: 1 fills the gap between two icons, both 24 wide, and so keeps the
 * centred text in the middle of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: FontWeightUtils.LightBold },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { marginTop: 20, marginBottom: 12, fontSize: 16, fontWeight: FontWeightUtils.LightBold },
  seeMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginVertical: 8,
  },
  seeMoreText: { fontSize: 14, fontWeight: FontWeightUtils.LightRegular },
  divider: { height: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
  apply: { height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontSize: 16, fontWeight: FontWeightUtils.Bold },
});
