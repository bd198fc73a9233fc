import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { FontWeightUtils } from '@/utils/FontWeightUtils';
import { usePalette } from '@/usePalette';

import { VectorAsset } from './VectorAsset';

type Insets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingTop'
  | 'paddingBottom'
>;
type Margins = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginLeft'
  | 'marginRight'
  | 'marginTop'
  | 'marginBottom'
>;

const SEPARATORS = /[\s./_\\-]+/;

/**
 * A label in sentence case: cut into words at blanks, dots, slashes, underscores, backslashes
 * and hyphens, and before each capital unless the whole label is in capitals; the words in
 * lower case, the first one capitalised, joined by single blanks ("guitarPlayer" → "Guitar player").
 */
export function toSentenceCase(label: string): string {
  const allCapitals = label === label.toUpperCase();
  const words = label
    .split(SEPARATORS)
    .flatMap((part) => (allCapitals ? [part] : part.split(/(?=\p{Lu})/u)))
    .filter((word) => word.length > 0)
    .map((word) => word.toLowerCase());
  const text = words.join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

interface CustomChipProps {
  /** Shown in sentence case; handed unchanged to `onTap`. */
  readonly label: string;
  readonly fontSize: number;
  readonly padding: Insets;
  readonly margin: Margins;
  /** Shows the remove mark. */
  readonly isRemovable?: boolean | null;
  /** Called with the unchanged label on a tap anywhere on the chip. */
  readonly onTap?: ((label: string) => void) | null;
}

/** A pill showing a word (a skill, a music interest), optionally with a remove mark. */
export const CustomChip = memo(function CustomChip({
  label,
  fontSize,
  padding,
  margin,
  isRemovable,
  onTap,
}: CustomChipProps) {
  const { colors } = usePalette();
  const shown = toSentenceCase(label);
  return (
    <View style={margin}>
      <Pressable
        accessibilityRole={onTap ? 'button' : 'text'}
        accessibilityLabel={shown}
        accessibilityHint={isRemovable && onTap ? 'Remove' : undefined}
        disabled={!onTap}
        onPress={() => onTap?.(label)}
        style={({ pressed }) => [
          styles.pill,
          padding,
          { backgroundColor: colors.pillBackgroundColor },
          pressed ? styles.pressed : null,
        ]}
      >
        <Text style={[styles.text, { fontSize, color: colors.tertiaryTextColor }]} numberOfLines={1}>
          {shown}
        </Text>
        {isRemovable === true ? (
          <VectorAsset
            path="assets/ic_x.svg"
            width={14}
            tintColor={colors.tertiaryTextColor}
            style={styles.remove}
          />
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 8 },
  pressed: { opacity: 0.6 },
  text: { fontWeight: FontWeightUtils.LightRegular },
  remove: { marginLeft: 8 },
});
