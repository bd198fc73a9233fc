import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { type TextController, useTextController } from '@/common/view/form/TextController';
import { keyOfId, LONG_LIST, useRowsBelowHeader } from '@/common/view/list/longList';
import { ListRefreshControl } from '@/common/view/refresh/ListRefreshControl';
import { refreshWhenConnected } from '@/common/view/refresh/refreshWhenConnected';
import { type Refresh, useRefresh } from '@/common/view/refresh/useRefresh';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';

import { discoverNavigation } from './discoverNavigation';
import { DiscoverTabStrip } from './DiscoverTabStrip';
import { DiscoverTitleBar } from './DiscoverTitleBar';
import { DiscoverViewModel } from './DiscoverViewModel';
import { eventRow, eventRowsOf, EventsTabHeader } from './EventsTabView';
import { jobRow, jobRowsOf, JobsTabHeader } from './JobsTabView';
import { studioRow, studioRowsOf, StudiosTabHeader } from './StudiosTabView';

/** The Discover tab: jobs, studios and events, drawn from the cache and refreshed on focus. */
export function Discover() {
  return (
    <BaseView
      viewModel={DiscoverViewModel}
      onModelReady={(viewModel) => {
        viewModel.getLoginUserData();
        viewModel.getDiscoverDb();
      }}
      onFocusGained={(viewModel) =>
        fireAndForget('Discover: refreshWhenConnected', () =>
          refreshWhenConnected(() => viewModel.getDiscoverNetwork()),
        )
      }
      onNetworkRestored={(viewModel) =>
        fireAndForget('Discover: getDiscoverNetwork', () => viewModel.getDiscoverNetwork())
      }
      onModelDispose={(viewModel) => {
        viewModel.showJobSearch(false);
        viewModel.showStudioSearch(false);
        viewModel.showEventSearch(false);
      }}
      builder={(viewModel) => <DiscoverBody viewModel={viewModel} />}
    />
  );
}

const NO_ROWS: readonly never[] = [];
const PAGE_PADDING = 20;
// About how high the rows are, the gap under them included: a job, a studio or event found.
const JOB_ROW_HEIGHT = 150;
const FOUND_ROW_HEIGHT = 140;

interface SearchControllers {
  readonly job: TextController;
  readonly studio: TextController;
  readonly event: TextController;
}

function DiscoverBody({ viewModel }: { viewModel: DiscoverViewModel }) {
  const { theme } = usePalette();
  const member = useViewModel(viewModel, (vm) => vm.loginUserData);
  const cacheRead = useViewModel(viewModel, (vm) => vm.isDiscoverDbRead);
  const tabIndex = useViewModel(viewModel, (vm) => vm.customTabIndex);
  const hasData = useViewModel(viewModel, (vm) => vm.discoverModel !== null);
  const jobs = useViewModel(viewModel, jobRowsOf);
  const studios = useViewModel(viewModel, studioRowsOf);
  const events = useViewModel(viewModel, eventRowsOf);
  const job = useTextController();
  const studio = useTextController();
  const event = useTextController();
  const controllers = useMemo(() => ({ job, studio, event }), [job, studio, event]);
  const refresh = useRefresh(() => viewModel.getDiscoverNetwork());

  // Without Discover data the page is empty, tab strip included, and can still be pulled.
  const header = hasData ? (
    <DiscoverListHeader viewModel={viewModel} tabIndex={tabIndex} controllers={controllers} />
  ) : null;
  // One list whatever the tab, so that the tab strip and the search field stay as they are.
  const page =
    !hasData || tabIndex === 0 ? (
      <DiscoverList
        items={hasData ? jobs : NO_ROWS}
        rowHeight={JOB_ROW_HEIGHT}
        renderRow={jobRow}
        header={header}
        refresh={refresh}
      />
    ) : tabIndex === 1 ? (
      <DiscoverList
        items={studios}
        rowHeight={FOUND_ROW_HEIGHT}
        renderRow={studioRow}
        header={header}
        refresh={refresh}
      />
    ) : (
      <DiscoverList
        items={events}
        rowHeight={FOUND_ROW_HEIGHT}
        renderRow={eventRow}
        header={header}
        refresh={refresh}
      />
    );
  return (
    <View testID="screen-Discover" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      {member === null || !cacheRead ? null : (
        <>
          <DiscoverTitleBar tabIndex={tabIndex} onCreate={discoverNavigation.openCreate} />
          {page}
        </>
      )}
    </View>
  );
}

/** Above the rows: the tab strip, then the selected tab's search row and lists or count. */
const DiscoverListHeader = memo(function DiscoverListHeader({
  viewModel,
  tabIndex,
  controllers,
}: {
  viewModel: DiscoverViewModel;
  tabIndex: number;
  controllers: SearchControllers;
}) {
  return (
    <View>
      <DiscoverTabStrip selectedIndex={tabIndex} onSelect={(index) => viewModel.setCustomTabIndex(index)} />
      <View style={styles.gap} />
      {tabIndex === 1 ? (
        <StudiosTabHeader viewModel={viewModel} controller={controllers.studio} />
      ) : tabIndex === 2 ? (
        <EventsTabHeader viewModel={viewModel} controller={controllers.event} />
      ) : (
        <JobsTabHeader viewModel={viewModel} controller={controllers.job} />
      )}
    </View>
  );
});

interface DiscoverListProps<T extends { readonly id: string }> {
  readonly items: readonly T[];
  /** About how high a row is: the list's length is known before the rows are measured. */
  readonly rowHeight: number;
  readonly renderRow: (item: T) => ReactElement;
  readonly header: ReactElement | null;
  readonly refresh: Refresh;
}

/**
 * The page: a list that draws only the rows near the screen, under pull-to-refresh. It always
 * scrolls, so that the pull works on an empty page too.
 */
function DiscoverList<T extends { readonly id: string }>({
  items,
  rowHeight,
  renderRow,
  header,
  refresh,
}: DiscoverListProps<T>) {
  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => renderRow(item), [renderRow]);
  const { getItemLayout, onHeaderLayout } = useRowsBelowHeader(rowHeight, PAGE_PADDING);
  return (
    <FlatList
      testID="discover-list"
      data={items}
      keyExtractor={keyOfId}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header === null ? null : <View onLayout={onHeaderLayout}>{header}</View>}
      {...LONG_LIST}
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      refreshControl={<ListRefreshControl refresh={refresh} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: PAGE_PADDING },
  gap: { height: 20 },
});
