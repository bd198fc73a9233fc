import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

interface SectionHeadingProps {
  readonly title: string;
  /** The brand-orange link at the right, with a forward chevron. */
  readonly link: string;
  /** Absent: the link is drawn only. */
  readonly onLink?: () => void;
}

/** A feed section's heading: its title at the left, a link with a chevron at the right. */
export function SectionHeading({ title, link, onLink }: SectionHeadingProps) {
  const { colors } = usePalette();
  const linkContent = (
    <>
      <Text style={[styles.link, { color: colors.brandColor }]}>{link}</Text>
      <MaterialIcons name="chevron-right" size={18} color={colors.brandColor} />
    </>
  );
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.primaryTextColor }]}>
        {title}
      </Text>
      {onLink ? (
        <Pressable accessibilityRole="link" accessibilityLabel={link} onPress={onLink} style={styles.linkRow}>
          {linkContent}
        </Pressable>
      ) : (
        <View style={styles.linkRow}>{linkContent}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 16, fontWeight: FontWeightUtils.LightBold },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 13, fontWeight: FontWeightUtils.LightRegular },
});
