/*
 * Draws one placeholder picture three times in a row of overlapping circles.
 */
import { StyleSheet, View } from 'react-native';

import { AppSettings } from '@/utils/AppSettings';
import { CommonUtils } from '@/utils/CommonUtils';
import { usePalette } from '@/usePalette';

import { CachedNetworkImage } from './CachedNetworkImage';

const AVATAR = 24;
/**
 * Left edges of the avatars. Each step is 16 while an avatar is 24 wide, so each later circle
 * covers 8 of the one before it.
 */
const OFFSETS = [0, 16, 32] as const;

/** Three overlapping placeholder avatars, for a service that has no reviewers yet. */
export function DefaultOverlayImage() {
  const { colors } = usePalette();
  const uri = AppSettings.placeholderAvatarUrl ?? CommonUtils.getAvatarUrl(null);
  return (
    <View style={styles.stack} testID="default-overlay-image">
      {OFFSETS.map((left) => (
        <View key={left} style={[styles.ring, { left, borderColor: colors.outlineColor }]}>
          <CachedNetworkImage uri={uri} width={AVATAR} height={AVATAR} style={styles.round} />
        </View>
      ))}
    </View>
  );
}

/**
 * The rings are positioned absolutely and give their parent no size, so the stack states its own:
 * last offset 32 plus 24 makes it 56 wide.
 */
const styles = StyleSheet.create({
  stack: { width: OFFSETS[OFFSETS.length - 1] + AVATAR, height: AVATAR },
  ring: {
    position: 'absolute',
    bottom: 0,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  round: { borderRadius: AVATAR / 2 },
});
