import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { usePalette } from '@/usePalette';
import { NetworkUtils } from '@/utils/NetworkUtils';

import { ProfileHeader, ProfileToolbar } from './ProfileHeader';
import { ProfileTabs } from './ProfileTabs';
import { ProfileViewModel } from './ProfileViewModel';
import { useRefreshOnWindowFocus } from './useRefreshOnWindowFocus';

/** Refreshes when connected; offline, nothing (the base view tells about lost connectivity). */
async function refreshWhenConnected(viewModel: ProfileViewModel): Promise<void> {
  if (await NetworkUtils.isNetworkConnected()) await viewModel.getProfileData();
}

/**
 * The member's own profile: the Profile tab and "/profile". It draws the stored member at once
 * (before its first frame) and refreshes it from the server on every gain of focus.
 */
export function Profile() {
  return (
    <BaseView
      viewModel={ProfileViewModel}
      onModelReady={(viewModel) => viewModel.getLoginUserData()}
      onFocusGained={(viewModel) => void refreshWhenConnected(viewModel)}
      onNetworkRestored={(viewModel) => void viewModel.getProfileData()}
      builder={(viewModel) => <ProfileBody viewModel={viewModel} />}
    />
  );
}

function ProfileBody({ viewModel }: { viewModel: ProfileViewModel }) {
  const { colors, theme } = usePalette();
  const member = useViewModel(viewModel, (vm) => vm.loginUserData);
  const [refreshing, setRefreshing] = useState(false);
  useRefreshOnWindowFocus(() => void refreshWhenConnected(viewModel));

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refreshWhenConnected(viewModel);
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <View testID="screen-Profile" style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      {member === null ? null : (
        <>
          <ProfileToolbar />
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            overScrollMode="never"
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                colors={[colors.brandColor]}
                tintColor={colors.brandColor}
              />
            }
          >
            <ProfileHeader member={member} />
            <ProfileTabs member={member} viewModel={viewModel} />
          </ScrollView>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
});
