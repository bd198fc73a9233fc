/*
 * Shows the blocked members and lets each be opened or unblocked. The body never draws a network
 * reply directly: a fetch writes the cache row, the view model's watch reads it, and the new
 * blockedUserResponse redraws the list. Fetches start on focus, when the network returns, on a
 * pull and after a successful unblock, and all of them end in getBlockedUserNetwork.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { BlockedUserDataResponseModel } from '@/common/model/community/BlockedUserDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { ListRefreshControl } from '@/common/view/refresh/ListRefreshControl';
import { refreshWhenConnected } from '@/common/view/refresh/refreshWhenConnected';
import { useRefresh } from '@/common/view/refresh/useRefresh';
import { AuthTopBar } from '@/common/view/AuthTopBar';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { BlockedUserAdapter } from './BlockedUserAdapter';
import { BlockedUserViewModel } from './BlockedUserViewModel';

/**
 * Needs nothing from the component, so it is declared once outside it. Member "member-3" opens
 * "/communityprofile" with userId "member-3".
 */
const openProfile = (member: BlockedUserDataResponseModel) =>
  navigateByName('/communityprofile', { type: 'profile', userId: member.id });

/** "/blockeduser": the members the member has blocked, each with "Unblock user". */
export function BlockedUser() {
  return (
    <BaseView
      viewModel={BlockedUserViewModel}
      onModelReady={(viewModel) => {
        viewModel.getLoginUserData();
        // Starts the watch that delivers every list to the body. Without it a refresh would still
        // fill the cache row, but nothing would be drawn from it.
        viewModel.getBlockedUserFromDb();
      }}
      onFocusGained={(viewModel) =>
        fireAndForget('BlockedUser: refreshWhenConnected', () =>
          refreshWhenConnected(() => viewModel.getBlockedUserNetwork()),
        )
      }
      onNetworkRestored={(viewModel) =>
        fireAndForget('BlockedUser: getBlockedUserNetwork', () => viewModel.getBlockedUserNetwork())
      }
      builder={(viewModel) => <BlockedUserBody viewModel={viewModel} />}
    />
  );
}

/**
 * Kept apart from BlockedUser because its hooks need the view model, which BaseView hands to the
 * builder.
 */
function BlockedUserBody({ viewModel }: { viewModel: BlockedUserViewModel }) {
  const { colors, theme } = usePalette();
  const { height } = useWindowDimensions();
  // Null means no list has been read yet, while a response with empty data means nobody is
  // blocked. The two are drawn differently below, so they must not be merged.
  const response = useViewModel(viewModel, (vm) => vm.blockedUserResponse);
  const unblocked = useViewModel(viewModel, (vm) => vm.unblockUserResponse);
  // A pull calls the fetch directly, without the connection check used on focus, so a member who
  // pulls while offline gets the notice.
  const refresh = useRefresh(() => viewModel.getBlockedUserNetwork());

  // An unblock went through: the list is fetched again, without the member.
  useEffect(() => {
    // Covers both the time before any unblock, when the response is null, and a refused one. In
    // either case the list stays as it is.
    if (unblocked?.success !== true) return;
    viewModel.resetNotifyListeners();
    // The member is not removed locally. The row disappears once the fresh reply has gone through
    // the cache and the watch, so a failed fetch leaves the old list standing.
    fireAndForget('BlockedUser: getBlockedUserNetwork', () => viewModel.getBlockedUserNetwork());
  }, [unblocked, viewModel]);

  // Below the explanation there are three cases: nothing while the response is null, the empty
  // view for zero members, otherwise one row per member keyed by id. The empty view gets two
  // thirds of the window height, so 600 of 900, and follows a rotation because the height comes
  // from useWindowDimensions.
  return (
    <View testID="screen-BlockedUser" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AuthTopBar title="Blocked Users" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<ListRefreshControl refresh={refresh} tint="default" />}
      >
        <Text style={[styles.explanation, { color: colors.secondaryTextColor }]}>
          Once you block someone, they can no longer see or interact with you
        </Text>
        {response === null ? null : response.data.length === 0 ? (
          <View style={{ height: (height * 2) / 3 }}>
            <EmptyViewError
              model={
                new EmptyViewErrorModel({
                  image: 'assets/ic_no_view_available.svg',
                  message: 'Oops! No blocked user yet!',
                })
              }
            />
          </View>
        ) : (
          response.data.map((member) => (
            <BlockedUserAdapter
              key={member.id}
              blockedUserDataResponseModel={member}
              onItemClickListener={openProfile}
              onUnblockClickListener={(picked) =>
                fireAndForget('BlockedUser: unblockUser', () => viewModel.unblockUser(picked.id))
              }
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  explanation: { fontSize: 14, lineHeight: 20, marginBottom: 12, fontWeight: FontWeightUtils.LightRegular },
});
