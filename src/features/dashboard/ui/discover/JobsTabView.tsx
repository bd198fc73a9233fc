import { StyleSheet, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { TextController } from '@/common/view/form/TextController';

import { CountHeader } from './CountHeader';
import { discoverNavigation } from './discoverNavigation';
import { DiscoverSearchRow } from './DiscoverSearchRow';
import type { DiscoverViewModel } from './DiscoverViewModel';
import { JobAdapter } from './JobAdapter';
import { SearchResults } from './SearchResults';

const NO_JOBS: readonly JobDataResponseModel[] = [];
const jobKey = (job: JobDataResponseModel) => job.id;
const jobRow = (job: JobDataResponseModel) => (
  <JobAdapter jobDataResponseModel={job} onItemClickListener={discoverNavigation.openJob} />
);

interface TabViewProps {
  readonly viewModel: DiscoverViewModel;
  readonly controller: TextController;
}

/** The Jobs tab: the search row, then the job search results or the active jobs. */
export function JobsTabView({ viewModel, controller }: TabViewProps) {
  const isSearch = useViewModel(viewModel, (vm) => vm.isJobSearch);
  const result = useViewModel(viewModel, (vm) => vm.searchJobResponseModel);
  const jobs = useViewModel(viewModel, (vm) => vm.discoverModel?.activeJobDataList ?? NO_JOBS);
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
        <SearchResults
          items={result?.data ?? null}
          label="jobs available"
          keyOf={jobKey}
          renderRow={jobRow}
        />
      ) : (
        <View>
          <CountHeader count={jobs.length} label="Jobs available" />
          <View style={styles.gap} />
          {jobs.map((job) => (
            <View key={job.id}>{jobRow(job)}</View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
