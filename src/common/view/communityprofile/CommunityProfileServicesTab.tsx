/*
 * Shows the member's services as cards under a banner that asks the parent for the showcase
 * player. A card leads to two places: its details page, or a chat with the member that starts from
 * a ready-made message. Both routes receive whole objects built from the props, so the target
 * pages get the profile data as it stood at the last render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommunityProfileDataResponseModel } from '@/common/model/member/CommunityProfileDataResponseModel';
import type { ServiceDataResponseModel } from '@/common/model/member/ServiceDataResponseModel';
import type { UserDataModel } from '@/common/model/member/UserDataModel';
import { EmptyViewErrorModel } from '@/common/model/screen/EmptyViewErrorModel';
import { EmptyViewError } from '@/common/view/EmptyViewError';
import { ServicesAdapter } from '@/common/view/communityprofile/ServicesAdapter';
import { navigateByName } from '@/navigation';
import { usePalette } from '@/usePalette';

/**
 * One shared model, because the text does not depend on the member.
 */
const NO_SERVICES = new EmptyViewErrorModel({
  image: 'assets/ic_no_view_available.svg',
  message: 'Oops! No available services!',
});

/**
 * The signed-in member is needed beside the profile: as the sender when booking, and as the owner
 * when the profile is their own.
 */
interface CommunityProfileServicesTabProps {
  readonly loginUserData: UserDataModel;
  readonly profile: CommunityProfileDataResponseModel;
  readonly isOwnProfile: boolean;
  readonly onWatch: () => void;
}

/** What the member offers: the showcase banner, then one card per service. */
export function CommunityProfileServicesTab({
  loginUserData,
  profile,
  isOwnProfile,
  onWatch,
}: CommunityProfileServicesTabProps) {
  const { colors } = usePalette();

  // The speciality sent is the first in the list. With no specialties the optional access gives
  // undefined, so the details page opens without one instead of the tap throwing.
  const openService = useCallback(
    (service: ServiceDataResponseModel) =>
      navigateByName('/manageservicesdetails', {
        fullname: profile.fullname,
        avatar: profile.avatar,
        // The member's own service is not offered for rating: its owner id is the member's.
        userId: isOwnProfile ? loginUserData.id : '',
        speciality: profile.specialties[0]?.specialty,
        serviceDataResponseModel: service,
      }),
    [profile, isOwnProfile, loginUserData],
  );
  const book = useCallback(
    () =>
      navigateByName('/inboxcontent', {
        userDataModel: loginUserData,
        communityProfileDataResponseModel: profile,
        message: `Hello ${profile.fullname}, I am interested in your service`,
      }),
    [profile, loginUserData],
  );

  // This return must stay below the hooks above, as React needs the same hooks to run in the same
  // order when the list goes from empty to filled. It also leaves out the banner, so a member
  // without services has no "Watch" button.
  if (profile.services.length === 0) return <EmptyViewError model={NO_SERVICES} />;
  // On the member's own profile the cards get null as their booking listener, so members are not
  // given a way to book themselves.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Watch"
        onPress={onWatch}
        style={[styles.banner, { backgroundColor: colors.brandColor }]}
      >
        <Text style={styles.bannerText}>Watch an instrumentalist play before you hire.</Text>
        <View style={styles.watchPill}>
          <MaterialIcons name="play-circle-outline" size={16} color="white" />
          <Text style={styles.watchText}>Watch</Text>
        </View>
      </Pressable>
      <View style={styles.cards}>
        {profile.services.map((service) => (
          <ServicesAdapter
            key={service.id}
            serviceDataResponseModel={service}
            onItemClickListener={openService}
            onBookClickListener={isOwnProfile ? null : book}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The banner text takes the free width and wraps within it, which leaves the "Watch" pill at its
 * own size on the right.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  bannerText: { flex: 1, fontSize: 12, color: 'white' },
  watchPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'white',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 8,
  },
  watchText: { color: 'white', fontSize: 12, marginLeft: 4 },
  cards: { marginTop: 16 },
});
