import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseView } from '@/base/BaseView';
import { useViewModel } from '@/base/useViewModel';
import { ListRefreshControl } from '@/common/view/refresh/ListRefreshControl';
import { refreshWhenConnected } from '@/common/view/refresh/refreshWhenConnected';
import { useRefresh } from '@/common/view/refresh/useRefresh';
import { useReturnToPage } from '@/common/view/communityprofile/useReturnToPage';
import { usePalette } from '@/usePalette';
import { fireAndForget } from '@/utils/fireAndForget';

import { ProfileHeader, ProfileToolbar } from './ProfileHeader';
import { ProfileTabs } from './ProfileTabs';
import { ProfileViewModel } from './ProfileViewModel';

/**
 * The member's own profile: the Profile tab and "/profile". It draws the stored member at once
 * (before its first frame) and refreshes it from the server on every gain of focus; back from a
 * page opened over it, it draws the stored member again and refreshes it.
 */
export function Profile() {
  return (
    <BaseView
      viewModel={ProfileViewModel}
      onModelReady={(viewModel) => viewModel.getLoginUserData()}
      onFocusGained={(viewModel) =>
        fireAndForget('Profile: refreshWhenConnected', () =>
          refreshWhenConnected(() => viewModel.getProfileData()),
        )
      }
      onNetworkRestored={(viewModel) =>
        fireAndForget('Profile: getProfileData', () => viewModel.getProfileData())
      }
      builder={(viewModel) => <ProfileBody viewModel={viewModel} />}
    />
  );
}

function ProfileBody({ viewModel }: { viewModel: ProfileViewModel }) {
  const { theme } = usePalette();
  const member = useViewModel(viewModel, (vm) => vm.loginUserData);
  const refresh = useRefresh(() => viewModel.getProfileData());
  // Back from a page opened here (one that saved the member, such as the profile edit): the
  // stored member is drawn at once, whether or not the refresh gets through.
  useReturnToPage(() => {
    viewModel.getLoginUserData();
    fireAndForget('Profile: refreshWhenConnected', () =>
      refreshWhenConnected(() => viewModel.getProfileData()),
    );
  });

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
            refreshControl={<ListRefreshControl refresh={refresh} />}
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
