/*
 * Draws the track row that the chart and the beats list share. The caller decides what comes
 * before the picture and what the two main touches do: a press on the picture or the texts hands
 * the track to onPressed, and the play button calls onPlay. The "More" button and the "Free" pill
 * are the same for every track.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MusicResponseModel } from '@/common/model/screen/MusicResponseModel';
import { CommonViewUtils } from '@/common/view/CommonViewUtils';
import { usePalette } from '@/usePalette';
import { AppSettings } from '@/utils/AppSettings';
import { CommonUtils } from '@/utils/CommonUtils';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

const nothing = () => undefined;

interface TrackRowProps {
  /**
   * The row reads just the title and the artist from it; the picture's address comes from
   * AppSettings.
   */
  readonly track: MusicResponseModel;
  /** Drawn before the picture (the top chart's position). */
  readonly leading?: ReactNode;
  readonly onPressed: (track: MusicResponseModel) => void;
  /**
   * Called without the track, so a caller that needs to know which one was pressed must bind it
   * itself.
   */
  readonly onPlay: () => void;
}

/**
 * One sample track: the picture (the sample tracks' one placeholder picture), the title, "By "
 * and the artist, the "Free" pill, then the play and more buttons.
 */
export function TrackRow({ track, leading, onPressed, onPlay }: TrackRowProps) {
  // The play and more buttons stand beside the main Pressable, not inside it, so pressing them
  // does not call onPressed. The main one comes first and carries the title as its label, and the
  // screen tests read the titles that way. An empty artist leaves its line out, so that no bare
  // "By " is shown.
  const { colors } = usePalette();
  return (
    <View style={styles.row} testID="music-track">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={track.title}
        onPress={() => onPressed(track)}
        style={styles.main}
      >
        {leading}
        {CommonViewUtils.RoundedSquareCachedNetworkImage(
          56,
          CommonUtils.getAvatarUrl(AppSettings.sampleTrackImageUrl),
          56,
        )}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { color: colors.primaryTextColor }]}>
            {track.title}
          </Text>
          {track.artist !== '' ? (
            <Text numberOfLines={1} style={[styles.artist, { color: colors.secondaryTextColor }]}>
              {`By ${track.artist}`}
            </Text>
          ) : null}
          <View style={[styles.pill, { backgroundColor: colors.pillBackgroundColor }]}>
            <MaterialIcons name="file-download" size={12} color={colors.primaryTextColor} />
            <Text style={[styles.pillText, { color: colors.primaryTextColor }]}>Free</Text>
          </View>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Play" onPress={onPlay} hitSlop={8}>
        <MaterialIcons name="play-circle-filled" size={36} color={colors.brandColor} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="More" onPress={nothing} hitSlop={8}>
        <MaterialCommunityIcons name="dots-vertical" size={24} color={colors.primaryTextColor} />
      </Pressable>
    </View>
  );
}

/**
 * The minWidth of 0 lets the text column shrink below the width of a long title, which is then cut
 * to one line instead of pushing the buttons out. The pill's alignSelf keeps it as wide as its
 * contents.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  main: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  title: { fontSize: 15, fontWeight: FontWeightUtils.LightBold },
  artist: { fontSize: 12, fontWeight: FontWeightUtils.LightRegular },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: { fontSize: 11 },
});
