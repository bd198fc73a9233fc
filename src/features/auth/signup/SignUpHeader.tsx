/*
 * Draws the picture band with the title at the top of the sign-up screens, with a back button
 * where the screen asks for one. It keeps no state; its height grows with the device's top inset,
 * so the band also covers the area behind the status bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/navigation';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

/**
 * The bundler resolves this path at build time, so it must stay a literal and be changed when this
 * file or the picture moves.
 */
const HEADER_BACKGROUND = require('../../../../assets/appbar_bg.png');
/**
 * The height below the top inset. With an inset of 47 the band is 197 high, and the equal top
 * padding leaves 150 in which the row is centred.
 */
const HEADER_HEIGHT = 150;

export interface SignUpHeaderProps {
  title: string;
  /** A white card with the back arrow before the title, going back one page. */
  showBack?: boolean;
}

/** The header band of the sign-up screens: the picture stretched behind a white bold title. */
export function SignUpHeader({ title, showBack = false }: SignUpHeaderProps) {
  const { colors } = usePalette();
  const { top } = useSafeAreaInsets();
  // The picture comes first, so the row is painted over it. "fill" stretches it to the band
  // without keeping its proportions.
  return (
    <View style={[styles.header, { height: HEADER_HEIGHT + top, paddingTop: top }]}>
      <Image
        source={HEADER_BACKGROUND}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.row}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={goBack}
            hitSlop={8}
            style={[styles.backCard, { backgroundColor: colors.primaryTextColor }]}
          >
            <MaterialIcons name="arrow-back" size={20} color={colors.backgroundColor} />
          </Pressable>
        ) : null}
        <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps beside the back card instead of running off the edge.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center', paddingHorizontal: 20, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  backCard: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  title: { flexShrink: 1, fontSize: 20, fontWeight: FontWeightUtils.Bold },
});
