/*
 * Shows the block notice and, when the block came from the signed-in member, a button that lifts
 * it. The button sends the request through the view model, then watches the view model's reply; a
 * successful reply for this member makes it fetch the profile again. The notice keeps no block
 * state of its own, so it changes only when a new profile is passed in.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { VectorAsset } from '@/common/view/VectorAsset';
import type { CommunityProfileViewModel } from '@/features/dashboard/ui/home/communityprofile/CommunityProfileViewModel';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';

interface CommunityProfileBlockedViewProps {
  readonly type: string;
  readonly userId: string;
  readonly profile: CommunityProfileDataResponseModel;
  readonly viewModel: CommunityProfileViewModel;
}

/** In place of the tabs when either member has blocked the other. */
export function CommunityProfileBlockedView({
  type,
  userId,
  profile,
  viewModel,
}: CommunityProfileBlockedViewProps) {
  const { colors } = usePalette();
  // True when the other member did the blocking. A missing status model, or any value but true,
  // falls to the other side: the text reads "You blocked this user" and the unblock button is
  // drawn.
  const blockedByOther = profile.blockStatusDataModel?.isUserBlocked === true;
  return (
    <View style={styles.column} testID="blocked-view">
      <VectorAsset path="assets/ic_block_user.svg" width={180} tintColor={colors.primaryTextColor} />
      <Text style={[styles.title, { color: colors.primaryTextColor }]}>
        {blockedByOther ? 'This user blocked you' : 'You blocked this user'}
      </Text>
      <Text style={[styles.line, { color: colors.secondaryTextColor }]}>
        You can&apos;t follow, message or see this user service
      </Text>
      {blockedByOther ? null : (
        <UnblockButton type={type} userId={userId} profile={profile} viewModel={viewModel} />
      )}
    </View>
  );
}

/**
 * Kept as its own component so that the reply is watched only while the button is on screen. When
 * the other member did the blocking, neither the subscription nor the effect exists.
 */
function UnblockButton({ type, userId, profile, viewModel }: CommunityProfileBlockedViewProps) {
  const { colors } = usePalette();
  const reply = useViewModel(viewModel, (vm) => vm.unblockUserResponse);
  // After a successful unblock of this member, the profile is fetched again with its new relation.
  useEffect(() => {
    // The view model can hold a reply that concerns another member, so success alone is not
    // enough: the block target must also be the member shown here.
    if (reply?.success !== true || viewModel.blockTargetUserId !== userId) return;
    viewModel.resetNotifyListeners();
    fireAndForget('CommunityProfileBlockedView: getCommunityProfile', () =>
      viewModel.getCommunityProfile(type, userId),
    );
  }, [reply, viewModel, type, userId]);

  // The press starts the request and returns at once. Its outcome arrives through the watched
  // reply, not through this handler.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Unblock"
      onPress={() =>
        fireAndForget('CommunityProfileBlockedView: unblockUser', () => viewModel.unblockUser(profile.id))
      }
      style={[styles.unblock, { backgroundColor: colors.brandColor }]}
    >
      <Text style={styles.unblockText}>Unblock</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 20, marginHorizontal: 16, alignItems: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
  line: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  unblock: { marginTop: 20, borderRadius: 20, paddingHorizontal: 25, paddingVertical: 10 },
  unblockText: { fontSize: 16, color: 'white' },
});
