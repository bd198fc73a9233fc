import { StyleSheet, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

export interface YoutubePreviewPlayerProps {
  /** A well-formed video id, never a raw link. */
  videoId: string;
  width: number;
  height: number;
}

/** YouTube's embedded player for one video, still until the member starts it. */
export default function YoutubePreviewPlayer({ videoId, width, height }: YoutubePreviewPlayerProps) {
  return (
    <View testID="youtube-preview" style={[styles.clip, { width, height }]}>
      <YoutubePlayer
        videoId={videoId}
        width={width}
        height={height}
        play={false}
        webViewStyle={styles.webView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: 14, overflow: 'hidden' },
  // A web view at full opacity can crash Android when it sits in an animated sheet.
  webView: { opacity: 0.99 },
});
