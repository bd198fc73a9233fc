import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';

/** "/test/ping": shows that a test build serves its test routes. */
export function PingTestRoute() {
  const { theme } = usePalette();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <Text style={{ color: theme.appBarForeground }}>pong</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
