/*
 * Draws the About tab as up to three independent sections stacked in one column. Each section is
 * tested on its own data and left out when that data is missing or empty, so a member with nothing
 * to show gets the bare column and no empty view.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { SkillChips } from '@/common/view/SkillChips';
import { ExperienceAdapter } from '@/common/view/communityprofile/ExperienceAdapter';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * The experience rows take a click listener, but a tap on one does nothing here, so they share
 * this no-op.
 */
const nothing = () => undefined;

/** The member's social links, skills and work experience; blank when there are none. */
export function CommunityProfileAboutTab({ profile }: { profile: CommunityProfileDataResponseModel }) {
  const { colors } = usePalette();
  const titleStyle = [styles.title, { color: colors.primaryTextColor }];
  // A null list becomes an empty one, so the single length test below covers both cases. The
  // social links need two tests instead, because the record can be present while it holds no
  // usable link.
  const experience = profile.experienceDataList ?? [];
  return (
    <View style={styles.column} testID="about-tab">
      {profile.socials && CommonUtils.isSocialMediaLinkAvailable(profile.socials) ? (
        <View style={styles.section}>
          <Text style={titleStyle}>
            Connect with {CommonUtils.getFirstNameFromFullName(profile.fullname)}
          </Text>
          {CommonViewUtils.buildSocialMediaLinkPreview(profile.socials)}
        </View>
      ) : null}
      {profile.specialties.length > 0 ? (
        <View style={styles.section}>
          <Text style={titleStyle}>My Skills</Text>
          <SkillChips specialties={profile.specialties} style={styles.skills} />
        </View>
      ) : null}
      {experience.length > 0 ? (
        <View style={styles.section}>
          <Text style={titleStyle}>Experience</Text>
          {experience.map((entry, i) => (
            <ExperienceAdapter key={i} experienceDataResponseModel={entry} onItemClickListener={nothing} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The skill chips get a fixed height of 50, whatever the number of skills.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  section: { marginBottom: 12 },
  title: { fontSize: 16, fontWeight: FontWeightUtils.LightBold, marginBottom: 8 },
  skills: { height: 50 },
});
