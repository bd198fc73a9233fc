/*
 * Draws one follower as a member row and gives the whole relation record, not just the member, to
 * the tap listener.
 */
import { memo } from 'react';

import type { FollowersDataResponseModel } from '@/common/model/community/FollowersDataResponseModel';

import { MemberSummaryRow } from './MemberSummaryRow';

interface FollowersAdapterProps {
  readonly followersDataResponseModel: FollowersDataResponseModel;
  readonly onItemClickListener: (record: FollowersDataResponseModel) => void;
}

/** One follower of a member. */
export const FollowersAdapter = memo(function FollowersAdapter({
  followersDataResponseModel: record,
  onItemClickListener,
}: FollowersAdapterProps) {
  // `memo` compares the record and the listener, so this inline arrow causes no extra redraws.
  return <MemberSummaryRow member={record.follower} onPress={() => onItemClickListener(record)} />;
});
