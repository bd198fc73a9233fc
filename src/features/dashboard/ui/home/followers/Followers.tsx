import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { FollowersDataResponseModel } from '@/common/model/community/FollowersDataResponseModel';
import { liveScreens } from '@/features/dashboard/ui/home/communityprofile/liveScreens';
import { openCommunityProfile } from '@/features/dashboard/ui/home/communityprofile/openCommunityProfile';
import { useReturnToPage } from '@/features/dashboard/ui/home/communityprofile/useReturnToPage';
import { useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { FollowersAdapter } from './FollowersAdapter';
import { FollowersViewModel } from './FollowersViewModel';
import { FollowListBody } from './FollowListBody';
import { ListTitleBar } from './ListTitleBar';

/** Loads the list when connected; offline, nothing (the list loads when connectivity returns). */
async function loadWhenConnected(viewModel: FollowersViewModel, userId: string): Promise<void> {
  if (await NetworkUtils.isNetworkConnected()) await viewModel.getFollowersNetwork(userId);
}

/** "/followers" with a member id: who follows that member. */
export function Followers() {
  const userId = useRouteArguments<string>() ?? '';
  return (
    <BaseView
      viewModel={FollowersViewModel}
      onModelReady={(vm) => {
        liveScreens.opened('followers');
        vm.getLoginUserData();
      }}
      onFocusGained={(vm) => void loadWhenConnected(vm, userId)}
      onNetworkRestored={(vm) => void vm.getFollowersNetwork(userId)}
      // The last list of its kind to close drops the list; one still open beneath keeps it.
      onModelDispose={(vm) => {
        if (liveScreens.closed('followers')) vm.resetNotifyListeners();
      }}
      builder={(vm) => <FollowersBody viewModel={vm} userId={userId} />}
    />
  );
}

function FollowersBody({ viewModel, userId }: { viewModel: FollowersViewModel; userId: string }) {
  const { theme } = usePalette();
  useReturnToPage(() => void loadWhenConnected(viewModel, userId));
  const loginUserData = useViewModel(viewModel, (vm) => vm.loginUserData);
  const records = useViewModel(viewModel, (vm) => vm.followersOf(userId)?.data ?? null);
  const open = useCallback(
    (record: FollowersDataResponseModel) =>
      openCommunityProfile('/followerscommunityprofile', record.follower.id, loginUserData),
    [loginUserData],
  );
  return (
    <View testID="screen-Followers" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <ListTitleBar title="Followers" centred backgroundColor={theme.scaffoldBackground} />
      <FollowListBody
        hasLoginUser={loginUserData !== null}
        records={records}
        emptyMessage="Oops! No followers found!"
        keyOf={(record) => record.id}
        renderRow={(record) => (
          <FollowersAdapter followersDataResponseModel={record} onItemClickListener={open} />
        )}
        onRefresh={() => loadWhenConnected(viewModel, userId)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
