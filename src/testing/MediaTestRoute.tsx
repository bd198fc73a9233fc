/*
 * Shows the video player, the audio player and the voice recorder on one page and prints what they
 * report back. The link and the clip come from the route's arguments, while the recorder's result
 * is kept in local state and fed to a second audio player. Each callback writes state that a line
 * of text renders, so a browser test can read the outcome from the page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAudioPlayer } from '@/common/view/media/CustomAudioPlayer';
import { CustomRecorderView } from '@/common/view/media/CustomRecorderView';
import { useCustomYoutubeVideoPlayer } from '@/common/view/media/CustomYoutubeVideoPlayer';
import { usePalette } from '@/usePalette';

import { useTestRouteArguments } from './testRouteArguments';

/**
 * "/test/media" {"link", "clip"}: the floating YouTube player behind a "Watch" button, the
 * audio player of a remote clip, and the voice recorder with a player of its last recording.
 */
export function MediaTestRoute() {
  const { colors, theme } = usePalette();
  // Undefined when the route was opened without arguments, and not validated otherwise, so each
  // read below uses `?.`. Without a clip the remote player is left out entirely.
  const args = useTestRouteArguments('/test/media');
  const [videoShown, setVideoShown] = useState(false);
  const [recording, setRecording] = useState(false);
  // Stays null until the recorder reports its first recording, which keeps the second player off
  // the page. The text shows only the first five characters: a path starting with "blob:http" is
  // printed as "blob:".
  const [recorded, setRecorded] = useState<string | null>(null);
  // The hook hands back two parts: `player`, which the button calls, and `window`, which must be
  // rendered for the video to have a place on the page. It comes last among the children, after
  // everything it may float over.
  const { player, window } = useCustomYoutubeVideoPlayer(args?.link ?? '', setVideoShown);
  const text = { color: colors.primaryTextColor };
  return (
    <ScrollView
      style={{ backgroundColor: theme.scaffoldBackground }}
      contentContainerStyle={styles.page}
      testID="screen-MediaTest"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Watch"
        onPress={() => player.showVideoPlayer()}
        style={[styles.button, { backgroundColor: colors.buttonColor }]}
      >
        <Text style={text}>Watch</Text>
      </Pressable>
      <Text style={text}>{`Video shown: ${videoShown ? 'yes' : 'no'}`}</Text>
      {args?.clip ? (
        <View testID="remote-clip">
          <CustomAudioPlayer
            isLocalFile={false}
            path={args.clip}
            liveWaveColor={colors.brandColor}
            fixedWaveColor={colors.dividerColor}
          />
        </View>
      ) : null}
      <View style={styles.recorder}>
        <CustomRecorderView onRecordingChanged={setRecording} onRecorded={setRecorded} />
      </View>
      <Text style={text}>{`Recording: ${recording ? 'yes' : 'no'}`}</Text>
      {recorded !== null ? (
        <View testID="recorded-clip">
          <Text style={text}>{`Recorded: ${recorded.slice(0, 5)}`}</Text>
          <CustomAudioPlayer
            isLocalFile
            path={recorded}
            liveWaveColor={colors.brandColor}
            fixedWaveColor={colors.dividerColor}
          />
        </View>
      ) : null}
      {window}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  button: { padding: 12, borderRadius: 8, alignItems: 'center' },
  recorder: { flexDirection: 'row', alignItems: 'center', height: 56 },
});
