import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LiveChatViewProps } from './LiveChatView';

/**
 * The browser's own frame for the chat page. The app runs cross-origin isolated, so the frame is
 * credentialless; it is sandboxed without top navigation, so the page cannot take the app's tab
 * away, and its pop-ups open as tabs of their own. The browser does not let the app see or
 * steer the page's own navigation, nor run a script in it, so the visitor is not set here (the
 * README says so).
 */
export function LiveChatView({ address, placeholder }: LiveChatViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.frame}>
      {createElement('iframe', {
        'data-testid': 'live-chat',
        title: 'Live chat',
        src: address,
        credentialless: '',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: () => setLoaded(true),
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
      {loaded ? null : <View style={styles.placeholder}>{placeholder}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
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
