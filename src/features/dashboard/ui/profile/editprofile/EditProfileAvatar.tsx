/*
 * Draws the current avatar as a round image with a camera icon centred on top, all inside one
 * pressable. It keeps no state: the address comes in as a prop and a tap goes straight to the
 * caller's onPress.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { usePalette } from '@/usePalette';
import { CommonUtils } from '@/utils/CommonUtils';

/**
 * Shared by the image and its frame; the camera layer fills the frame, so the icon stays centred
 * only while both have the same size.
 */
const SIZE = 100;

/** The member's avatar with the camera over its middle; a tap changes it. */
export function EditProfileAvatar({ avatar, onPress }: { avatar: string | null; onPress: () => void }) {
  const { colors } = usePalette();
  // The camera layer takes no pointer events, so a tap on the icon still reaches the Pressable
  // beneath it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change avatar"
      onPress={onPress}
      style={styles.frame}
    >
      {CommonViewUtils.CircleCachedNetworkImage(CommonUtils.getAvatarUrl(avatar), {
        width: SIZE,
        height: SIZE,
      })}
      <View style={styles.camera} pointerEvents="none">
        <MaterialIcons name="photo-camera" size={28} color={colors.primaryTextColor} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: SIZE, height: SIZE, marginBottom: 24 },
  camera: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
