/*
 * Lays out the text part of a profile and connects its two relation changes to the view model.
 * Following goes out from the button here, while blocking is started elsewhere and only its reply
 * is watched here, to fetch the profile again. The member's name, counts and relation are read
 * from the profile passed in, so the screen follows the view model only once a new profile arrives
 * as a prop.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import type { CommunityProfileViewModel } from '@/features/dashboard/ui/home/communityprofile/CommunityProfileViewModel';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { DateTimeUtils } from '@/utils/DateTimeUtils';
import { fireAndForget } from '@/utils/fireAndForget';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * The type and userId pair is handed unchanged to the view model for both the refetch and the
 * follow toggle, while the follower and following lists are opened with the id from the profile
 * itself.
 */
interface CommunityProfileDetailsProps {
  readonly type: string;
  readonly userId: string;
  readonly profile: CommunityProfileDataResponseModel;
  readonly viewModel: CommunityProfileViewModel;
  readonly isBlocked: boolean;
  /** The signed-in member's own profile: no follow button. */
  readonly isOwnProfile: boolean;
}

/**
 * Formats the join date for the counts row. A throw from the formatter is turned into an empty
 * text, so one bad date leaves "Member since" without a value above it instead of failing the
 * whole profile's render.
 */
function joinDate(text: string): string {
  try {
    return DateTimeUtils.getDateMonthYear(text);
  } catch {
    // An unreadable date shows no text.
    return '';
  }
}

/** Username, "Follows you", biography, the counts, the join date and the follow button. */
export function CommunityProfileDetails(props: CommunityProfileDetailsProps) {
  const { type, userId, profile, viewModel, isBlocked, isOwnProfile } = props;
  const { colors } = usePalette();
  // The two relation flags point in opposite directions: isFollowing is the other member following
  // the viewer, and isFollower is the viewer following them. With isFollowing true and isFollower
  // false, the badge shows and the button still reads "+ Follow".
  const followsYou = profile.followStatusDataModel?.isFollowing === true;

  // Watched in this component, which has no block button of its own, because it is on screen with
  // the profile whose relation the block changes.
  const blockReply = useViewModel(viewModel, (vm) => vm.blockUserResponse);
  // After a successful block of this member, the profile is fetched again with its new relation.
  useEffect(() => {
    // Replies that failed, or that belong to another member's profile, are left alone. Without the
    // id check, a profile could refetch on a block that was not about its member.
    if (blockReply?.success !== true || viewModel.blockTargetUserId !== userId) return;
    viewModel.resetNotifyListeners();
    fireAndForget('CommunityProfileDetails: getCommunityProfile', () =>
      viewModel.getCommunityProfile(type, userId),
    );
  }, [blockReply, viewModel, type, userId]);

  // An absent biography is replaced by an 8 high spacer, while an empty string still counts as a
  // biography and gets its text line. Missing counts are shown as 0. The follow button and the
  // divider before it are left out together, so the row does not end in a stray line.
  return (
    <View style={styles.column}>
      <View style={styles.usernameRow}>
        <Text style={[styles.username, { color: colors.secondaryTextColor }]}>@{profile.username}</Text>
        {followsYou ? (
          <View style={[styles.badge, { backgroundColor: colors.outlineColor }]}>
            <Text style={[styles.badgeText, { color: colors.secondaryTextColor }]}>Follows you</Text>
          </View>
        ) : null}
      </View>
      {profile.bio !== null && profile.bio !== undefined ? (
        <Text style={[styles.bio, { color: colors.primaryTextColor }]}>{profile.bio}</Text>
      ) : (
        <View style={styles.noBio} />
      )}
      <View style={styles.gap} />
      <View style={styles.counts}>
        <CountPart
          count={String(profile.following ?? 0)}
          label="Following"
          onPress={() => navigateByName('/following', profile.id)}
        />
        <Divider />
        <CountPart
          count={String(profile.followers ?? 0)}
          label="Followers"
          onPress={() => navigateByName('/followers', profile.id)}
        />
        <Divider />
        <CountPart count={joinDate(profile.joinedAt)} label="Member since" />
        {isBlocked || isOwnProfile ? null : (
          <>
            <Divider />
            <FollowButton type={type} userId={userId} profile={profile} viewModel={viewModel} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Serves both kinds of count. With a handler it is a button read out as one phrase, such as "12
 * Followers"; without one, as for the join date, it is plain text.
 */
function CountPart({ count, label, onPress }: { count: string; label: string; onPress?: () => void }) {
  const { colors } = usePalette();
  const content = (
    <>
      <Text style={[styles.count, { color: colors.primaryTextColor }]}>{count}</Text>
      <Text style={[styles.countLabel, { color: colors.secondaryTextColor }]}>{label}</Text>
    </>
  );
  // Returning a plain view keeps the join date from being announced as a button that does nothing.
  if (onPress === undefined) return <View style={styles.part}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${count} ${label}`}
      onPress={onPress}
      style={styles.part}
    >
      {content}
    </Pressable>
  );
}

function Divider() {
  const { colors } = usePalette();
  return <View style={[styles.divider, { backgroundColor: colors.dividerColor }]} />;
}

/**
 * Toggles the follow relation and words its label from the profile, not from the tap, so the text
 * changes only when a profile with the new relation is passed in.
 */
function FollowButton({
  type,
  userId,
  profile,
  viewModel,
}: Omit<CommunityProfileDetailsProps, 'isBlocked' | 'isOwnProfile'>) {
  const { colors } = usePalette();
  // The button is disabled while a follow request for this member is running. The call is a
  // toggle, so a second tap let through in that time could undo the first.
  const inFlight = useViewModel(viewModel, (vm) => vm.isFollowInFlight(userId));
  // A missing follow status reads as not following and gives "+ Follow".
  const label = profile.followStatusDataModel?.isFollower === true ? 'Unfollow' : '+ Follow';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inFlight }}
      disabled={inFlight}
      onPress={() =>
        fireAndForget('CommunityProfileDetails: toggleFollow', () => viewModel.toggleFollow(type, userId))
      }
      style={[styles.follow, { backgroundColor: colors.outlineColor, borderColor: colors.outlineColor }]}
    >
      <Text style={[styles.followText, { color: colors.primaryTextColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The divider is one hairline wide, the thinnest line the device draws, and has a set height
 * because it has no content to give it one.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 16 },
  usernameRow: { flexDirection: 'row', alignItems: 'center' },
  username: { fontSize: 13 },
  badge: { marginLeft: 4, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { fontSize: 11 },
  bio: { marginTop: 5, fontSize: 15 },
  noBio: { height: 8 },
  gap: { height: 12 },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  part: { alignItems: 'center' },
  count: { fontSize: 16, fontWeight: FontWeightUtils.LightBold },
  countLabel: { fontSize: 12, fontWeight: FontWeightUtils.Light },
  divider: { width: StyleSheet.hairlineWidth, height: 33 },
  follow: { borderWidth: 1.5, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8 },
  followText: { fontSize: 13 },
});
