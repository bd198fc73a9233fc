import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { InterestDataResponseModel } from '@/common/model/member/InterestDataResponseModel';
import { usePalette } from '@/usePalette';
import { FontWeightUtils } from '@/utils/FontWeightUtils';

export interface ProfileSetupInterestAdapterProps {
  interest: InterestDataResponseModel;
  /** Whether the interest's id is in the step's list. */
  selected: boolean;
  onTap: (interest: InterestDataResponseModel) => void;
}

/**
 * One interest tile: its name in capitals, outlined in brand orange while selected. What it
 * shows comes from the step's list alone, never from a flag left on the interest.
 */
export const ProfileSetupInterestAdapter = memo(function ProfileSetupInterestAdapter({
  interest,
  selected,
  onTap,
}: ProfileSetupInterestAdapterProps) {
  const { colors, theme } = usePalette();
  return (
    <Pressable
      role="checkbox"
      aria-label={interest.interest}
      aria-checked={selected}
      onPress={() => onTap(interest)}
      style={[
        styles.card,
        { backgroundColor: theme.card, borderColor: selected ? colors.brandColor : theme.card },
      ]}
    >
      <Text
        numberOfLines={2}
        style={[styles.name, { color: selected ? colors.primaryTextColor : colors.secondaryTextColor }]}
      >
        {interest.interest.toUpperCase()}
      </Text>
    </Pressable>
  );
});

/** A tile's share of its row; an empty cell of a partial row takes the same, so the columns line up. */
export const interestCellBox = { flex: 1, margin: 1, borderWidth: 1, paddingHorizontal: 6 } as const;

const styles = StyleSheet.create({
  card: {
    ...interestCellBox,
    minHeight: 64,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 13, fontWeight: FontWeightUtils.Regular, textAlign: 'center' },
});
