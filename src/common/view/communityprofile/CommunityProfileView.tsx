import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { useCustomYoutubeVideoPlayer } from '@/common/view/media/CustomYoutubeVideoPlayer';
import type { CommunityProfileViewModel } from '@/features/dashboard/ui/home/communityprofile/CommunityProfileViewModel';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { DataUtils } from '@/utils/DataUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { CommunityProfileBlockedView } from './CommunityProfileBlockedView';
import { CommunityProfileDetails } from './CommunityProfileDetails';
import { CommunityProfileSkeleton } from './CommunityProfileSkeleton';
import { CommunityProfileTabs } from './CommunityProfileTabs';
import { ProfileActionButton } from './ProfileActionButton';
import { ProfilePage } from './ProfilePage';
import { useOwnPage } from './useOwnPage';

export interface CommunityProfileViewProps {
  /** The profile slot its screen uses: "profile", "followersprofile" or "followingprofile". */
  readonly type: string;
  /** The member id of its screen's route. */
  readonly userId: string;
  /** The record of the screen's slot; absent until a load has succeeded. */
  readonly profile: CommunityProfileDataResponseModel | null | undefined;
  readonly viewModel: CommunityProfileViewModel;
}

/** Blocked when either member has blocked the other; no relation counts as not blocked. */
function isBlocked(profile: CommunityProfileDataResponseModel): boolean {
  const relation = profile.blockStatusDataModel;
  return relation !== null && relation !== undefined && (relation.isUserBlocked || relation.blocked);
}

/**
 * The body of the community profile screens: another member's header, details and tabs, or a
 * skeleton while the record is not there. It fetches nothing on start; it shows the record it
 * is given (only when that record is of its own member) and starts the member actions.
 */
export function CommunityProfileView({ type, userId, profile, viewModel }: CommunityProfileViewProps) {
  // A slot shared with another screen may hold that screen's member: this body shows only its own.
  const shown = profile !== null && profile !== undefined && profile.id === userId ? profile : null;

  // The floating showcase player; it hides when this body goes away.
  const { player, window } = useCustomYoutubeVideoPlayer(shown?.showCase?.link ?? '');

  // System Back closes the floating player first; the page closes on the next one.
  const page = useOwnPage(() => player.handleBack());

  useNotFoundClose(viewModel, userId, page.close);

  const onWatch = useCallback(() => player.showVideoPlayer(), [player]);

  return (
    <View style={styles.body}>
      {shown === null ? (
        <CommunityProfileSkeleton onBack={page.close} />
      ) : (
        <LoadedProfile
          type={type}
          userId={userId}
          profile={shown}
          viewModel={viewModel}
          onBack={page.close}
          onWatch={onWatch}
        />
      )}
      {window}
    </View>
  );
}

/**
 * When this body's member turned out not to exist: clears the flag after the frame and closes
 * this body's own page 5 s later, unless it has gone by then.
 */
function useNotFoundClose(viewModel: CommunityProfileViewModel, userId: string, close: () => void) {
  const notFound = useViewModel(viewModel, (vm) => vm.isUserNotExist && vm.notFoundUserId === userId);
  const cancel = useRef<(() => void) | null>(null);
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!notFound) return;
    viewModel.resetIsUserNotExistListener();
    if (cancel.current === null) cancel.current = viewModel.closeProfileLater(() => closeRef.current());
  }, [notFound, viewModel]);
  useEffect(
    () => () => {
      cancel.current?.();
      cancel.current = null;
    },
    [],
  );
}

interface LoadedProfileProps {
  readonly type: string;
  readonly userId: string;
  readonly profile: CommunityProfileDataResponseModel;
  readonly viewModel: CommunityProfileViewModel;
  readonly onBack: () => void;
  readonly onWatch: () => void;
}

function LoadedProfile({ type, userId, profile, viewModel, onBack, onWatch }: LoadedProfileProps) {
  const { colors } = usePalette();
  const loginUserData = useViewModel(viewModel, (vm) => vm.loginUserData);
  const blocked = isBlocked(profile);
  const isOwnProfile = loginUserData !== null && loginUserData.id === profile.id;

  const openConversation = () => {
    if (loginUserData === null) return;
    navigateByName('/inboxcontent', {
      userDataModel: loginUserData,
      communityProfileDataResponseModel: profile,
    });
  };
  const openMenu = () =>
    CommonViewUtils.showCustomPickerBottomSheet({
      backgroundColor: colors.bottomSheetColor,
      topRadius: 30,
      rows: DataUtils.getCommunityProfileMenuDataList(),
      isExpanded: false,
      onPicked: () => fireAndForget('CommunityProfileView: blockUser', () => viewModel.blockUser(profile.id)),
    });

  const headerRow = (
    <View style={styles.headerRow}>
      {CommonViewUtils.RoundedSquareCachedNetworkImage(93, CommonUtils.getAvatarUrl(profile.avatar), 93)}
      {blocked || isOwnProfile ? null : (
        <View style={styles.actions}>
          {/* Both wait for the signed-in member: the conversation needs it, and so does knowing whose profile this is. */}
          <ProfileActionButton
            icon="mail-outline"
            label="Message"
            disabled={loginUserData === null}
            onPress={openConversation}
          />
          <View style={styles.actionGap} />
          <ProfileActionButton
            icon="more-horiz"
            label="Menu"
            disabled={loginUserData === null}
            onPress={openMenu}
          />
        </View>
      )}
    </View>
  );

  return (
    <ProfilePage
      title={
        <Text style={[styles.title, { color: colors.primaryTextColor }]} numberOfLines={1}>
          {profile.fullname}
        </Text>
      }
      headerRow={headerRow}
      onBack={onBack}
    >
      {loginUserData === null ? null : (
        <View testID="profile-details">
          <CommunityProfileDetails
            type={type}
            userId={userId}
            profile={profile}
            viewModel={viewModel}
            isBlocked={blocked}
            isOwnProfile={isOwnProfile}
          />
          <View style={styles.gap} />
          {blocked ? (
            <CommunityProfileBlockedView
              type={type}
              userId={userId}
              profile={profile}
              viewModel={viewModel}
            />
          ) : (
            <CommunityProfileTabs
              loginUserData={loginUserData}
              profile={profile}
              viewModel={viewModel}
              isOwnProfile={isOwnProfile}
              onWatch={onWatch}
            />
          )}
        </View>
      )}
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  actions: { flexDirection: 'row', marginTop: 55 },
  actionGap: { width: 12 },
  title: { fontSize: 16, fontWeight: FontWeightUtils.Bold },
  gap: { height: 18 },
});
