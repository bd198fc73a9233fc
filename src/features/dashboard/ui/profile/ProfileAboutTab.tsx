/*
 * Draws the About tab from the member it is given, holding no state and loading nothing itself.
 * Biography, links and skills each disappear entirely when there is nothing to show, whereas the
 * experience section keeps its heading and "Manage" link and falls back to an empty view. That way
 * a member with no entries can still reach the page that manages them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { SkillChips } from '@/common/view/SkillChips';
import { ExperienceAdapter } from '@/common/view/communityprofile/ExperienceAdapter';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * Built once, outside the component, so each redraw passes the same model object.
 */
const NO_EXPERIENCE = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No available experience!',
});
/**
 * Passed to the experience rows as their click listener, so a click reported by a row has no
 * effect in this tab.
 */
const nothing = () => undefined;

/** The member's biography, links, skills and experience, with "Manage" for the experience. */
export function ProfileAboutTab({ member }: { member: UserDataModel }) {
  const { colors } = usePalette();
  const heading = [styles.heading, { color: colors.primaryTextColor }];
  // The list can be missing in a stored record; it then counts as empty and leads to the empty
  // view.
  const experience = member.experienceDataList ?? [];
  return (
    <View style={styles.column} testID="profile-about-tab">
      {member.bio != null ? (
        <Text style={[styles.bio, { color: colors.secondaryTextColor }]}>{member.bio}</Text>
      ) : null}
      {member.socials != null && CommonUtils.isSocialMediaLinkAvailable(member.socials) ? (
        <View style={styles.section}>
          <Text style={heading}>Connect with {CommonUtils.getFirstNameFromFullName(member.fullname)}</Text>
          {CommonViewUtils.buildSocialMediaLinkPreview(member.socials)}
        </View>
      ) : null}
      {member.specialties.length > 0 ? (
        <View style={styles.section}>
          <Text style={heading}>My Skills</Text>
          <SkillChips specialties={member.specialties} />
        </View>
      ) : null}
      <View style={styles.experienceHead}>
        <Text style={heading}>Experience</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Manage"
          onPress={() => navigateByName('/manageexperience')}
        >
          <Text style={[styles.manage, { color: colors.brandColor }]}>Manage</Text>
        </Pressable>
      </View>
      {experience.length === 0 ? (
        <EmptyViewError model={NO_EXPERIENCE} />
      ) : (
        experience.map((entry, index) => (
          <ExperienceAdapter key={index} experienceDataResponseModel={entry} onItemClickListener={nothing} />
        ))
      )}
    </View>
  );
}

/**
 * heading and manage carry the same bottom margin of 8, so the two texts stay level in the
 * vertically centred experienceHead row. Changing one means changing the other.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  bio: { fontSize: 14, marginBottom: 12 },
  section: { marginBottom: 12 },
  heading: { fontSize: 16, fontWeight: FontWeightUtils.LightBold, marginBottom: 8 },
  experienceHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  manage: { fontSize: 14, fontWeight: FontWeightUtils.LightBold, marginBottom: 8 },
});
