import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import type { BlockedUserDataResponseModel } from '@/common/model/community/BlockedUserDataResponseModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { AuthTopBar } from '@/features/auth/AuthTopBar';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { BlockedUserAdapter } from './BlockedUserAdapter';
import { BlockedUserViewModel } from './BlockedUserViewModel';

/** Refreshes when connected; offline, nothing at all (no notice either). */
async function refreshWhenConnected(viewModel: BlockedUserViewModel): Promise<void> {
  if (await NetworkUtils.isNetworkConnected()) await viewModel.getBlockedUserNetwork();
}

const openProfile = (member: BlockedUserDataResponseModel) =>
  navigateByName('/communityprofile', { type: 'profile', userId: member.id });

/** "/blockeduser": the members the member has blocked, each with "Unblock user". */
export function BlockedUser() {
  return (
    <BaseView
      viewModel={BlockedUserViewModel}
      onModelReady={(viewModel) => {
        viewModel.getLoginUserData();
        viewModel.getBlockedUserFromDb();
      }}
      onFocusGained={(viewModel) => void refreshWhenConnected(viewModel)}
      onNetworkRestored={(viewModel) => void viewModel.getBlockedUserNetwork()}
      builder={(viewModel) => <BlockedUserBody viewModel={viewModel} />}
    />
  );
}

function BlockedUserBody({ viewModel }: { viewModel: BlockedUserViewModel }) {
  const { colors, theme } = usePalette();
  const { height } = useWindowDimensions();
  const response = useViewModel(viewModel, (vm) => vm.blockedUserResponse);
  const unblocked = useViewModel(viewModel, (vm) => vm.unblockUserResponse);
  const [refreshing, setRefreshing] = useState(false);

  // An unblock went through: the list is fetched again, without the member.
  useEffect(() => {
    if (unblocked?.success !== true) return;
    viewModel.resetNotifyListeners();
    void viewModel.getBlockedUserNetwork();
  }, [unblocked, viewModel]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await refreshWhenConnected(viewModel);
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <View testID="screen-BlockedUser" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <AuthTopBar title="Blocked Users" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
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
              onUnblockClickListener={(picked) => void viewModel.unblockUser(picked.id)}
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
