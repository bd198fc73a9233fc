/*
 * Draws the onboarding page: a horizontal pager of slides, a row of dots and two buttons that
 * leave for sign-in or sign-up. Measuring the pager frame gives the slide size, and scrolling
 * turns the offset into an index that goes to the view model, from where it comes back to mark a
 * dot. The slides wait for the first measurement, while the dots and buttons are drawn at once.
 */
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { replaceByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { DataUtils } from '@/utils/DataUtils';
import { DisplayUtils } from '@/utils/DisplayUtils';

import { OnBoardingAdapter } from './OnBoardingAdapter';
import { OnBoardingViewModel } from './OnBoardingViewModel';
import { pageIndexAt } from './pageIndexAt';

/** "/onboarding": four swipeable slides, then "Login" or "Sign up". */
export function OnBoarding() {
  return <BaseView viewModel={OnBoardingViewModel} builder={(model) => <OnBoardingPages model={model} />} />;
}

/**
 * Keeps the measured size as local state and takes the slide index from the view model, which is
 * the one place the index is stored.
 */
function OnBoardingPages({ model }: { model: OnBoardingViewModel }) {
  const { argb, brightness, colors } = usePalette();
  const insets = useSafeAreaInsets();
  // Zero means not measured yet: no slide is drawn, and pageIndexAt answers 0 for such a width.
  const [pageSize, setPageSize] = useState({ width: 0, height: 0 });
  const pageWidth = pageSize.width;
  const currentPageIndex = useViewModel(model, (vm) => vm.currentPageIndex);
  // The list depends on the brightness, so a switch between dark and light brings other picture
  // paths. Its length also sets the number of dots and the highest index.
  const onboardingDataList = DataUtils.getOnBoardingDataList(brightness);

  // The slide in view follows the scroll position; the view model hears only of a change.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With slides 390 wide, an offset of 300 gives 300 / 390 = 0.77, which rounds to slide 1: the
    // dot moves at the halfway point, before the swipe has come to rest.
    const index = pageIndexAt(event.nativeEvent.contentOffset.x, pageWidth, onboardingDataList.length);
    // Compares with the model's own field, not the value of the last render. The setter changes
    // that field at once, so several scroll events before the next redraw still notify once.
    if (index !== model.currentPageIndex) model.setCurrentPageIndex(index);
  };

  // Every slide gets the frame's exact width, so the pager's stops and the index arithmetic agree.
  // Both buttons replace this page, so going back does not return to the slides.
  return (
    <View
      testID="screen-OnBoarding"
      style={[
        styles.page,
        { backgroundColor: colors.backgroundColor, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <View
        testID="onboarding-pager-frame"
        style={styles.pager}
        onLayout={(event: LayoutChangeEvent) => {
          // The frame's own size, not the window's: the safe area insets and the block with the
          // dots and buttons are already taken off. A later layout change, such as a rotation,
          // resizes the slides the same way.
          const { width, height } = event.nativeEvent.layout;
          setPageSize({ width, height });
        }}
      >
        <ScrollView
          testID="onboarding-pager"
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {pageWidth > 0
            ? onboardingDataList.map((slide) => (
                <OnBoardingAdapter
                  key={slide.image}
                  slide={slide}
                  width={pageWidth}
                  height={pageSize.height}
                />
              ))
            : null}
        </ScrollView>
      </View>
      <View style={styles.bottom}>
        <View style={styles.dots}>
          {onboardingDataList.map((_slide, index) =>
            DisplayUtils.CustomPageViewIndicator(currentPageIndex, index, argb.secondaryTextColor),
          )}
        </View>
        <View style={styles.dotsGap} />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Login"
            onPress={() => replaceByName('/signin')}
            style={[styles.button, styles.outlined, { borderColor: colors.secondaryTextColor }]}
          >
            <Text style={[styles.buttonText, { color: colors.secondaryTextColor }]}>Login</Text>
          </Pressable>
          <View style={styles.buttonsGap} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign up"
            onPress={() => replaceByName('/signup')}
            style={[styles.button, { backgroundColor: colors.buttonColor }]}
          >
            <Text style={[styles.buttonText, { color: colors.primaryTextColor }]}>Sign up</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The pager takes the height the bottom block leaves over, and the two buttons share the row
 * equally on either side of a fixed gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotsGap: { height: 75 },
  buttons: { flexDirection: 'row' },
  buttonsGap: { width: 35 },
  button: { flex: 1, height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  buttonText: { fontSize: 14 },
});
