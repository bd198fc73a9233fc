/*
 * Draws the chart screen as one scrolling page: a header with the search bar and the title, then a
 * panel of numbered rows. The tracks come from DataUtils, and TrackPanel calls back for each one
 * with its index, from which the row's position is made. Pressing a row or "Filter" changes
 * nothing; the play button's action lies in TopChartAdapter.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import type { MusicResponseModel } from '@/common/model/screen/MusicResponseModel';
import { usePalette } from '@/usePalette';
import { DataUtils } from '@/utils/DataUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { MusicSearchBar } from './MusicSearchBar';
import { MusicViewModel } from './MusicViewModel';
import { TopChartAdapter } from './TopChartAdapter';
import { TrackPanel } from './TrackPanel';

const nothing = () => undefined;
/**
 * Defined once at module level so that rows get the same function at each render; an inline one
 * would defeat the memo on TopChartAdapter.
 */
const ignoreTrack = (_track: MusicResponseModel) => undefined;

/** "/topchart": the chart of the six sample tracks; a row's play button opens the player. */
export function TopChart() {
  return (
    <BaseView
      viewModel={MusicViewModel}
      onModelReady={(viewModel) => viewModel.getLoginUserData()}
      builder={() => <TopChartPage />}
    />
  );
}

/**
 * The index starts at 0 and positions at 1, so the last of six tracks has index 5, position 6 and
 * the label "06".
 */
function TopChartPage() {
  const { colors } = usePalette();
  const tracks = DataUtils.getTopChat();
  return (
    <ScrollView
      testID="screen-TopChart"
      style={{ backgroundColor: colors.backgroundColor }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <TopChartHeader />
      <TrackPanel
        tracks={tracks}
        renderRow={(track, index) => (
          <TopChartAdapter
            position={index + 1}
            musicResponseModel={track}
            onItemClickListener={ignoreTrack}
          />
        )}
      />
    </ScrollView>
  );
}

/** The header: the search bar and the title, on curved lower corners; no back button. */
function TopChartHeader() {
  // The header pads itself by the top inset, so its background reaches up behind the status bar.
  const { colors } = usePalette();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top + 16, backgroundColor: colors.appBarBackgroundColor }]}>
      <MusicSearchBar onFilter={nothing} />
      <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
        Top Chart
      </Text>
    </View>
  );
}

/**
 * The header's lower padding of 48 works with TrackPanel's top margin of -24: the panel covers the
 * lower half of it and 24 stays free under the title. Change the two together.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: {
    paddingHorizontal: 20,
    paddingBottom: 48,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  title: { marginTop: 20, fontSize: 24, fontWeight: FontWeightUtils.Bold },
});
