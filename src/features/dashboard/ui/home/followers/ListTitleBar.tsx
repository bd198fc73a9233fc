import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/navigation';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

const BAR_HEIGHT = 56;

interface ListTitleBarProps {
  readonly title: string;
  /** Centred (the follower lists) or after the back arrow (the categories). */
  readonly centred: boolean;
  /** The page colour under the bar; absent: transparent, over the page's own background. */
  readonly backgroundColor?: string;
}

/** A flat title bar with the back arrow, for the community lists. */
export function ListTitleBar({ title, centred, backgroundColor }: ListTitleBarProps) {
  const { colors } = usePalette();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[{ paddingTop: top }, backgroundColor === undefined ? null : { backgroundColor }]}>
      <View style={styles.row}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[centred ? styles.centred : styles.leading, { color: colors.primaryTextColor }]}
        >
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={colors.primaryTextColor} />
        </Pressable>
      </View>
    </View>
  );
}

const title = { fontSize: 18, fontWeight: FontWeightUtils.LightBold } as const;

const styles = StyleSheet.create({
  row: { height: BAR_HEIGHT, justifyContent: 'center' },
  centred: { ...title, position: 'absolute', left: 72, right: 72, textAlign: 'center' },
  leading: { ...title, position: 'absolute', left: 64, right: 16 },
  back: { position: 'absolute', left: 4, padding: 12 },
});
