/*
 * Draws the beats screen: genre tabs and a search bar in the header, and the track list in a panel
 * below. The selected tab lives in BeatsViewModel, not in the page. A press on a tab calls
 * setCustomTabIndex, which stores the index and notifies the listeners, and the page then draws
 * the tabs with the new selection.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { MusicResponseModel } from '@/common/model/screen/MusicResponseModel';
import { usePalette } from '@/usePalette';
import { DataUtils } from '@/utils/DataUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { MusicCategoryAdapter } from '../MusicCategoryAdapter';
import { MusicSearchBar } from '../MusicSearchBar';
import { TrackPanel } from '../TrackPanel';
import { BeatsGenreTabs } from './BeatsGenreTabs';
import { BeatsViewModel } from './BeatsViewModel';

/**
 * One function for all rows and renders, so that the memo on MusicCategoryAdapter can skip rows
 * whose track is unchanged.
 */
const ignoreTrack = (_track: MusicResponseModel) => undefined;

/** "/beats": the genre tabs over the sample tracks (the same list under every tab). */
export function Beats() {
  return (
    <BaseView
      viewModel={BeatsViewModel}
      onModelReady={(viewModel) => viewModel.getLoginUserData()}
      builder={(viewModel) => <BeatsPage viewModel={viewModel} />}
    />
  );
}

/**
 * Gets the view model from the builder because it both reads the selected tab and changes it.
 */
function BeatsPage({ viewModel }: { viewModel: BeatsViewModel }) {
  const { colors } = usePalette();
  const { top } = useSafeAreaInsets();
  // Selects the one field the page depends on. Pressing "Trap" sets it to 4, and the fifth tab is
  // then drawn as selected.
  const selected = useViewModel(viewModel, (vm) => vm.customTabIndex);
  // Taken without regard to the selected tab; a list for each genre would start here.
  const tracks = DataUtils.getTopChat();
  return (
    <ScrollView
      testID="screen-Beats"
      style={{ backgroundColor: colors.backgroundColor }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.header, { paddingTop: top + 16, backgroundColor: colors.appBarBackgroundColor }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
          Beats
        </Text>
        <BeatsGenreTabs selected={selected} onSelect={(index) => viewModel.setCustomTabIndex(index)} />
        <View style={styles.search}>
          {/* "Filter" selects the tab that is selected already. */}
          <MusicSearchBar onFilter={() => viewModel.setCustomTabIndex(viewModel.customTabIndex)} />
        </View>
      </View>
      <TrackPanel
        tracks={tracks}
        renderRow={(track) => (
          <MusicCategoryAdapter musicResponseModel={track} onItemClickListener={ignoreTrack} />
        )}
      />
    </ScrollView>
  );
}

/**
 * As on the top chart, 24 of the header's lower padding disappears under the panel, which is
 * pulled up by that much.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: {
    paddingHorizontal: 20,
    paddingBottom: 48,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  title: { fontSize: 24, fontWeight: FontWeightUtils.Bold },
  search: { marginTop: 16 },
});
