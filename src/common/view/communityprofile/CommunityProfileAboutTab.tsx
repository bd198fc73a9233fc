import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { CustomChip } from '@/common/view/CustomChip';
import { ExperienceAdapter } from '@/features/dashboard/ui/home/communityprofile/ExperienceAdapter';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

const CHIP_PADDING = { paddingHorizontal: 16, paddingVertical: 14 } as const;
const CHIP_MARGIN = { margin: 4 } as const;
const nothing = () => undefined;

/** The member's social links, skills and work experience; blank when there are none. */
export function CommunityProfileAboutTab({ profile }: { profile: CommunityProfileDataResponseModel }) {
  const { colors } = usePalette();
  const titleStyle = [styles.title, { color: colors.primaryTextColor }];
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
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.skills}>
            {profile.specialties.map((speciality) => (
              <CustomChip
                key={speciality.id}
                label={speciality.specialty}
                fontSize={14}
                padding={CHIP_PADDING}
                margin={CHIP_MARGIN}
                isRemovable={false}
              />
            ))}
          </ScrollView>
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

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  section: { marginBottom: 12 },
  title: { fontSize: 16, fontWeight: FontWeightUtils.LightBold, marginBottom: 8 },
  skills: { height: 50 },
});
