import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { useTextController } from '@/common/view/form/TextController';
import { ListRefreshControl } from '@/common/view/refresh/ListRefreshControl';
import { refreshWhenConnected } from '@/common/view/refresh/refreshWhenConnected';
import { useRefresh } from '@/common/view/refresh/useRefresh';
import { usePalette } from '@/usePalette';

import { discoverNavigation } from './discoverNavigation';
import { DiscoverTabStrip } from './DiscoverTabStrip';
import { DiscoverTitleBar } from './DiscoverTitleBar';
import { DiscoverViewModel } from './DiscoverViewModel';
import { EventsTabView } from './EventsTabView';
import { JobsTabView } from './JobsTabView';
import { StudiosTabView } from './StudiosTabView';

/** The Discover tab: jobs, studios and events, drawn from the cache and refreshed on focus. */
export function Discover() {
  return (
    <BaseView
      viewModel={DiscoverViewModel}
      onModelReady={(viewModel) => {
        viewModel.getLoginUserData();
        viewModel.getDiscoverDb();
      }}
      onFocusGained={(viewModel) => void refreshWhenConnected(() => viewModel.getDiscoverNetwork())}
      onNetworkRestored={(viewModel) => void viewModel.getDiscoverNetwork()}
      onModelDispose={(viewModel) => {
        viewModel.showJobSearch(false);
        viewModel.showStudioSearch(false);
        viewModel.showEventSearch(false);
      }}
      builder={(viewModel) => <DiscoverBody viewModel={viewModel} />}
    />
  );
}

function DiscoverBody({ viewModel }: { viewModel: DiscoverViewModel }) {
  const { theme } = usePalette();
  const member = useViewModel(viewModel, (vm) => vm.loginUserData);
  const cacheRead = useViewModel(viewModel, (vm) => vm.isDiscoverDbRead);
  const tabIndex = useViewModel(viewModel, (vm) => vm.customTabIndex);
  const hasData = useViewModel(viewModel, (vm) => vm.discoverModel !== null);
  const jobSearch = useTextController();
  const studioSearch = useTextController();
  const eventSearch = useTextController();
  const refresh = useRefresh(() => viewModel.getDiscoverNetwork());

  return (
    <View testID="screen-Discover" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      {member === null || !cacheRead ? null : (
        <>
          <DiscoverTitleBar tabIndex={tabIndex} onCreate={discoverNavigation.openCreate} />
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
            refreshControl={<ListRefreshControl refresh={refresh} />}
          >
            {hasData ? (
              <>
                <DiscoverTabStrip
                  selectedIndex={tabIndex}
                  onSelect={(index) => viewModel.setCustomTabIndex(index)}
                />
                <View style={styles.gap} />
                {tabIndex === 1 ? (
                  <StudiosTabView viewModel={viewModel} controller={studioSearch} />
                ) : tabIndex === 2 ? (
                  <EventsTabView viewModel={viewModel} controller={eventSearch} />
                ) : (
                  <JobsTabView viewModel={viewModel} controller={jobSearch} />
                )}
              </>
            ) : null}
          </ScrollView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 20 },
  gap: { height: 20 },
});
