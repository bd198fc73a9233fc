/*
 * Draws the top of the member's own profile in two separate parts: a toolbar and a header with
 * picture, avatar, names, counts and the edit button. They are separate components so that the
 * page can keep the toolbar outside its scroll view while the header scrolls away. Both take their
 * colours from the palette, apart from the fixed white on the toolbar title and the edit button,
 * and lead to other pages by route name. The header shows just the member it is handed, so a saved
 * change appears once the parent passes a new one.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

import { type MemberCount, MemberCountsRow } from './MemberCountsRow';
import { ProfileColors } from './profileColors';

/**
 * require needs a literal path, relative to this folder, for the bundler to find the picture;
 * moving the file means changing all three paths.
 */
const APPBAR_BACKGROUND = require('../../../../../assets/appbar_bg.png');
const SETTING = require('../../../../../assets/ic_setting.svg');
const VERIFY = require('../../../../../assets/ic_verify.svg');

/**
 * Sizes the picture and, with 8 added, the round card behind it: 96 + 8 = 104 across with a radius
 * of 52, which leaves a rim of 4 on each side.
 */
const AVATAR_SIZE = 96;

/** The toolbar that stays pinned over the profile: the title and the settings action. */
export function ProfileToolbar() {
  // The safe-area view carries the bar's colour too, so the strip above the 56-high toolbar is
  // filled with it.
  const { colors } = usePalette();
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: colors.appBarBackgroundColor }}>
      <View style={styles.toolbar}>
        <Text accessibilityRole="header" style={[styles.toolbarTitle, { color: ProfileColors.white }]}>
          Profile
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={() => navigateByName('/settings')}
          style={[styles.settings, { backgroundColor: colors.mutedCardColor }]}
        >
          <Image source={SETTING} style={styles.settingIcon} contentFit="contain" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/** The member's avatar, names and counts over the header picture, then "Edit Profile". */
export function ProfileHeader({ member }: { member: UserDataModel }) {
  const { colors } = usePalette();
  // Drawn from left to right in this order. The first two open their lists for this member's id;
  // the third has no `open`, so it shows as plain text that cannot be pressed.
  const counts: readonly MemberCount[] = [
    { value: member.following, label: 'Following', open: () => navigateByName('/following', member.id) },
    { value: member.followers, label: 'Followers', open: () => navigateByName('/followers', member.id) },
    { value: 0, label: 'Contributions' },
  ];
  return (
    <View>
      <View style={[styles.expanded, { backgroundColor: colors.appBarBackgroundColor }]}>
        <Image source={APPBAR_BACKGROUND} style={styles.background} contentFit="cover" />
        <View style={[styles.avatarCard, { backgroundColor: colors.appBarBackgroundColor }]}>
          {CommonViewUtils.CircleCachedNetworkImage(CommonUtils.getAvatarUrl(member.avatar), {
            width: AVATAR_SIZE,
            height: AVATAR_SIZE,
          })}
        </View>
        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: colors.primaryTextColor }]}>{member.fullname}</Text>
          {member.isVerified ? (
            <Image
              source={VERIFY}
              style={styles.verify}
              contentFit="contain"
              accessibilityLabel="Verified"
              testID="verified-mark"
            />
          ) : null}
        </View>
        <Text style={[styles.username, { color: colors.secondaryTextColor }]}>@{member.username}</Text>
        <MemberCountsRow counts={counts} valueSize={16} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit Profile"
        onPress={() => navigateByName('/editprofile')}
        style={[styles.editProfile, { backgroundColor: colors.brandColor }]}
      >
        <Image source={SETTING} style={styles.editIcon} contentFit="contain" />
        <Text style={[styles.editText, { color: ProfileColors.white }]}>Edit Profile</Text>
      </Pressable>
    </View>
  );
}

/**
 * The background is absolute and takes no space, so the avatar card's top margin of 50 counts from
 * the top of the header. The card spans 50 to 154 and the picture ends at 110, so the avatar
 * overlaps its lower edge by 60. The background must remain the first child to be drawn beneath
 * the card. Changing the picture's height or the margin shifts that overlap.
 */
const styles = StyleSheet.create({
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  toolbarTitle: { fontSize: 20, fontWeight: FontWeightUtils.LightBold },
  settings: { borderRadius: 6, padding: 8 },
  settingIcon: { width: 22, height: 22 },
  expanded: { alignItems: 'center', paddingBottom: 16 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 110 },
  avatarCard: {
    marginTop: 50,
    width: AVATAR_SIZE + 8,
    height: AVATAR_SIZE + 8,
    borderRadius: (AVATAR_SIZE + 8) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 16 },
  name: { fontSize: 20, fontWeight: FontWeightUtils.Bold, textAlign: 'center' },
  verify: { width: 18, height: 18, marginLeft: 6 },
  username: { fontSize: 14, marginTop: 2 },
  editProfile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 6,
    marginHorizontal: 16,
    marginTop: 16,
  },
  editIcon: { width: 18, height: 18, marginRight: 8 },
  editText: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
});
