import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { isLiveChatPage, liveChatNavigation } from './liveChatNavigation';
import { type LiveChatVisitor, liveChatVisitorScript } from './liveChatVisitor';

export interface LiveChatViewProps {
  /** The hosted chat page. */
  readonly address: string;
  readonly visitor: LiveChatVisitor;
  /** Opens an address outside the chat service (the browser tab). */
  readonly onLink: (address: string) => void;
  /** Lies over the page until it has loaded. */
  readonly placeholder: ReactNode;
}

/**
 * The hosted live-chat page in a web view. Only the chat service's pages load in it (see
 * `liveChatNavigation`), in the page and as new windows; other web addresses go to `onLink`,
 * anything else is dropped. Once a chat page has loaded, the visitor is set on it, once.
 */
export function LiveChatView({ address, visitor, onLink, placeholder }: LiveChatViewProps) {
  const webView = useRef<WebView>(null);
  const [page, setPage] = useState(address);
  const [loaded, setLoaded] = useState(false);
  const visitorSet = useRef(false);

  const decide = (request: ShouldStartLoadRequest): boolean => {
    const decision = liveChatNavigation(request.url, address);
    // A frame inside the page that is not the chat service's is left out, not opened.
    if (request.isTopFrame === false) return decision === 'load';
    if (decision === 'browser') onLink(request.url);
    return decision === 'load';
  };

  const onLoadEnd = (event: WebViewNavigationEvent) => {
    setLoaded(true);
    if (visitorSet.current || !isLiveChatPage(event.nativeEvent.url, address)) return;
    visitorSet.current = true;
    webView.current?.injectJavaScript(liveChatVisitorScript(visitor));
  };

  return (
    <View style={styles.frame}>
      <WebView
        ref={webView}
        testID="live-chat"
        source={{ uri: page }}
        style={styles.frame}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        // Every address comes to `decide`; none is handed to other apps by the web view itself.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={decide}
        setSupportMultipleWindows
        onOpenWindow={(event) => {
          const target = event.nativeEvent.targetUrl;
          const decision = liveChatNavigation(target, address);
          if (decision === 'load') setPage(target);
          else if (decision === 'browser') onLink(target);
        }}
        onLoadEnd={(event) => onLoadEnd(event as WebViewNavigationEvent)}
      />
      {loaded ? null : <View style={styles.placeholder}>{placeholder}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
  placeholder: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
