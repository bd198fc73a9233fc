import { StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/** The body of a screen whose content is still to come: its title, centred on its page. */
export function PlaceholderScreen({ name, title }: { name: string; title: string }) {
  const { theme } = usePalette();
  return (
    <View testID={`screen-${name}`} style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: theme.appBarForeground }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: FontWeightUtils.LightBold, textAlign: 'center' },
});
