import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { AppSettings } from '@/utils/AppSettings';

import { youtubeEmbedAddress } from './youtubeVideoId';

const EMBED_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com']);

/**
 * Keeps the web view on YouTube's embedded player: links out of it do not open inside. The
 * player's own frames (iOS asks about those too) load as they will.
 */
function staysOnPlayer(request: ShouldStartLoadRequest): boolean {
  if (request.isTopFrame === false) return true;
  try {
    const url = new URL(request.url);
    return url.protocol === 'https:' && EMBED_HOSTS.has(url.hostname) && url.pathname.startsWith('/embed/');
  } catch {
    // Not an address: only the blank page is let through.
    return request.url === 'about:blank';
  }
}

/** YouTube's embedded player for one video, in a web view. */
export function YoutubeEmbed({ videoId }: { videoId: string }) {
  return (
    <WebView
      testID="youtube-embed"
      // YouTube's embeds refuse a page that names no embedder; the app names its server's site.
      source={{
        uri: youtubeEmbedAddress(videoId),
        headers: { Referer: `${new URL(AppSettings.apiBaseUrl).origin}/` },
      }}
      style={styles.player}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      onShouldStartLoadWithRequest={staysOnPlayer}
      setSupportMultipleWindows={false}
      originWhitelist={['https://*']}
    />
  );
}

const styles = StyleSheet.create({ player: { flex: 1, backgroundColor: 'transparent' } });
