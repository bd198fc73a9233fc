/*
 * Lists the member's posted jobs as tappable rows, each opening its details page, or shows an
 * empty view when there are none.
 */
import { StyleSheet, View } from 'react-native';

import type { JobDataResponseModel } from '@/common/model/listing/JobDataResponseModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { JobAdapter } from '@/common/view/JobAdapter';
import { navigateByName } from '@/navigation';

/**
 * Built once for the module, since the message is the same for every profile.
 */
const NO_JOBS = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No available job!',
});

/**
 * Passes the whole job along, not just its id. As a module constant it also stays the same
 * function between renders.
 */
const openJob = (job: JobDataResponseModel) => navigateByName('/jobdetails', job);

/** The jobs the member has posted. */
export function CommunityProfileJobTab({ profile }: { profile: CommunityProfileDataResponseModel }) {
  // A null list and an empty one both end in the empty view.
  const jobs = profile.createdJobDataList ?? [];
  if (jobs.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyViewError model={NO_JOBS} />
      </View>
    );
  }
  return (
    <View>
      {jobs.map((job) => (
        <JobAdapter key={job.id} jobDataResponseModel={job} onItemClickListener={openJob} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // 40 below the tab bar, which the content already stands 12 below.
  empty: { marginTop: 28 },
});
