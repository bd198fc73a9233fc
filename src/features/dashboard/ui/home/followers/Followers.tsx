/*
 * Shows the followers of the member named by the route and keeps that list fresh. The outer
 * component ties loading to the screen's life: the signed-in member on ready, the list on focus or
 * when the network returns, and a reset when the last such screen closes. The body watches the
 * view model and passes the signed-in member, the rows and the refresh on to the shared list body,
 * while a tapped row opens that follower's profile.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { FollowersDataResponseModel } from '@/common/model/community/FollowersDataResponseModel';
import { liveScreens } from '@/features/dashboard/ui/home/communityprofile/liveScreens';
import { openCommunityProfile } from '@/features/dashboard/ui/home/communityprofile/openCommunityProfile';
import { useReturnToPage } from '@/common/view/communityprofile/useReturnToPage';
import { refreshWhenConnected } from '@/common/view/refresh/refreshWhenConnected';
import { useRefresh } from '@/common/view/refresh/useRefresh';
import { useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';

import { FollowersAdapter } from './FollowersAdapter';
import { FollowersViewModel } from './FollowersViewModel';
import { FollowListBody } from './FollowListBody';
import { ListTitleBar } from './ListTitleBar';

/** "/followers" with a member id: who follows that member. */
export function Followers() {
  const userId = useRouteArguments('/followers') ?? '';
  return (
    <BaseView
      viewModel={FollowersViewModel}
      onModelReady={(vm) => {
        // Pairs with `closed` on dispose under the same key. With two lists open the count is 2;
        // closing one leaves 1 and keeps the data, closing the other gives 0 and resets it.
        liveScreens.opened('followers');
        vm.getLoginUserData();
      }}
      onFocusGained={(vm) =>
        fireAndForget('Followers: refreshWhenConnected', () =>
          refreshWhenConnected(() => vm.getFollowersNetwork(userId)),
        )
      }
      onNetworkRestored={(vm) =>
        fireAndForget('Followers: getFollowersNetwork', () => vm.getFollowersNetwork(userId))
      }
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
  const refresh = useRefresh(() => viewModel.getFollowersNetwork(userId));
  useReturnToPage(() =>
    fireAndForget('Followers: refreshWhenConnected', () =>
      refreshWhenConnected(() => viewModel.getFollowersNetwork(userId)),
    ),
  );
  const loginUserData = useViewModel(viewModel, (vm) => vm.loginUserData);
  // The view model holds one member's list at a time. If a second screen loads member B, the
  // screen for member A gets null here and goes blank rather than showing B's followers, until A
  // is loaded again.
  const records = useViewModel(viewModel, (vm) => vm.followersOf(userId)?.data ?? null);
  // Depends on `loginUserData` because a tap on the signed-in member's own row goes to their own
  // profile. Otherwise the callback keeps its identity, which lets the memoized rows skip a
  // redraw.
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
        keyOf={(record) => record.follower.id}
        renderRow={(record) => (
          <FollowersAdapter followersDataResponseModel={record} onItemClickListener={open} />
        )}
        refresh={refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
