/*
 * Hands the `user` of a following record to the shared member row and returns the whole record on
 * a press. `memo` skips the redraw while record and listener are the same objects, so the parent
 * should keep its listener stable.
 */
import { memo } from 'react';

import type { FollowingDataResponseModel } from '@/common/model/community/FollowingDataResponseModel';
import { MemberSummaryRow } from '@/features/dashboard/ui/home/followers/MemberSummaryRow';

interface FollowingAdapterProps {
  readonly followingDataResponseModel: FollowingDataResponseModel;
  readonly onItemClickListener: (record: FollowingDataResponseModel) => void;
}

/** One member whom a member follows. */
export const FollowingAdapter = memo(function FollowingAdapter({
  followingDataResponseModel: record,
  onItemClickListener,
}: FollowingAdapterProps) {
  return <MemberSummaryRow member={record.user} onPress={() => onItemClickListener(record)} />;
});
