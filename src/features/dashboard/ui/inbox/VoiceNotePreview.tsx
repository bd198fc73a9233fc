/*
 * Lets the user listen to a recording or drop it before it is sent. Sending is not handled here:
 * the input bar puts its own send control beside this view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomAudioPlayer } from '@/common/view/media/CustomAudioPlayer';
import { usePalette } from '@/usePalette';

import { ChatColors } from './chatColors';

/** A recorded voice note waiting to be sent: a delete control and a pill that plays it. */
export function VoiceNotePreview({ path, onDiscard }: { path: string; onDiscard: () => void }) {
  // `path` must point to a file on the device, because the player is told `isLocalFile`. Deleting
  // only calls `onDiscard`; the owner has to drop the recording, and this view with it.
  const { colors } = usePalette();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete voice note"
        onPress={onDiscard}
        hitSlop={6}
      >
        <MaterialIcons name="delete" size={26} color={colors.brandColor} />
      </Pressable>
      <View style={[styles.pill, { backgroundColor: colors.brandColor }]}>
        <CustomAudioPlayer
          isLocalFile
          path={path}
          liveWaveColor={ChatColors.white}
          fixedWaveColor={ChatColors.translucentWhite}
        />
      </View>
    </View>
  );
}

/**
 * The row fills the width that the gap and send control leave free. The radius of 32 is more than
 * half the pill's height of 50, so its ends are fully round.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pill: {
    flex: 1,
    height: 50,
    borderRadius: 32,
    marginLeft: 8,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
