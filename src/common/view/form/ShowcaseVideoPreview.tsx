import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { youtubeVideoId } from '@/common/view/media/youtube/youtubeVideoId';

// The player (a web view on phones) is loaded only when a preview first shows a video.
const YoutubePreviewPlayer = lazy(() => import('./YoutubePreviewPlayer'));

const BOX_WIDTH = 296;
const BOX_HEIGHT = 140;
const BORDER = 1;
const PLAYER_HEIGHT = BOX_HEIGHT - 2 * BORDER;
const PLAYER_WIDTH = Math.round((PLAYER_HEIGHT * 16) / 9);

/** The framed preview of a showcase link: its video when an id can be read from it, else empty. */
export function ShowcaseVideoPreview({ link }: { link: string }) {
  const { colors } = usePalette();
  const videoId = link === '' ? null : youtubeVideoId(link);
  return (
    <View testID="showcase-preview" style={[styles.box, { borderColor: colors.primaryTextColor }]}>
      {videoId !== null ? (
        <Suspense fallback={null}>
          <YoutubePreviewPlayer videoId={videoId} width={PLAYER_WIDTH} height={PLAYER_HEIGHT} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    borderWidth: BORDER,
    borderRadius: 14,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
