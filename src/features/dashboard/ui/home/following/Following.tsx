/*
 * Shows the members that one member follows and loads them again on focus, on a return to the page
 * and when the network comes back. The view model holds a single list tagged with its member's id,
 * and the body reads it through `followingOf(userId)`, so rows loaded for another member do not
 * appear here. A pressed row passes its record to `openCommunityProfile` along with the signed-in
 * member.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { FollowingDataResponseModel } from '@/common/model/community/FollowingDataResponseModel';
import { liveScreens } from '@/features/dashboard/ui/home/communityprofile/liveScreens';
import { openCommunityProfile } from '@/features/dashboard/ui/home/communityprofile/openCommunityProfile';
import { useReturnToPage } from '@/common/view/communityprofile/useReturnToPage';
import { refreshWhenConnected } from '@/common/view/refresh/refreshWhenConnected';
import { useRefresh } from '@/common/view/refresh/useRefresh';
import { useRouteArguments } from '@/navigation';
import { usePalette } from '@/usePalette';

import { FollowingAdapter } from './FollowingAdapter';
import { FollowingViewModel } from './FollowingViewModel';
import { FollowListBody } from '@/features/dashboard/ui/home/followers/FollowListBody';
import { ListTitleBar } from '@/features/dashboard/ui/home/followers/ListTitleBar';
import { fireAndForget } from '@/utils/fireAndForget';

/** "/following" with a member id: whom that member follows. */
export function Following() {
  const userId = useRouteArguments('/following') ?? '';
  return (
    <BaseView
      viewModel={FollowingViewModel}
      onModelReady={(vm) => {
        // Pairs with `closed` in the dispose handler, whose result decides whether the shared list
        // is dropped; an opening left uncounted would upset that decision.
        liveScreens.opened('following');
        vm.getLoginUserData();
      }}
      onFocusGained={(vm) =>
        fireAndForget('Following: refreshWhenConnected', () =>
          refreshWhenConnected(() => vm.getFollowingNetwork(userId)),
        )
      }
      onNetworkRestored={(vm) =>
        fireAndForget('Following: getFollowingNetwork', () => vm.getFollowingNetwork(userId))
      }
      // The last list of its kind to close drops the list; one still open beneath keeps it.
      onModelDispose={(vm) => {
        if (liveScreens.closed('following')) vm.resetNotifyListeners();
      }}
      builder={(vm) => <FollowingBody viewModel={vm} userId={userId} />}
    />
  );
}

function FollowingBody({ viewModel, userId }: { viewModel: FollowingViewModel; userId: string }) {
  const { theme } = usePalette();
  // This path calls the view model directly, while focus and return go through
  // `refreshWhenConnected`.
  const refresh = useRefresh(() => viewModel.getFollowingNetwork(userId));
  useReturnToPage(() =>
    fireAndForget('Following: refreshWhenConnected', () =>
      refreshWhenConnected(() => viewModel.getFollowingNetwork(userId)),
    ),
  );
  const loginUserData = useViewModel(viewModel, (vm) => vm.loginUserData);
  // Null means that no list is held for this member, an empty array that the member follows
  // nobody. With the list of user-8 held, a screen for user-9 gets null here, not the wrong rows.
  const records = useViewModel(viewModel, (vm) => vm.followingOf(userId)?.data ?? null);
  // Keeps its identity until the signed-in member's data changes. The rows are memoised on this
  // listener, so a new function on each render would redraw all of them.
  const open = useCallback(
    (record: FollowingDataResponseModel) =>
      openCommunityProfile('/followingcommunityprofile', record.user.id, loginUserData),
    [loginUserData],
  );
  // Rows are keyed by the member's id because a relation id may change after a follow or unfollow,
  // and may repeat.
  return (
    <View testID="screen-Following" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <ListTitleBar title="Following" centred backgroundColor={theme.scaffoldBackground} />
      <FollowListBody
        hasLoginUser={loginUserData !== null}
        records={records}
        emptyMessage="Oops! No following found!"
        keyOf={(record) => record.user.id}
        renderRow={(record) => (
          <FollowingAdapter followingDataResponseModel={record} onItemClickListener={open} />
        )}
        refresh={refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
