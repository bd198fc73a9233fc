/*
 * Supplies the Jobs tab in two parts: a header component, and plain functions that give the rows
 * and draw one. Both read the same view model and switch on isJobSearch, so the count above and
 * the rows below describe the same list. Typed text goes to the view model under the 'job' key.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { TextController } from '@/common/view/form/TextController';

import { CountHeader } from './CountHeader';
import { discoverNavigation } from './discoverNavigation';
import { DiscoverSearchRow } from './DiscoverSearchRow';
import type { DiscoverViewModel } from './DiscoverViewModel';
import { JobAdapter } from '@/common/view/JobAdapter';
import { SearchResultsHeader } from './SearchResults';

/**
 * One shared array, so that repeated calls with nothing to show return the same reference and
 * don't look like a change of data.
 */
const NO_JOBS: readonly JobDataResponseModel[] = [];

/** The Jobs tab's rows: the job search results while searching, else the active jobs. */
export function jobRowsOf(vm: DiscoverViewModel): readonly JobDataResponseModel[] {
  // While a search has no reply yet this gives no rows; it doesn't fall back to the active jobs.
  if (vm.isJobSearch) return vm.searchJobResponseModel?.data ?? NO_JOBS;
  return vm.discoverModel?.activeJobDataList ?? NO_JOBS;
}

export const jobRow = (job: JobDataResponseModel) => (
  <JobAdapter jobDataResponseModel={job} onItemClickListener={discoverNavigation.openJob} />
);

interface TabHeaderProps {
  readonly viewModel: DiscoverViewModel;
  readonly controller: TextController;
}

/** The Jobs tab above its rows: the search row, then the results' count or the jobs' count. */
export const JobsTabHeader = memo(function JobsTabHeader({ viewModel, controller }: TabHeaderProps) {
  const isSearch = useViewModel(viewModel, (vm) => vm.isJobSearch);
  // Null means no reply is stored, which shows nothing, while 0 brings up the no-result view;
  // defaulting to 0 would announce "no result" too early.
  const resultCount = useViewModel(viewModel, (vm) => vm.searchJobResponseModel?.data.length ?? null);
  const jobCount = useViewModel(viewModel, (vm) => vm.discoverModel?.activeJobDataList.length ?? 0);
  return (
    <View>
      <DiscoverSearchRow
        controller={controller}
        hint="Search for available jobs..."
        onChanged={(text) => viewModel.searchTextChanged('job', text)}
        onFilter={discoverNavigation.openFilter}
      />
      <View style={styles.gap} />
      {isSearch ? (
        <SearchResultsHeader count={resultCount} label="jobs available" />
      ) : (
        <>
          <CountHeader count={jobCount} label="Jobs available" />
          <View style={styles.gap} />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: 12 },
});
