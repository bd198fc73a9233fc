/*
 * Shows the partner's avatar with a small presence mark laid over its corner. The picture arrives
 * through a prop, while the dot reads its own record from the inbox view model, so a presence
 * change needs no new prop from the caller. The two parts therefore get their data by separate
 * paths and meet only in the layout.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewModel } from '@/base/useViewModel';
import { InboxViewModel } from '@/features/dashboard/ui/inbox/InboxViewModel';
import { CommonUtils } from '@/utils/CommonUtils';
import { useProvidedViewModel } from '@/viewModelProviders';

import { CircleCachedNetworkImage } from './CircleCachedNetworkImage';
import { VectorAsset } from './VectorAsset';

/**
 * Kept outside the component so that each render passes the same function to the hook.
 */
const selectPresence = (vm: InboxViewModel) => vm.presenceModel;

/** The partner's presence from the app-wide inbox view model; redrawn only when that record changes. */
function PresenceDot() {
  const presence = useViewModel(useProvidedViewModel(InboxViewModel), selectPresence);
  // With no record there is no dot at all, which keeps "unknown" apart from "offline".
  if (presence === null) return null;
  const path = presence.isOnline
    ? 'assets/ic_presence_online_primary_stroke_13dp.svg'
    : 'assets/ic_presence_offline_primary_stroke_13dp.svg';
  return (
    <View
      style={styles.dot}
      accessibilityLabel={presence.isOnline ? 'Online' : 'Offline'}
      testID="presence-dot"
    >
      <VectorAsset path={path} width={15} />
    </View>
  );
}

/** The conversation partner's avatar (35 by 35) with the presence dot at its lower right. */
export const ProfilePictureWithPresence = memo(function ProfilePictureWithPresence({
  avatar,
}: {
  avatar: string | null | undefined;
}) {
  return (
    <View style={styles.stack}>
      <CircleCachedNetworkImage uri={CommonUtils.getAvatarUrl(avatar)} width={35} height={35} />
      <PresenceDot />
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', right: 0, bottom: 4 },
});
